// The card deck: a swipe deck that shows a run of full-screen pages with three card elements (the
// current, next and previous page's). A drag of a third of the deck's size (W, pixels) turns the page
// with a rotate, zoom or slide transition; a shorter one snaps back on release. After each turn the
// card that fell out of use is handed to the owner (`onUpdateContent`) to be filled with the page
// beyond the new current one. Animation is left to style transitions; drag steps write transform
// and opacity texts only. Times: `duration` in seconds, `resizePolling` in ms.

import { type PointerRecord, PointerRecorder } from '../../../platform/display/index.ts';
import {
  addEvent,
  DEVICE,
  eventType,
  features,
  removeEvent,
  type StyleNames,
  setStyle,
  styleNames,
} from '../../../platform/gesture/index.ts';

export type Effect = '_effectRotate' | '_effectZoom' | '_effectSlide';

export interface CardViewOptions<T> {
  direction: string;
  effect: string;
  startPage: number;
  deg: number;
  duration: number;
  perspective: string;
  resizePolling: number;
  preventGoBack: boolean;
  cycle: boolean;
  /**
   * Asked on each drag step of 10 px or more, before the go-back and cycle refusals, with
   * `direction` already set. Only an exact `false` drops the step; undefined lets it pass.
   */
  onTouchMove: (this: CardView<T>) => boolean | undefined;
  dataset: T[];
  /**
   * `data` is undefined for a page the dataset lacks. `deck.page` already holds the new current
   * page, not the page being filled. The first three calls come from inside the constructor, so
   * the owner should use the `deck` argument there.
   */
  onUpdateContent: (card: HTMLElement, data: T | undefined, deck: CardView<T>) => void;
  HWCompositing: boolean;
}

/**
 * Must match the end cases in `handleEvent`. If a browser sends more than one of them, the first
 * removes the listeners for all, so a turn is counted once.
 */
const TRANSITION_ENDS = ['transitionend', 'webkitTransitionEnd', 'oTransitionEnd', 'MSTransitionEnd'];

/** A number in the plain decimal form of the transform texts (no exponent, no "-0"). */
export function num(v: number): string {
  const r = Number(v.toFixed(6));
  return String(r === 0 ? 0 : r);
}

/**
 * The `%` of JavaScript keeps the sign of the left side: -1 % 7 is -1, and adding 7 gives 6. Used
 * for pages and for the three card roles.
 */
const wrap = (v: number, n: number) => ((v % n) + n) % n;

interface Point {
  pageX: number;
  pageY: number;
}

function pointOf(e: Event): Point {
  const touches = (e as TouchEvent).touches;
  if (touches && touches.length > 0) return touches[0] as Touch;
  return e as unknown as Point;
}

/**
 * A gesture runs press, drag steps, then either a turn begun by the drag at W/3 or a snap-back
 * begun by the release. Both disable the deck until the transition end, or its fallback timer,
 * enables it again. The card elements keep their places in the document; only the role indices
 * `currCard`, `nextCard` and `prevCard` rotate over 0 to 2. The object itself is the event
 * listener, so the same reference adds and removes it.
 */
export class CardView<T = unknown> implements EventListenerObject {
  readonly wrapper: HTMLElement;
  readonly deck: HTMLElement;
  readonly cards: HTMLElement[];
  readonly options: CardViewOptions<T>;
  readonly effect: Effect;
  readonly translateZ: string;
  page = 0;
  readonly pageCount: number;
  wrapperSize = 0;
  currCard = 0;
  prevCard = 2;
  nextCard = 1;
  enabled = false;
  /**
   * Device kind of the running gesture, 0 when there is none. A turn resets it while the finger is
   * still down.
   */
  initiated = 0;
  startX = 0;
  startY = 0;
  direction = 0;
  /**
   * The direction the two cards were set up for. Snap-back, turn and page change follow this one,
   * so a refused step back cannot swap the cards.
   */
  lockedDirection = 0;
  cardToMove: HTMLElement | null = null;
  cardToStay: HTMLElement | null = null;
  moved = false;
  /**
   * True from the start of a turn to its end; it tells `_transitionEnd` a turn from a snap-back.
   */
  flipped = false;
  resizeTimeout: ReturnType<typeof setTimeout> | undefined;
  private readonly css: StyleNames;
  private readonly feats = features();
  /** Safety net for a transition whose end event never comes (nothing changed, view hidden). */
  private endFallback: ReturnType<typeof setTimeout> | undefined;
  private listening: HTMLElement | null = null;
  /** Mouse and touch listening (touch listeners non-passive, so a drag can stop the page scrolling). */
  private recorder: PointerRecorder | null = null;
  /** The touch the current gesture follows (a second finger is ignored). */
  private touchId: number | null = null;

