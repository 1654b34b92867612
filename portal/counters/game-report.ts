// The chat app's game report of the card-trick page: a picture request to the report host with the
// page's report state. The state is filled once at page start from the page query (device, client
// version, user number in Base64, source scene; "0" for each that is absent); each report sets the
// report state first: 1 at bridge ready, 9 after a timeline share's reply, 7 after a friend share's.
import { CARD_TRICK_APP_ID, CHAT_REPORT_PATH, onChatReportHost } from '../hosts.ts';
import { encodeValue, queryText } from '../query-text.ts';
import { pageQuery } from '../services.ts';
import { sendPicture } from './requests.ts';

export interface GameReportState {
  appid: string;
  usropstate: string;
  networktype: string;
  device: string;
  clientversion: string;
  uin: string;
  sourcescene: string;
  appstate: string;
  appversion: string;
  assiststate: string;
  assistversion: string;
}

/** The report's keys, in the order they are sent. */
const KEYS: Array<keyof GameReportState> = [
  'appid',
  'usropstate',
  'networktype',
  'device',
  'clientversion',
  'uin',
  'sourcescene',
  'appstate',
  'appversion',
  'assiststate',
  'assistversion',
];

/** Decodes a Base64 text (standard alphabet); a text that is not Base64 gives "0". */
export function decodeUin(text: string): string {
  try {
    return atob(text) || '0';
  } catch {
    return '0';
  }
}

/** The report state of a page with query `query`, before any report. */
export function reportStateFrom(query: string, appid = CARD_TRICK_APP_ID): GameReportState {
  const key = (name: string): string => queryText(name, query) || '0';
  const uin = queryText('uin', query);
  return {
    appid,
    usropstate: '0',
    networktype: '0',
    device: key('devicetype'),
    clientversion: key('version'),
    uin: uin ? decodeUin(uin) : '0',
    sourcescene: key('sourcescene'),
    appstate: '0',
    appversion: '0',
    assiststate: '0',
    assistversion: '0',
  };
}

/** The report's address for `state`. */
export function reportUrl(state: GameReportState): string {
  let query = '1=1';
  for (const k of KEYS) query += `&${k}=${encodeValue(state[k])}`;
  return `${onChatReportHost(CHAT_REPORT_PATH)}?${query}`;
}

let pageState: GameReportState | undefined;

/** Fills the page's report state (once; later calls keep the first). */
export function startGameReport(): GameReportState {
  pageState ??= reportStateFrom(pageQuery());
  return pageState;
}

/** Sets the report state and sends the report. */
export function sendGameReport(usropstate: number): void {
  const state = startGameReport();
  state.usropstate = String(usropstate);
  sendPicture(reportUrl(state));
}

/** Forgets the page's report state (unit tests). */
export function resetGameReport(): void {
  pageState = undefined;
}
