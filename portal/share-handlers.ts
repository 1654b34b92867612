// The chat app's share-bridge handlers of each page: which menu events a page answers, the record it
// hands over (read at the moment of each share) and its reply step. Each page with handlers has one
// row below (its form and the form's settings); a page without a row registers nothing here (its
// share menu, if any, is answered by an outside portal script). Handlers register once per page:
// at once when the bridge already exists, else on its ready event.
import { whenBridgeReady } from './bridge-ready.ts';
import type { PageName } from './page-names.ts';
import {
  FIREWORKS_EN,
  FIREWORKS_ZH,
  registerAccountRecord,
  startAccountRecord,
} from './share-forms/account-record.ts';
import { startFixedRecordReport } from './share-forms/fixed-record-report.ts';
import { registerGameTitle } from './share-forms/game-title.ts';
import { registerLibraryRecords, startLibraryRecords } from './share-forms/library-records.ts';
import { installDialog, registerPromptAfterShare } from './share-forms/prompt-after-share.ts';
import { installShareDataBridge, registerShareData } from './share-forms/share-data.ts';
import { registerShareVariables, startShareVariables } from './share-forms/share-variables.ts';

/** A page's row: what runs at page start, which registers the page's handlers. */
type Install = () => void;

/** The page function under which three pages keep their ready listener. */
const ON_BRIDGE_READY = 'onBridgeReady';

const SHARE_HANDLERS: Partial<Record<PageName, Install>> = {
  nudreth: () =>
    whenBridgeReady((bridge) => registerShareData(bridge, { timelineSize: '64' }), {
      pageFunction: ON_BRIDGE_READY,
    }),
  brimmet: () => installShareDataBridge({ timelineSize: '640' }),
  vorintel2: () => installShareDataBridge({ timelineSize: '640' }),
  vombra: () => {
    installDialog();
    whenBridgeReady(registerPromptAfterShare, { pageFunction: ON_BRIDGE_READY });
  },
  pavondel: () => whenBridgeReady(startFixedRecordReport()),
  kestravin: () => {
    startLibraryRecords();
    registerLibraryRecords();
  },
  quessant: () => {
    startShareVariables();
    registerShareVariables();
  },
  ekbrand: () => {
    startAccountRecord(FIREWORKS_ZH);
    whenBridgeReady(registerAccountRecord, { legacyEvent: true, pageFunction: ON_BRIDGE_READY });
  },
  'ekbrand-en': () => {
    startAccountRecord(FIREWORKS_EN);
    whenBridgeReady(registerAccountRecord, { legacyEvent: true, pageFunction: ON_BRIDGE_READY });
  },
  falstedo: () => whenBridgeReady(registerGameTitle),
};

/** The pages that register share handlers of their own. */
export const PAGES_WITH_SHARE_HANDLERS = Object.keys(SHARE_HANDLERS) as PageName[];

const installed = new Set<PageName>();

/** Registers the page's share handlers (once), if the page has any. */
export function installShareHandlers(page: PageName): void {
  const install = SHARE_HANDLERS[page];
  if (!install || installed.has(page)) return;
  installed.add(page);
  install();
}