  constructor(target: string | HTMLElement, options: Partial<CardViewOptions<T>> = {}) {
    const el = typeof target === 'string' ? document.querySelector<HTMLElement>(target) : target;
    if (!el) throw new Error(`no deck target ${String(target)}`);
    const deck = el.firstElementChild as HTMLElement | null;
    if (!deck) throw new Error('the deck target has no deck element');
    this.wrapper = deck;
    this.deck = deck;
    this.cards = Array.from(deck.querySelectorAll<HTMLElement>('.card'));
    const defaults: CardViewOptions<T> = {
      direction: 'v',
      effect: 'rotate',
      startPage: 0,
      deg: 25,
      duration: 0.28,
      perspective: '300px',
      resizePolling: 100,
      preventGoBack: false,
      cycle: true,
      onTouchMove: () => true,
      dataset: [],
      onUpdateContent: () => {},
      HWCompositing: true,
    };
    // An option passed as undefined would otherwise overwrite its default in the spread below.
    const given = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
    this.options = { ...defaults, ...given };
    this.css = styleNames();
    this.translateZ = this.options.HWCompositing && this.feats.has3d ? ' translateZ(0)' : '';
    this.options.direction =
      this.options.direction === 'v' || this.options.direction === 'vertical' ? 'v' : 'h';
    const e = this.options.effect;
    this.effect = e === 'zoom' ? '_effectZoom' : e === 'slide' ? '_effectSlide' : '_effectRotate';
    // Three cards need three distinct pages, so shorter datasets get empty ones. The count is
    // fixed here; records added later do not extend it.
    this.pageCount = Math.max(this.options.dataset.length, 3);
    setStyle(this.deck, this.css.perspective, this.options.perspective);
    for (const card of this.cards.slice(0, 3)) {
      setStyle(card, this.css.transformOrigin, this.effect === '_effectZoom' ? '50% 50%' : '0 100%');
      setStyle(card, this.css.transitionTimingFunction, 'ease-out');
    }
    this.refresh();
    this.goToPage(this.options.startPage);
    this._initEvents();
    this.enable();
  }

  private get vertical(): boolean {
    return this.options.direction === 'v';
  }

  private card(i: number): HTMLElement {
    return this.cards[i] as HTMLElement;
  }

  private transform(el: HTMLElement | null, text: string): void {
    if (el) setStyle(el, this.css.transform, text + this.translateZ);
  }

  private opacity(el: HTMLElement | null, value: string): void {
    if (el) el.style.opacity = value;
  }

  private durations(els: Array<HTMLElement | null>, value: string): void {
    for (const el of els) if (el) setStyle(el, this.css.transitionDuration, value);
  }

  refresh(): void {
    const r = this.deck.getBoundingClientRect();
    this.wrapperSize = this.vertical ? r.height : r.width;
  }

  enable(): void {
    this.enabled = true;
  }

  disable(): void {
    this.enabled = false;
  }

  /**
   * Jumps without a turn: resets the roles to cards 0, 1, 2 and refills all three. Refusing to go
   * past the ends is left to `drag`, so the neighbours wrap here even with `cycle` off.
   */
  goToPage(target: number | 'last'): void {
    const last = this.pageCount - 1;
    let p = target === 'last' ? last : Math.round(Number(target)) || 0;
    p = Math.min(Math.max(p, 0), last);
    const prev = p - 1 < 0 ? last : p - 1;
    const next = p + 1 > last ? 0 : p + 1;
    this.currCard = 0;
    this.nextCard = 1;
    this.prevCard = 2;
    this.page = p;
    const { dataset, onUpdateContent } = this.options;
    onUpdateContent(this.card(0), dataset[p], this);
    onUpdateContent(this.card(1), dataset[next], this);
    onUpdateContent(this.card(2), dataset[prev], this);
    this._arrangeCards();
  }

