// `CommonRank`: the ranking client that takes the portal user from the page query (`uid`, `myuid`,
// `iszequser`), sends the login check and the ranking page as navigations on the rank host, and
// submits a score by a callback-style request for a visitor the portal knows.
import { shareData } from '../records.ts';
import { navigate, pageAddress, queryValue, userAgent } from '../services.ts';
import { callbackRequest } from './callback-request.ts';
import {
  CALLBACKS,
  decodeRaw,
  loginCheckAddress,
  RANK_HOST,
  type RankOrder,
  REPLY_TIMEOUT_MS,
  rankPageAddress,
  submitAddress,
  withUid,
} from './protocol.ts';
import { reportSubmit } from './submit-reply.ts';

/** True when the user agent, lower-cased, contains "micromessenger" (the chat app's page view). */
export function isChatApp(ua = userAgent()): boolean {
  return ua.toLowerCase().includes('micromessenger');
}

export class CommonRank {
  gameid: string;
  /** Page query key `uid`: the user id that brought the visitor here (raw, as in the address). */
  uid: string | null = null;
  /** Page query key `myuid`: the visitor's own portal user id (raw). */
  myuid: string | null = null;
  /** Page query key `iszequser` equals "true" exactly. */
  isZequser = false;
  order: RankOrder | string = 'desc';
  /** Base address of the requests and navigations (the rank host). */
  baseUrl: string = RANK_HOST;
  /** Bound (ms) of the score submit: past it the request has failed, and a later reply is ignored. */
  replyTimeoutMs: number = REPLY_TIMEOUT_MS;

  constructor(gameid: string) {
    this.gameid = gameid;
    this.init();
  }

  init(): void {
    this.uid = this.getParameter('uid');
    this.myuid = this.getParameter('myuid');
    this.isZequser = this.getParameter('iszequser') === 'true';
  }

  /** The raw value of a page query key (key matched without case), or null. */
  getParameter(name: string): string | null {
    return queryValue(name);
  }

  isWeixin(): boolean {
    return isChatApp();
  }

  /** Without `myuid`, leaves for the portal's login check and answers false; otherwise true. */
  check(): boolean {
    if (this.myuid !== null) return true;
    const uid = this.uid === null ? null : decodeRaw(this.uid);
    navigate(loginCheckAddress(this.baseUrl, pageAddress(), uid));
    return false;
  }

  gotoRank(type: string): void {
    navigate(rankPageAddress(this.baseUrl, this.gameid, String(this.order), type));
  }

  /**
   * Sends the score for a visitor the portal knows (`iszequser` and a `myuid`); otherwise nothing is
   * sent and `callback` is not called.
   */
  submit(score: number | string, scoreName: string, callback?: () => void): void {
    if (!this.isZequser || this.myuid === null) return;
    const url = submitAddress(this.baseUrl, {
      gameid: this.gameid,
      who: { key: 'uid', value: decodeRaw(this.myuid) },
      score,
      scoreName,
      order: String(this.order),
    });
    void callbackRequest(url, CALLBACKS.submit, { timeoutMs: this.replyTimeoutMs }).then((outcome) =>
      reportSubmit(outcome, callback),
    );
  }
}

/**
 * The ranking start of a page that carries `CommonRank`: creates the client with the game id and the
 * order and, inside the chat app, once `check` finds the visitor's id and the visitor is a portal user,
 * appends that id to the share link of `shareData`.
 */
export function startCommonRank(gameid: string, order: RankOrder): CommonRank {
  const rank = new CommonRank(gameid);
  rank.order = order;
  if (rank.isWeixin() && rank.check() && rank.isZequser && rank.myuid !== null) {
    const data = shareData();
    if (data && typeof data.timeLineLink === 'string') {
      data.timeLineLink = withUid(data.timeLineLink, decodeRaw(rank.myuid));
    }
  }
  return rank;
}
