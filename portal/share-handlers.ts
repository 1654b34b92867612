// The chat app's share-bridge handlers, one form per page: which menu events a page answers, the record
// it hands over (read at the moment of each share) and its reply step. A page names its form in its
// portal config (portal/pages/<page>.ts); a page without one registers nothing here (its share menu,
// if any, is answered by an outside portal script). Handlers register once per page: at once when the
// bridge already exists, else on its ready event.
import { whenBridgeReady } from './bridge-ready.ts';
import {
  type AccountSettings,
  registerAccountRecord,
  startAccountRecord,
} from './share-forms/account-record.ts';
import { startFixedRecordReport } from './share-forms/fixed-record-report.ts';
import { registerGameTitle } from './share-forms/game-title.ts';
import { registerLibraryRecords, startLibraryRecords } from './share-forms/library-records.ts';
import { installDialog, registerPromptAfterShare } from './share-forms/prompt-after-share.ts';
import { installShareDataBridge, registerShareData } from './share-forms/share-data.ts';
import { registerShareVariables, startShareVariables } from './share-forms/share-variables.ts';

/** A page's share handlers: the form and the form's settings. */
export type ShareHandlersForm =
  /** Friend and timeline shares of `shareData`; `onBridgeReady` also puts the ready listener on the
   * page as that page function. */
  | { form: 'shareData'; timelineSize: string; onBridgeReady?: boolean }
  /** Fixed texts, the after-share prompt `dialog` (always with the page function `onBridgeReady`). */
  | { form: 'promptAfterShare' }
  /** The fixed record with the chat app's game report. */
  | { form: 'fixedRecordReport' }
  /** The chat-share library's records `wxFriend` and `wxData`. */
  | { form: 'libraryRecords' }
  /** The page share functions over the share variables. */
  | { form: 'shareVariables' }
  /** The account record `dataForWeixin` (both ready names and the page function `onBridgeReady`). */
  | { form: 'accountRecord'; account: AccountSettings }
  /** The game's current title. */
  | { form: 'gameTitle' };

/** The page function under which three forms keep their ready listener. */
const ON_BRIDGE_READY = 'onBridgeReady';

function install(handlers: ShareHandlersForm): void {
  switch (handlers.form) {
    case 'shareData':
      if (handlers.onBridgeReady) {
        const form = { timelineSize: handlers.timelineSize };
        whenBridgeReady((bridge) => registerShareData(bridge, form), { pageFunction: ON_BRIDGE_READY });
      } else installShareDataBridge({ timelineSize: handlers.timelineSize });
      return;
    case 'promptAfterShare':
      installDialog();
      whenBridgeReady(registerPromptAfterShare, { pageFunction: ON_BRIDGE_READY });
      return;
    case 'fixedRecordReport':
      whenBridgeReady(startFixedRecordReport());
      return;
    case 'libraryRecords':
      startLibraryRecords();
      registerLibraryRecords();
      return;
    case 'shareVariables':
      startShareVariables();
      registerShareVariables();
      return;
    case 'accountRecord':
      startAccountRecord(handlers.account);
      whenBridgeReady(registerAccountRecord, { legacyEvent: true, pageFunction: ON_BRIDGE_READY });
      return;
    case 'gameTitle':
      whenBridgeReady(registerGameTitle);
      return;
  }
}

let installed = false;

/** Registers the page's share handlers (once per page load, however often it is asked). */
export function installShareHandlers(handlers: ShareHandlersForm): void {
  if (installed) return;
  installed = true;
  install(handlers);
}
