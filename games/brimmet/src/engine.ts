// The mine-grid page's small page engine: a key-prefixed store (`Storage`), click and press-release
// input with swipe directions (`Control`), a few tools (`Tool`), the about entry of a drop-down menu
// (`Engine`), the direction table and a frame-callback fallback. `startEngine` makes one of each, then
// the game, and sets them as the page globals TOOL, STORAGE, CONTROL, ENGINE and GAME.
import {
  dropdownMenu,
  setModal,
  showModal as showKitModal,
  toggleDropdown,
} from '../../../platform/dialog/index.ts';
import { select } from '../../../platform/dom/index.ts';
import { writeGlobal } from '../../../platform/page/boundary.ts';
import { GuardedStore, type KeyValueStore, pageStore } from '../../../platform/store/index.ts';

export const DIR_UP = 0;
export const DIR_RIGHT = 1;
export const DIR_DOWN = 2;
export const DIR_LEFT = 3;
export type Direction = 0 | 1 | 2 | 3;

/** Grid step of each direction; y grows downwards. */
export const DIRECTION: readonly { x: number; y: number }[] = [
  { x: 0, y: -1 },
  { x: 1, y: 0 },
  { x: 0, y: 1 },
  { x: -1, y: 0 },
];

/** A release farther than this from its press (on the larger axis, px) is a swipe. */
const SWIPE_MIN_PX = 10;

export class Tool {
  readonly isPC: boolean;

  constructor(private readonly random: () => number = Math.random) {
    this.isPC = this.checkIsPC();
  }

  positionEqual(p1: { x: number; y: number }, p2: { x: number; y: number }): boolean {
    return p1.x === p2.x && p1.y === p2.y;
  }

  /** Sets a style property and its "-webkit-" form. */
  css(element: Element, name: string, value: string): void {
    const style = (element as HTMLElement).style;
    style.setProperty(name, value);
    style.setProperty(`-webkit-${name}`, value);
  }

  /** Mixes `list` in place: n div 2 + 1 swap attempts of two random places, then a random left rotation. */
  shuffle<T>(list: T[]): T[] {
    const n = list.length;
    for (let k = 0; k < Math.floor(n / 2) + 1; k++) {
      const i = this.randomInt(n);
      const j = this.randomInt(n);
      if (i !== j) [list[i], list[j]] = [list[j], list[i]];
    }
    const r = this.randomInt(n);
    list.push(...list.splice(0, r));
    return list;
  }

  /** 0 to n − 1. */
  randomInt(n: number): number {
    return Math.floor(this.random() * n);
  }

  /** Presses are bound to mouse events on every device (touches also make mouse events). */
  checkIsPC(): boolean {
    return true;
  }
}

/**
 * The persistent store under a key prefix; values are kept as text. Every access is guarded: a store
 * that cannot be reached or refuses a read reads as nothing stored, a refused write keeps nothing.
 */
export class Storage {
  path = '';
  /** The page view's persistent store, behind the guard. */
  readonly storage: GuardedStore;

  /** `page`: the store to use (tests); the page view's persistent store by default. */
  constructor(page?: Partial<KeyValueStore>) {
    this.storage = page ? new GuardedStore(() => page) : pageStore('local');
  }

  init(path: string): void {
    this.path = path;
  }

  /** The stored text's leading whole number, 0 when missing or not a number. */
  getInt(key: string): number {
    const n = Number.parseInt(this.getStr(key), 10);
    return Number.isNaN(n) ? 0 : n;
  }

  getStr(key: string): string {
    return this.storage.get(this.path + key) ?? '';
  }

  save(key: string, value: unknown): void {
    this.storage.set(this.path + key, String(value));
  }

  getJSON(key: string): unknown {
    const text = this.storage.get(this.path + key);
    if (text === null) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  saveJSON(key: string, value: unknown): void {
    this.storage.set(this.path + key, JSON.stringify(value));
  }

  erase(key: string): void {
    this.storage.remove(this.path + key);
  }
}

type PointEvent = Event &
  Partial<Pick<MouseEvent, 'pageX' | 'pageY'>> & { touches?: TouchList; changedTouches?: TouchList };

function pointOf(e: PointEvent, touches: TouchList | undefined): { x: number; y: number } {
  const t = touches?.[0];
  if (t) return { x: t.pageX, y: t.pageY };
  return { x: e.pageX ?? 0, y: e.pageY ?? 0 };
}

/** Input state and binding. The four steps are empty here; a game replaces the ones it needs. */
export class Control {
  /** The event name `clickOn` binds. */
  readonly clickEvent = 'click';
  touchStartX = 0;
  touchStartY = 0;
  touchEndX = 0;
  touchEndY = 0;
  touchDir: Direction = DIR_UP;