  /**
   * The moving card must lie above the staying one: forward, next (101) passes over current (100);
   * backward, current leaves previous (99) uncovered.
   */
  _arrangeCards(): void {
    const curr = this.card(this.currCard);
    const next = this.card(this.nextCard);
    const prev = this.card(this.prevCard);
    curr.style.zIndex = '100';
    next.style.zIndex = '101';
    prev.style.zIndex = '99';
    this.transform(curr, 'translate(0,0)');
    // The previous card waits off the drag axis, the next one along it; a drag backward brings the
    // previous under the current.
    this.transform(prev, this.vertical ? 'translate(100%,0)' : 'translate(0,100%)');
    this.transform(next, this.vertical ? 'translate(0,100%)' : 'translate(100%,0)');
  }

  _initEvents(remove = false): void {
    const bind = remove ? removeEvent : addEvent;
    for (const type of ['orientationchange', 'resize', 'mousecancel']) bind(window, type, this);
    if (this.feats.hasPointer) {
      bind(this.deck, 'MSPointerDown', this);
      for (const type of ['MSPointerMove', 'MSPointerCancel', 'MSPointerUp']) bind(window, type, this);
    }
    if (remove) {
      this.recorder?.detach();
      this.recorder = null;
      return;
    }
    // the mouse is followed beyond the deck; touches go to the deck, where they began
    this.recorder ??= new PointerRecorder(this.deck, {
      moves: 'held',
      outside: true,
      touch: this.feats.hasTouch,
      preventDefault: false,
      onRecord: this.onPointer,
    });
    this.recorder.attach();
  }

  /** A recorded press, move or release, handled at once (a drag cancels scrolling in its handler). */
  private readonly onPointer = (rec: PointerRecord, e: Event): void => {
    const kind = rec.pointer === 'touch' ? DEVICE.touch : DEVICE.mouse;
    if (kind === DEVICE.touch) {
      // `touchId` follows the first finger until its own release; other fingers are dropped, and
      // releasing it clears the id even while the deck is disabled.
      if (rec.kind === 'press') {
        if (this.touchId !== null) return;
        this.touchId = rec.id;
      } else if (rec.id !== this.touchId) return;
      if (rec.kind === 'release') this.touchId = null;
    }
    const p = { pageX: rec.pageX, pageY: rec.pageY };
    if (rec.kind === 'press') this.press(kind, 0, p);
    else if (rec.kind === 'move') this.drag(kind, p, e);
    else this.release(kind);
  };

  /**
   * Clears both timers too, so no refresh or page turn fires afterwards; the styles on the cards
   * stay.
   */
  destroy(): void {
    this._initEvents(true);
    this.unlistenEnd();
    clearTimeout(this.resizeTimeout);
  }

  handleEvent(e: Event): void {
    switch (e.type) {
      case 'touchstart':
      case 'MSPointerDown':
      case 'mousedown':
        this._start(e);
        break;
      case 'touchmove':
      case 'MSPointerMove':
      case 'mousemove':
        this._move(e);
        break;
      case 'touchend':
      case 'MSPointerUp':
      case 'mouseup':
      case 'touchcancel':
      case 'MSPointerCancel':
      case 'mousecancel':
        this._end(e);
        break;
      case 'orientationchange':
      case 'resize':
        this._resize();
        break;
      case 'transitionend':
      case 'webkitTransitionEnd':
      case 'oTransitionEnd':
      case 'MSTransitionEnd':
        this._transitionEnd(e);
        break;
    }
  }

  _start(e: Event): void {
    this.press(eventType[e.type] ?? 0, (e as MouseEvent).button, pointOf(e));
  }

