// The card trick's app object `jorvenalApp`: preloads the pictures behind the cover with a
// percentage, builds the deck on `wrapper` and fills its cards from the seven page templates; the
// bubble timer of page 1, the hint bar, the tip dialog and the last page's buttons (share, retry,
// copy) with their click tags. Times in ms; the page's outside services are read through the page
// boundary, and the frame source and file loaders are injectable for tests.
import {
  type FrameSource,
  type FrameTimer,
  frameTimeout,
  pageFrames,
} from '../../../platform/gesture/frame-timeout.ts';
import { readGlobal } from '../../../platform/page/boundary.ts';
import { type FileLoaders, LoadQueue, type ManifestEntry } from '../../../platform/preload/index.ts';
import { CardView } from './card-view.ts';

export interface PageRecord extends ManifestEntry {
  id: string;
  idx: number;
  src: string;
}

export interface InitOptions {
  imgPrefix: string;
  okTip: string;
  /** Markup; its first "$" becomes the page's address. */
  errTip: string;
}

export interface Services {
  frames: FrameSource;
  loaders?: FileLoaders;
  /** The page's own address. */
  address: () => string;
}

export const TAG = 'jorvenal-a20140430pavondel.';
/**
 * Page n goes with class number n + 1, since the templates start at 2: page 1 sets `card2_active`
 * and page 7 `card8_active`.
 */
const PAGE_CLASSES = [2, 3, 4, 5, 6, 7, 8].map((n) => `card${n}_active`);
const CARD_CLASSES = [2, 3, 4, 5, 6, 7, 8].map((n) => `card${n}`);

/** The cover's percentage for a progress fraction (0 to 1): never "0%", "100%" only at the end. */
export function progressText(p: number): string {
  // The factor 0.999 holds back the rounding near the end: 0.995 gives 99.4005 + 0.5 and floors to
  // 99, where plain rounding would give 100. A full 1 gives 99.9 + 0.5 and floors to 100.
  const n = Math.floor(100 * p * 0.999 + 0.5);
  return `${n === 0 ? 1 : n}%`;
}