  constructor(
    private readonly tool: Tool,
    doc: Document = document,
  ) {
    writeGlobal('CLICK_EVENT', this.clickEvent);
    doc.addEventListener('keydown', (e) => this.keyDown(e));
  }

  clickOn(selector: string | Element, handler: (event: Event) => void): void {
    select(selector).on(this.clickEvent, handler);
  }

  touchOn(selector: string | Element): void {
    const [down, up] = this.tool.isPC ? ['mousedown', 'mouseup'] : ['touchstart', 'touchend'];
    select(selector)
      .on(down, (e) => this.press(e), { passive: false })
      .on(up, (e) => this.release(e), { passive: false });
  }

  press(e: PointEvent): void {
    const p = pointOf(e, e.touches);
    this.touchStartX = p.x;
    this.touchStartY = p.y;
    this.touchStart(e);
    this.checkTouchPrevent(e);
  }

  release(e: PointEvent): void {
    const p = pointOf(e, e.changedTouches);
    this.touchEndX = p.x;
    this.touchEndY = p.y;
    const dx = p.x - this.touchStartX;
    const dy = p.y - this.touchStartY;
    if (Math.max(Math.abs(dx), Math.abs(dy)) > SWIPE_MIN_PX) {
      if (Math.abs(dx) > Math.abs(dy)) this.touchDir = dx > 0 ? DIR_RIGHT : DIR_LEFT;
      else this.touchDir = dy > 0 ? DIR_DOWN : DIR_UP;
      this.touchSlide(e);
    }
    this.touchEnd(e);
    this.checkTouchPrevent(e);
  }

  keyDown(_event: Event): void {}
  touchStart(_event: Event): void {}
  touchSlide(_event: Event): void {}
  touchEnd(_event: Event): void {}

  /** Cancels the default action unless the target is an input field, a button or a link. */
  checkTouchPrevent(e: Event): void {
    const tag = (e.target as Element | null)?.tagName;
    if (tag === 'INPUT' || tag === 'BUTTON' || tag === 'A') return;
    if (e.cancelable) e.preventDefault();
  }
}

const ABOUT_LINES = [
  '我们致力于提供纯净的游戏体验。',
  '将游戏分享给更多人，是对我们最好的支持。',
  '如果有好的建议，希望随时向我们提出。',
] as const;

/** The about entry and the more-games link of the page's drop-down menu (none on the mine-grid page). */
export class Engine {
  constructor(
    moreGamesUrl: string,
    private readonly doc: Document = document,
  ) {
    const menu = dropdownMenu(doc);
    if (!menu) return;
    const about = doc.createElement('li');
    const aboutLink = doc.createElement('a');
    aboutLink.className = 'konw-us';
    about.append(aboutLink);
    const more = doc.createElement('li');
    const moreLink = doc.createElement('a');
    moreLink.href = moreGamesUrl;
    moreLink.textContent = '更多游戏';
    more.append(moreLink);
    menu.append(about, more);
    aboutLink.addEventListener('click', (e) => this.konwUs(e));
  }

  konwUs(_event?: Event): void {
    toggleDropdown(undefined, this.doc);
    setModal('了解我们', ABOUT_LINES, this.doc);
    this.showModal();
  }

  showModal(): void {
    showKitModal(this.doc);
  }
}

/** Supplies a frame callback (and its cancel) where the page view has none, even under a prefix. */
export function installFrameFallback(win: Window & Record<string, unknown> = window as never): void {
  const raf =
    win.requestAnimationFrame ??
    (win.webkitRequestAnimationFrame as unknown) ??
    (win.mozRequestAnimationFrame as unknown);
  if (typeof raf === 'function') {
    if (!win.requestAnimationFrame) win.requestAnimationFrame = raf.bind(win) as typeof requestAnimationFrame;
    return;
  }
  let last = 0;
  win.requestAnimationFrame = (cb: FrameRequestCallback) => {
    const now = Date.now();
    const wait = Math.max(0, 16 - (now - last));
    last = now + wait;
    return win.setTimeout(() => cb(last), wait);
  };
  win.cancelAnimationFrame = (id: number) => win.clearTimeout(id);
}

/**
 * Places the game block a quarter of the free height down, and the modal's box twice that. A window
 * lower than the block gives no margin (a negative one would push the status line off the top).
 */
export function placeGameBlock(clientHeight: number, doc: Document = document): void {
  const block = select('.engine', doc);
  const top = Math.max(0, (clientHeight - block.height()) / 4);
  block.css('margin-top', top);
  select('.modal .modal-dialog', doc).css('margin-top', top * 2);
}