  _move(e: Event): void {
    this.drag(eventType[e.type] ?? 0, pointOf(e), e);
  }

  _end(e: Event): void {
    this.release(eventType[e.type] ?? 0);
  }

  private press(kind: number, button: number, p: Point): void {
    if (kind !== DEVICE.touch && button !== 0) return;
    if (!this.enabled) return;
    // Another device cannot take over a running gesture; a new press from the same one starts it
    // afresh.
    if (this.initiated && this.initiated !== kind) return;
    this.direction = 0;
    this.lockedDirection = 0;
    this.cardToMove = null;
    this.cardToStay = null;
    this.flipped = false;
    this.moved = false;
    this.initiated = kind;
    this.startX = p.pageX;
    this.startY = p.pageY;
  }

  private drag(kind: number, p: Point, e: Event): void {
    if (!this.enabled || !this.initiated || kind !== this.initiated) return;
    // Negative t is forward: up in a vertical deck, to the right in a horizontal one. The distance
    // is from the press, not from the last step.
    const t = this.vertical ? p.pageY - this.startY : this.startX - p.pageX;
    const a = Math.abs(t);
    if (a < 10) return;
    this.direction = -t / a;
    if (this.options.onTouchMove.call(this) === false) return;
    const last = this.pageCount - 1;
    if (this.options.preventGoBack && this.direction < 0) return;
    if (
      !this.options.cycle &&
      ((this.direction < 0 && this.page === 0) || (this.direction > 0 && this.page === last))
    )
      return;
    this.moved = true;
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
    // Crossing back over the press point changes the pair of cards: after 50 px forward, 30 px
    // backward sets up current and previous instead.
    if (this.direction !== this.lockedDirection || !this.cardToMove) {
      this.lockedDirection = this.direction;
      this.step('Init');
    }
    // At W = 600 a distance of 199 still follows the finger and 200 turns; the release is not
    // awaited.
    if (a < this.wrapperSize / 3) this.step('Move', a);
    else {
      this.flipped = true;
      this.step('Close');
    }
  }

  private release(kind: number): void {
    // After a turn the deck is disabled and `initiated` is 0, so the release that follows has no
    // effect.
    if (!this.enabled || !this.initiated || kind !== this.initiated) return;
    this.initiated = 0;
    // A tap or a fully refused drag starts no transition, so the deck must not be disabled waiting
    // for one.
    if (!this.moved) return;
    this.disable();
    this.step('End');
    this.listenEnd();
  }

  _resize(): void {
    clearTimeout(this.resizeTimeout);
    this.resizeTimeout = setTimeout(() => this.refresh(), this.options.resizePolling);
  }

  _transitionEnd(e: Event | null): void {
    // Transition ends bubble, so one from content inside the card must not finish the turn. The
    // fallback passes null and skips this test.
    if (e && e.target !== this.cardToMove) return;
    this.unlistenEnd();
    // Must come before `_arrangeCards`, or the cards would glide to their parking places.
    this.durations([this.card(0), this.card(1), this.card(2)], '0s');
    if (!this.flipped) {
      this.enable();
      return;
    }
    const dir = this.lockedDirection;
    // From page 6 of 7 going forward, 6 + 1 wraps to 0. The card roles move by the same step,
    // modulo 3.
    this.page = wrap(this.page + dir, this.pageCount);
    this.currCard = wrap(this.currCard + dir, 3);
    this.nextCard = wrap(this.currCard + 1, 3);
    this.prevCard = wrap(this.currCard - 1, 3);
    this.flipped = false;
    this._arrangeCards();
    this._updateContent(dir);
  }

  /**
   * Two of the three cards already show the right pages; only the one that dropped out is
   * refilled. Forward to page 1, it becomes the next card and gets page 2. Presses are accepted
   * again once the owner's callback has returned.
   */
  _updateContent(dir: number): void {
    const beyond = wrap(this.page + dir, this.pageCount);
    const card = this.card(dir > 0 ? this.nextCard : this.prevCard);
    this.options.onUpdateContent(card, this.options.dataset[beyond], this);
    this.enable();
  }