/** Text made safe inside a double- or single-quoted markup attribute. */
export function escapeAttr(text: string): string {
  // The ampersand goes first; done later, it would escape the ampersands of the entities just
  // written and turn "&quot;" into "&amp;quot;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** Sends a click tag through the page's tracker, when the page defines one. */
export function sendClick(tag: string): void {
  const send = readGlobal('pgvSendClick');
  if (typeof send === 'function') (send as (r: { hottag: string }) => void)({ hottag: TAG + tag });
}

interface Clipboard {
  setData(format: string, data: string): unknown;
}

/**
 * Looked up again on each call, so a clipboard object that appears or goes away after the app was
 * made is still judged correctly.
 */
function clipboard(): Clipboard | null {
  const c = readGlobal('clipboardData') as Partial<Clipboard> | null | undefined;
  return c && typeof c.setData === 'function' ? (c as Clipboard) : null;
}

const byId = (id: string) => document.getElementById(id);

export function createApp(services: Services) {
  const pageList: PageRecord[] & { init(prefix: string): void } = Object.assign(
    [2, 3, 4, 5, 6, 7, 8].map((idx) => ({ id: `tplC${idx}`, idx, src: `${idx}.jpg` })),
    {
      init(prefix: string) {
        for (const p of pageList) p.src = prefix + p.src;
      },
    },
  );

  const preloadList: ManifestEntry[] & { init(prefix: string): void } = Object.assign(
    [{ src: 'spr.png' }, { src: 'poker1.jpg' }, { src: 'poker2.jpg' }] as ManifestEntry[],
    {
      // The three fixed entries are prefixed before the page records are added. In the other
      // order, the page pictures, which already carry the prefix, would get it twice.
      init(prefix: string) {
        for (const e of preloadList) e.src = prefix + e.src;
        for (const p of pageList) preloadList.push({ id: p.id, src: p.src, idx: p.idx });
      },
    },
  );

  const tipDialog = {
    okTip: '',
    errTip: '',
    init(okTip: string, errTip: string) {
      tipDialog.okTip = okTip;
      const address = escapeAttr(services.address());
      // A replacement function is used because a plain string would have its own "$" sequences
      // interpreted, and an address may contain them. Only the first "$" of the markup is
      // replaced.
      tipDialog.errTip = errTip.replace('$', () => address);
      byId('btnCloseTip')?.addEventListener('click', () => tipDialog.hide());
      byId('shareTip')?.addEventListener('click', () => byId('shareTip')?.classList.add('hide'));
    },
    show(text?: string) {
      const box = byId('tipTxt');
      // Markup of our own: the two tips, with the escaped page address.
      if (box) box.innerHTML = text ?? tipDialog.okTip;
      byId('tip')?.classList.remove('hide');
    },
    hide() {
      byId('tip')?.classList.add('hide');
    },
  };

  const bubbleTimer = {
    timeout: 3000,
    timer: null as FrameTimer | null,
    // Called with the page number on each content update: page 1 starts the wait, and any other
    // page drops one still running.
    init(n: number) {
      if (n === 1) bubbleTimer.start();
      else bubbleTimer.reset();
    },
    start() {
      // Cancelling first keeps at most one timer pending, so coming back to page 1 restarts the
      // full wait instead of adding a second one.
      bubbleTimer.reset();
      bubbleTimer.timer = frameTimeout(
        () => {
          bubbleTimer.timer = null;
          byId('bubble')?.classList.add('bubble_on');
        },
        bubbleTimer.timeout,
        services.frames,
      );
    },
    reset() {
      bubbleTimer.timer?.cancel();
      bubbleTimer.timer = null;
    },
  };

  const endButtons = {
    // Wires the buttons only for page 7, and anew each time it is filled: fillTpl has just cloned
    // fresh elements, which carry no listeners from an earlier visit.
    init(n: number) {
      if (n !== 7) return;
      byId('btnRetry')?.addEventListener('click', (e) => {
        e.preventDefault();
        const deck = cardView.deck;
        // Going back to the start page refills a card, which runs onUpdateContent with n = 1 and
        // so restarts the bubble timer. Toggling the body class then swaps the spreads, and a
        // second retry swaps them back.
        if (deck) deck.goToPage(deck.options.startPage);
        document.body.classList.toggle('poker_toggle');
        byId('topTip')?.classList.add('ani-slideup');
        sendClick('btnRetry');
      });
      byId('btnShare')?.addEventListener('click', (e) => {
        e.preventDefault();
        byId('shareTip')?.classList.remove('hide');
        sendClick('btnShare');
      });
      // The link's own navigation to the publisher's article follows the click.
      byId('btnCopy')?.addEventListener('click', () => {
        if (endButtons.supportCopy()) {
          document.body.classList.add('env_copiable');
          endButtons.copy(services.address());
        } else tipDialog.show(tipDialog.errTip);
        sendClick('btnCopy');
      });
    },
    supportCopy(): boolean {
      return clipboard() !== null;
    },
    copy(text: string) {
      try {
        const ok = clipboard()?.setData('Text', text);
        // Only an explicit false counts as failure; a setData that returns nothing is taken as
        // success, and one that throws ends in the catch below.
        tipDialog.show(ok === false ? tipDialog.errTip : tipDialog.okTip);
      } catch {
        tipDialog.show(tipDialog.errTip);
      }
    },
  };

  // The deck stays null until preloading has completed, so code outside has to allow for that.
  const cardView = {
    deck: null as CardView<PageRecord> | null,
    init() {
      cardView.deck = new CardView<PageRecord>(byId('wrapper') as HTMLElement, {
        dataset: pageList,
        preventGoBack: true,
        cycle: false,
        HWCompositing: false,
        // The link between the deck and the rest of the app. The card is filled first because
        // getElementById does not look inside template content, so the last page's buttons can be
        // found only after the clone is in the document.
        onUpdateContent: (card, record, deck) => {
          const n = deck.page + 1;
          if (record) cardView.fillTpl(card, record.id);
          bubbleTimer.init(n);
          cardView.setBodyClass(n);
          if (record) cardView.setCardClass(card, record.idx);
          endButtons.init(n);
        },
        // Written as a method and not an arrow function because it reads the deck's direction
        // through `this`. A positive direction, a forward drag, slides the hint bar away, and any
        // other brings it back.
        onTouchMove(this: CardView<PageRecord>) {
          byId('topTip')?.classList.toggle('ani-slideup', this.direction > 0);
          return true;
        },
      });
    },
    fillTpl(card: HTMLElement, id: string) {
      const tpl = byId(id);
      card.replaceChildren();
      // The content is cloned, so the template stays whole for the next visit to the page. When no
      // template has this id, the card is left empty.
      if (tpl instanceof HTMLTemplateElement) card.append(tpl.content.cloneNode(true));
    },
    setBodyClass(n: number) {
      document.body.classList.remove(...PAGE_CLASSES);
      document.body.classList.add(`card${n + 1}_active`);
    },
    setCardClass(card: HTMLElement, idx: number) {
      // Earlier numbers are removed first, so a card element used again for another page does not
      // keep two of them.
      card.classList.remove(...CARD_CLASSES);
      card.classList.add(`card${idx}`);
    },
  };

  const preloader = {
    queue: null as LoadQueue | null,
    onDone: () => {},
    finished: false,
    init(onDone: () => void) {
      preloader.onDone = onDone;
      const q = new LoadQueue({ useElements: false, loaders: services.loaders });
      // The listeners are attached before `run` hands over the manifest, so no early progress
      // event is missed.
      q.on('progress', (e) => preloader.onProgress(e.progress));
      q.on('complete', () => preloader.onComplete());
      preloader.queue = q;
    },
    run() {
      preloader.queue?.loadManifest(preloadList);
    },
    onProgress(p: number) {
      const el = byId('progress');
      if (el) el.textContent = progressText(p);
    },
    onComplete() {
      // Lets onDone run once at most; a second complete event would otherwise build another deck
      // on the same wrapper.
      if (preloader.finished) return;
      preloader.finished = true;
      preloader.onDone();
    },
  };

  return {
    pageList,
    preloadList,
    preloader,
    cardView,
    bubbleTimer,
    tipDialog,
    endButtons,
    init(opts: InitOptions) {
      // Page records must be prefixed before preloadList copies their paths, or the page pictures
      // would be requested without the prefix. Meant to run once per app, since both lists are
      // changed in place and a second call would prefix them again.
      pageList.init(opts.imgPrefix);
      preloadList.init(opts.imgPrefix);
      tipDialog.init(opts.okTip, opts.errTip);
      preloader.init(() => {
        // The deck is built and filled while the cover is still up, so hiding the cover uncovers a
        // finished first page.
        cardView.init();
        byId('deck0')?.classList.add('ani-hide');
      });
      preloader.run();
    },
  };
}

export type JorvenalApp = ReturnType<typeof createApp>;

/**
 * The address is a function, so the copy button reads the location at the time of the click, while
 * the error tip keeps the one read at init.
 */
export const defaultServices = (): Services => ({ frames: pageFrames, address: () => location.href });
