// ShareHintOverlay: the full-screen layer that points the player at the chat app's own share menu
// (the page cannot share by itself). A share hook shows it; how it hides depends on the form:
//
// - `picture`: the element `share` (found in the markup, or made here) with one picture at full width
//   at the top left; `stacked` (the default) fixes it above everything (stacking level 9999), otherwise
//   it is placed at the top left without a stacking level. Hidden at page start; a touch start or a
//   click on it hides it. The touch start also cancels the tap, so the tap that dismisses the hint does
//   not press whatever lies under it.
// - `empty`: the element `share` with no content; shown by the share hook, hidden by nothing.
// - `darkPanel`: the element `share-wx`, 80 % black over the whole page (stacking level 10000) with one
//   picture: `build` makes it at page start (a right-aligned paragraph holding the picture, element id
//   `share-wx-img`) and a click anywhere on it hides it; without `build` it is the page's own markup,
//   hidden at page start, and hidden again only as the page's share hook decides.
// - `textGuide`: the guide `sbg` (classes "sbg" hidden / "sbgshow" shown) or `wxShareGuide` (hidden at
//   page start; a close mark "×" that does nothing): 85 % black, an arrow picture of 100 x 100 px 8 px
//   from the top right, three lines of text. Each showing starts its own 5000 ms timer that calls the
//   page hook `hiddenMe` (looked up when it fires); a later showing does not move an earlier timer.
//
// Showing an overlay that is already shown changes nothing.
import { callHook } from '../platform/page/boundary.ts';
import { oneShot } from './services.ts';

export type OverlayForm =
  | {
      form: 'picture' /** Picture address, relative to the page or absolute. */;
      picture: string;
      stacked?: boolean;
    }
  | { form: 'empty' }
  | {
      form: 'darkPanel';
      picture: string;
      /** true: made at page start and hidden by a click; false: the page's markup holds it. */
      build: boolean;
      /** 'fullWidth' (the default), or at most 280 px wide and 25 px from the right edge. */
      fit?: 'fullWidth' | 'right';
    }
  | {
      form: 'textGuide';
      guide: 'sbg' | 'wxShareGuide';
      /** The arrow picture at the top right. */
      arrow: string;
      lines: readonly [string, string, string];
    };

export interface ShareHintOverlay {
  readonly form: OverlayForm['form'];
  show(): void;
  hide(): void;
  isShown(): boolean;
}

/** How long a text guide stays before its timer calls `hiddenMe` (ms). */
export const GUIDE_MS = 5000;

const PICTURE_STACK = '9999';
const PANEL_STACK = '10000';

function style(el: HTMLElement, css: Partial<CSSStyleDeclaration>): void {
  Object.assign(el.style, css);
}

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The page's element `id`, or a new div of that id (filled by `fill`) added to the end of the body. */
function elementOrNew(id: string, fill?: (el: HTMLElement) => void): HTMLElement {
  const found = byId(id);
  if (found) return found;
  const el = document.createElement('div');
  el.id = id;
  fill?.(el);
  document.body.appendChild(el);
  return el;
}

/** A layer fixed over the whole page, above everything, in the given shade. */
function cover(el: HTMLElement, background: string): void {
  style(el, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    background,
    zIndex: PANEL_STACK,
  });
}

function picture(src: string, id?: string): HTMLImageElement {
  const img = document.createElement('img');
  img.src = src;
  img.alt = '';
  if (id) img.id = id;
  return img;
}

/** Runs `fn` now when the body exists, else once the document is ready. */
function whenBody(fn: () => void): void {
  if (document.body) fn();
  else document.addEventListener('DOMContentLoaded', fn, { once: true });
}

/** An overlay shown and hidden by its element's display. */
class DisplayOverlay implements ShareHintOverlay {
  protected el: HTMLElement | null = null;
  constructor(
    readonly form: OverlayForm['form'],
    private readonly shownDisplay = 'block',
  ) {}
  attach(el: HTMLElement): void {
    this.el = el;
    el.style.display = 'none';
  }
  show(): void {
    if (this.el && !this.isShown()) this.el.style.display = this.shownDisplay;
  }
  hide(): void {
    if (this.el) this.el.style.display = 'none';
  }
  isShown(): boolean {
    return !!this.el && this.el.style.display !== 'none';
  }
}