  private listenEnd(): void {
    const card = this.cardToMove;
    if (!card) return;
    this.unlistenEnd();
    this.listening = card;
    for (const type of TRANSITION_ENDS) addEvent(card, type, this);
    // One transition plus a margin; cancelled by the real end event.
    this.endFallback = setTimeout(() => this._transitionEnd(null), this.options.duration * 1000 + 120);
  }

  private unlistenEnd(): void {
    clearTimeout(this.endFallback);
    this.endFallback = undefined;
    const card = this.listening;
    if (!card) return;
    this.listening = null;
    for (const type of TRANSITION_ENDS) removeEvent(card, type, this);
  }

  private step(name: 'Init' | 'Move' | 'End' | 'Close', a = 0): void {
    const forward = this.lockedDirection > 0;
    if (name === 'Init') {
      // Forward, the next card comes in over the current; backward, the current goes away over the
      // previous.
      this.cardToMove = this.card(forward ? this.nextCard : this.currCard);
      this.cardToStay = this.card(forward ? this.currCard : this.prevCard);
    }
    if (name === 'End' || name === 'Close') {
      // Written before the transforms so that their change animates.
      this.durations([this.cardToMove, this.cardToStay], `${num(this.options.duration)}s`);
    }
    if (name === 'Close') {
      this.initiated = 0;
      this.disable();
    }
    const steps = STEPS[this.effect];
    steps[name](this, forward, a);
    if (name === 'Close') this.listenEnd();
  }

  /** Writes a step's texts on the moving and the staying card (used by the effects below). */
  write(move: string | null, stay: string | null, moveOpacity?: string, stayOpacity?: string): void {
    // Null leaves a card's transform as it is, undefined its opacity.
    if (move !== null) this.transform(this.cardToMove, move);
    if (stay !== null) this.transform(this.cardToStay, stay);
    if (moveOpacity !== undefined) this.opacity(this.cardToMove, moveOpacity);
    if (stayOpacity !== undefined) this.opacity(this.cardToStay, stayOpacity);
  }

  get isVertical(): boolean {
    return this.vertical;
  }
}

/** What a transition step reads and writes of the deck. */
interface StepDeck {
  readonly options: { readonly deg: number };
  readonly wrapperSize: number;
  readonly isVertical: boolean;
  write(move: string | null, stay: string | null, moveOpacity?: string, stayOpacity?: string): void;
}

type Step = (deck: StepDeck, forward: boolean, a: number) => void;
type Steps = Record<'Init' | 'Move' | 'End' | 'Close', Step>;

/** Rotate, origin at the bottom-left corner. */
const rotate: Steps = {
  Init(d, fwd) {
    const D = d.options.deg;
    if (d.isVertical)
      d.write(null, fwd ? `rotateX(${num(D)}deg) translate(0,0)` : 'rotateX(0deg) translate(100%,0)');
    else if (!fwd) d.write(null, `rotateY(${num(D)}deg) translate(0,0)`);
  },
  Move(d, fwd, a) {
    const D = d.options.deg;
    const W = d.wrapperSize;
    // The incoming card tilts back 1.2 times as fast as the other one tilts away: with D = 25 it
    // goes from -25 towards -15 degrees at W/3, where Close takes over.
    const m = Math.min(-D + (1.2 * D * a) / W, 0);
    if (d.isVertical) {
      if (fwd)
        d.write(
          `rotateX(${num(m)}deg) translate(0,${num(100 - (100 * a) / W)}%)`,
          `rotateX(${num((D * a) / W)}deg)`,
        );
      else
        d.write(
          `rotateX(${num((-1.2 * D * a) / W)}deg) translate(0,${num((100 * a) / W)}%)`,
          `rotateX(${num(D - (D * a) / W)}deg)`,
        );
    } else if (fwd)
      d.write(
        `rotateY(${num(m)}deg) translate(${num(-100 + (100 * a) / W)}%,0)`,
        `rotateY(${num((D * a) / W)}deg)`,
      );
    else
      d.write(
        `rotateY(${num((-D * a) / W)}deg) translate(${num((-100 * a) / W)}%,0)`,
        `rotateY(${num(Math.max(D - (1.2 * D * a) / W, 0))}deg)`,
      );
  },
  // Takes the moving card back to its side of the turn: forward, the next card leaves again;
  // backward, the current lies flat and the previous tilts away.
  End(d, fwd) {
    const D = num(d.options.deg);
    if (d.isVertical) {
      if (fwd) d.write('rotateX(0deg) translate(0,100%)', 'rotateX(0deg)');
      else d.write('rotateX(0deg) translate(0,0)', `rotateX(${D}deg)`);
    } else if (fwd) d.write(`rotateY(-${D}deg) translate(-100%,0)`, 'rotateY(0deg)');
    else d.write('rotateY(0deg) translate(0,0)', `rotateY(${D}deg)`);
  },
  Close(d, fwd) {
    const D = num(d.options.deg);
    if (d.isVertical) {
      if (fwd) d.write('rotateX(0deg) translate(0,0)', `rotateX(${D}deg)`);
      else d.write(`rotateX(-${D}deg) translate(0,100%)`, 'rotateX(0deg)');
    } else if (fwd) d.write('rotateY(0deg) translate(0,0)', `rotateY(${D}deg)`);
    else d.write(`rotateY(-${D}deg) translate(-100%,0)`, 'rotateY(0deg)');
  },
};

