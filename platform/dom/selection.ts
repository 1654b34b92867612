// The chainable selection of page elements: `select(target)` wraps the elements a selector matches
// (or given elements, or the document) and every method acts on all of them and returns the selection,
// except the readers (`text()`, `data()`, `attr()`, `hasClass()`, `height()`), which read the first.
// Text goes in as text; `html` is for markup the code itself owns (its own constants), never for
// outside input. An empty selection does nothing, so a missing element never stops a game.
import {
  durationOf,
  fadeInElement,
  fadeOutElement,
  hideElement,
  isHidden,
  type Speed,
  showElement,
  stopFade,
} from './fx.ts';

export type Target = string | Element | Document | Window | ArrayLike<Element> | Selection | null | undefined;

/** An event handler; a result of false cancels the event's default action and stops its propagation. */
type Listener = (this: Element, event: Event) => unknown;

/** The listener registered for each handler, so that `off` removes what `on` added. */
const registered = new WeakMap<Listener, EventListener>();

function listenerFor(handler: Listener): EventListener {
  let listener = registered.get(handler);
  if (!listener) {
    listener = function (this: Element, event: Event) {
      if (handler.call(this, event) === false) {
        event.preventDefault();
        event.stopPropagation();
      }
    } as EventListener;
    registered.set(handler, listener);
  }
  return listener;
}

export class Selection {
  readonly elements: readonly Element[];
  /** The document or window when the selection wraps one (for event binding). */
  private readonly host: Document | Window | null;

  constructor(elements: readonly Element[], host: Document | Window | null = null) {
    this.elements = elements;
    this.host = host;
  }

  get length(): number {
    return this.elements.length;
  }

  /** The i-th element (negative counts from the end), or undefined. */
  get(i: number): Element | undefined {
    return this.elements[i < 0 ? this.elements.length + i : i];
  }

  /** A selection of the i-th element only. */
  eq(i: number): Selection {
    const el = this.get(i);
    return new Selection(el ? [el] : []);
  }

  each(fn: (el: HTMLElement, index: number) => void): this {
    this.elements.forEach((el, i) => {
      fn(el as HTMLElement, i);
    });
    return this;
  }

  /** The descendants of the selected elements that match `selector`, each once, in document order. */
  find(selector: string): Selection {
    const roots: ParentNode[] =
      this.host && 'querySelectorAll' in this.host ? [this.host] : [...this.elements];
    const found = new Set<Element>();
    for (const r of roots) for (const el of r.querySelectorAll(selector)) found.add(el);
    return new Selection([...found]);
  }

  // ---- content ----

  /** Reads the first element's text. */
  text(): string;
  /** Sets every element's text (as text, never markup). */
  text(value: string | number): this;
  text(value?: string | number): string | this {
    if (value === undefined) return this.elements[0]?.textContent ?? '';
    const t = String(value);
    for (const el of this.elements) el.textContent = t;
    return this;
  }

  /** Sets every element's markup. Only for markup the calling code owns (its constants). */
  html(markup: string): this {
    for (const el of this.elements) el.innerHTML = markup;
    return this;
  }

  /** Appends a copy of `child` (an element or markup of the code's own) to each element. */
  append(child: Element | string): this {
    this.elements.forEach((el, i) => {
      if (typeof child === 'string') el.insertAdjacentHTML('beforeend', child);
      else el.appendChild(i === 0 ? child : child.cloneNode(true));
    });
    return this;
  }

  /** Removes all children of each element. */
  empty(): this {
    for (const el of this.elements) el.replaceChildren();
    return this;
  }

  // ---- attributes, data and classes ----

  attr(name: string): string | null;
  attr(name: string, value: string): this;
  attr(name: string, value?: string): string | null | this {
    if (value === undefined) return this.elements[0]?.getAttribute(name) ?? null;
    for (const el of this.elements) el.setAttribute(name, value);
    return this;
  }

  /** The first element's `data-<name>` attribute, or undefined. */
  data(name: string): string | undefined {
    return this.elements[0]?.getAttribute(`data-${name}`) ?? undefined;
  }

  addClass(names: string): this {
    const list = splitClasses(names);
    for (const el of this.elements) el.classList.add(...list);
    return this;
  }