function pictureLayer(form: Extract<OverlayForm, { form: 'picture' }>): ShareHintOverlay {
  const overlay = new DisplayOverlay('picture');
  whenBody(() => {
    const el = elementOrNew('share');
    const img =
      el instanceof HTMLImageElement
        ? el
        : (el.querySelector('img') ?? el.appendChild(picture(form.picture)));
    const stacked = form.stacked ?? true;
    style(el, { position: stacked ? 'fixed' : 'absolute', left: '0', top: '0', width: '100%' });
    if (stacked) el.style.zIndex = PICTURE_STACK;
    style(img, { width: '100%', display: 'block' });
    overlay.attach(el);
    el.addEventListener(
      'touchstart',
      (e) => {
        if (e.cancelable) e.preventDefault();
        overlay.hide();
      },
      { passive: false },
    );
    el.addEventListener('click', () => overlay.hide());
  });
  return overlay;
}

function emptyLayer(): ShareHintOverlay {
  const overlay = new DisplayOverlay('empty');
  whenBody(() => {
    const el = elementOrNew('share');
    overlay.attach(el);
  });
  return overlay;
}

function darkPanel(form: Extract<OverlayForm, { form: 'darkPanel' }>): ShareHintOverlay {
  const overlay = new DisplayOverlay('darkPanel');
  whenBody(() => {
    const el = elementOrNew('share-wx', (panel) => {
      const p = document.createElement('p');
      p.style.textAlign = 'right';
      p.appendChild(picture(form.picture, 'share-wx-img'));
      panel.appendChild(p);
    });
    cover(el, 'rgba(0, 0, 0, 0.8)');
    const img = el.querySelector('img');
    if (img) {
      if (form.fit === 'right') style(img, { maxWidth: '280px', marginRight: '25px' });
      else style(img, { width: '100%' });
    }
    overlay.attach(el);
    if (form.build) el.addEventListener('click', () => overlay.hide());
  });
  return overlay;
}

function guideContent(el: HTMLElement, form: Extract<OverlayForm, { form: 'textGuide' }>): void {
  cover(el, 'rgba(0, 0, 0, 0.85)');
  style(el, { color: '#fff', textAlign: 'center' });
  if (el.childElementCount > 0) return;
  const arrow = picture(form.arrow);
  style(arrow, { position: 'absolute', right: '8px', top: '8px', width: '100px', height: '100px' });
  el.appendChild(arrow);
  const text = document.createElement('div');
  style(text, { paddingTop: '120px', fontSize: '18px', lineHeight: '1.8' });
  for (const line of form.lines) {
    const p = document.createElement('p');
    p.textContent = line;
    text.appendChild(p);
  }
  el.appendChild(text);
  if (form.guide === 'wxShareGuide') {
    const close = document.createElement('span');
    close.textContent = '×';
    style(close, { position: 'absolute', left: '10px', top: '4px', fontSize: '28px' });
    el.appendChild(close);
  }
}

/** `sbg`: shown and hidden by its class. */
class ClassGuide implements ShareHintOverlay {
  readonly form = 'textGuide';
  el: HTMLElement | null = null;
  show(): void {
    if (!this.el) return;
    this.el.className = 'sbgshow';
    oneShot(GUIDE_MS, () => callHook('hiddenMe'));
  }
  hide(): void {
    if (this.el) this.el.className = 'sbg';
  }
  isShown(): boolean {
    return this.el?.className === 'sbgshow';
  }
}

/** `wxShareGuide`: the timer starts first, then the guide shows. */
class TimedDisplayGuide extends DisplayOverlay {
  constructor() {
    super('textGuide');
  }
  override show(): void {
    if (!this.el) return;
    oneShot(GUIDE_MS, () => callHook('hiddenMe'));
    super.show();
  }
}

let guideStyleAdded = false;
function addGuideStyle(): void {
  if (guideStyleAdded) return;
  guideStyleAdded = true;
  const css = document.createElement('style');
  css.textContent = '.sbg{display:none}.sbgshow{display:block}';
  document.head.appendChild(css);
}

function textGuide(form: Extract<OverlayForm, { form: 'textGuide' }>): ShareHintOverlay {
  const overlay = form.guide === 'sbg' ? new ClassGuide() : new TimedDisplayGuide();
  whenBody(() => {
    const el = elementOrNew(form.guide);
    guideContent(el, form);
    if (overlay instanceof ClassGuide) {
      addGuideStyle();
      overlay.el = el;
      overlay.hide();
    } else {
      overlay.attach(el);
    }
  });
  return overlay;
}

/** Finds or makes the page's overlay element for `form` and hides it; returns its show/hide handle. */
export function installOverlay(form: OverlayForm): ShareHintOverlay {
  switch (form.form) {
    case 'picture':
      return pictureLayer(form);
    case 'empty':
      return emptyLayer();
    case 'darkPanel':
      return darkPanel(form);
    case 'textGuide':
      return textGuide(form);
  }
}