/** Zoom, origin at the centre. */
const zoom: Steps = {
  // The incoming card starts at opacity 0; backward, it also has to come in from its parking
  // place, hence translate(0,0).
  Init(d, fwd) {
    if (fwd) d.write('translate(0,0) scale(2)', null, '0');
    else d.write(null, 'translate(0,0) scale(0.5)', undefined, '0');
  },
  Move(d, fwd, a) {
    // Opacity runs 1.5 times as fast as the drag fraction. Backward by 100 of 600 px, the current
    // card has scale 1.166667 and opacity 0.75, the previous 0.583333 and 0.25.
    const r = a / d.wrapperSize;
    const f = Math.min(1.5 * r, 1);
    if (fwd) d.write(`scale(${num(2 - 2 * r)})`, `scale(${num(1 - 0.5 * r)})`, num(f), num(1 - f));
    else d.write(`scale(${num(1 + r)})`, `scale(${num(0.5 + 0.5 * r)})`, num(1 - f), num(f));
  },
  // The staying card's opacity is not written where the full-size, opaque moving card ends on top
  // of it.
  End(d, fwd) {
    if (fwd) d.write('scale(2)', 'scale(1)', '0', '1');
    else d.write('scale(1)', 'scale(.5)', '1');
  },
  Close(d, fwd) {
    if (fwd) d.write('scale(1)', 'scale(.5)', '1');
    else d.write('scale(2)', 'scale(1)', '0', '1');
  },
};

/** Slide, origin at the bottom-left corner; the staying card does not move. */
const slide: Steps = {
  // Brings the previous card from its parking place beside the deck to under the current one;
  // forward, the current is already there.
  Init(d) {
    d.write(null, 'translate(0,0)');
  },
  Move(d, fwd, a) {
    // 60 of 300 px gives r = 20: forward, the next card is still 80 % away; backward, the current
    // has gone 20 %.
    const r = (100 * a) / d.wrapperSize;
    if (d.isVertical) d.write(`translate(0,${num(fwd ? 100 - r : r)}%)`, null);
    else d.write(`translate(${num(fwd ? -100 + r : -r)}%,0)`, null);
  },
  End(d, fwd) {
    d.write(fwd ? (d.isVertical ? 'translate(0,100%)' : 'translate(-100%,0)') : 'translate(0,0)', null);
  },
  Close(d, fwd) {
    d.write(fwd ? 'translate(0,0)' : d.isVertical ? 'translate(0,100%)' : 'translate(-100%,0)', null);
  },
};

const STEPS: Record<Effect, Steps> = { _effectRotate: rotate, _effectZoom: zoom, _effectSlide: slide };