  /** Removes the given classes, or every class when called without names. */
  removeClass(names?: string): this {
    for (const el of this.elements) {
      if (names === undefined) el.removeAttribute('class');
      else el.classList.remove(...splitClasses(names));
    }
    return this;
  }

  toggleClass(name: string, on?: boolean): this {
    for (const el of this.elements) el.classList.toggle(name, on);
    return this;
  }

  hasClass(name: string): boolean {
    return this.elements.some((el) => el.classList.contains(name));
  }

  // ---- style and size ----

  /** Sets one style property (a CSS name such as "margin-top" or "-webkit-transform"). */
  css(name: string, value: string | number): this {
    const v = typeof value === 'number' ? `${value}px` : value;
    for (const el of this.elements) (el as HTMLElement).style.setProperty(name, v);
    return this;
  }

  /** The first element's layout height in px (0 when there is none or it is hidden). */
  height(): number {
    const el = this.elements[0] as HTMLElement | undefined;
    return el ? el.getBoundingClientRect().height : 0;
  }

  // ---- showing, hiding and fades ----

  show(): this {
    return this.each((el) => {
      stopFade(el);
      el.style.opacity = '';
      showElement(el);
    });
  }

  hide(): this {
    return this.each((el) => {
      stopFade(el);
      el.style.opacity = '';
      hideElement(el);
    });
  }

  /** True when the first element is hidden by its display. */
  isHidden(): boolean {
    const el = this.elements[0] as HTMLElement | undefined;
    return !el || isHidden(el);
  }

  /**
   * Fades each element in over `speed` ("slow", "fast" or ms); `done` runs once per element when it
   * is fully shown. With `delayMs` the element is shown (transparent, so it already covers what lies
   * under it) at once and starts to appear after the delay.
   */
  fadeIn(speed?: Speed, done?: () => void, delayMs = 0): this {
    const ms = durationOf(speed);
    return this.each((el) => {
      fadeInElement(el, ms, done, delayMs);
    });
  }

  /** Fades each element out over `speed` and hides it; `done` runs once per element at the end. */
  fadeOut(speed?: Speed, done?: () => void): this {
    const ms = durationOf(speed);
    return this.each((el) => {
      fadeOutElement(el, ms, done);
    });
  }

  // ---- events ----

  /**
   * Binds `handler` to `type` on each element (or the wrapped document or window). A handler that
   * returns false cancels the event's default action and stops its propagation (touch handlers that
   * cancel must be bound with `{ passive: false }`).
   */
  on(type: string, handler: Listener, options?: AddEventListenerOptions): this {
    const listener = listenerFor(handler);
    for (const t of this.targets()) t.addEventListener(type, listener, options);
    return this;
  }

  off(type: string, handler: Listener, options?: EventListenerOptions): this {
    const listener = registered.get(handler);
    if (!listener) return this;
    for (const t of this.targets()) t.removeEventListener(type, listener, options);
    return this;
  }

  click(handler: Listener): this {
    return this.on('click', handler);
  }

  private targets(): EventTarget[] {
    return this.host ? [this.host] : [...this.elements];
  }
}

function splitClasses(names: string): string[] {
  return names.split(/\s+/).filter(Boolean);
}

/** Wraps a selector's matches (in `root`, the document by default), elements, or the document/window. */
export function select(target: Target, root: ParentNode = document): Selection {
  if (target instanceof Selection) return target;
  if (target == null) return new Selection([]);
  if (typeof target === 'string') return new Selection([...root.querySelectorAll(target)]);
  if (isHost(target)) return new Selection([], target);
  if ('nodeType' in target) return new Selection([target as Element]);
  return new Selection(Array.from(target));
}

function isHost(t: object): t is Document | Window {
  return ('nodeType' in t && (t as Node).nodeType === 9) || ('window' in t && (t as Window).window === t);
}

/**
 * Runs `fn` once the document's elements exist: on DOMContentLoaded while the page is still being
 * parsed, otherwise right after the calling script (as a microtask, so it never runs inside it).
 */
export function onReady(fn: () => void, doc: Document = document): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => fn(), { once: true });
  else queueMicrotask(fn);
}
