// Touch-gesture utilities: binding and unbinding listeners, feature tests of the page view (touch
// events, pointer events, 3D perspective), its names of the transform and transition style
// properties (with a vendor prefix where the view needs one), a device-kind code per input event
// type (touch = 1, mouse = 2, pointer = 3) and the time in milliseconds. Style names are read once.

export type Listener = EventListenerOrEventListenerObject;

export function addEvent(el: EventTarget, type: string, fn: Listener, capture = false): void {
  el.addEventListener(type, fn, capture);
}

export function removeEvent(el: EventTarget, type: string, fn: Listener, capture = false): void {
  el.removeEventListener(type, fn, capture);
}

/** Device kinds of input events. */
export const DEVICE = { touch: 1, mouse: 2, pointer: 3 } as const;

/** Device-kind code of each input event type the deck listens to. */
export const eventType: Readonly<Record<string, number>> = {
  touchstart: DEVICE.touch,
  touchmove: DEVICE.touch,
  touchend: DEVICE.touch,
  touchcancel: DEVICE.touch,
  mousedown: DEVICE.mouse,
  mousemove: DEVICE.mouse,
  mouseup: DEVICE.mouse,
  mousecancel: DEVICE.mouse,
  MSPointerDown: DEVICE.pointer,
  MSPointerMove: DEVICE.pointer,
  MSPointerUp: DEVICE.pointer,
  MSPointerCancel: DEVICE.pointer,
};

const VENDORS = ['', 'webkit', 'Moz', 'ms', 'O'];

/** The page view's name of a style property (such as "transform"), prefixed if need be. */
export function prefixStyle(name: string): string {
  const style = (typeof document !== 'undefined' ? document.createElement('div').style : {}) as Record<
    string,
    unknown
  >;
  for (const v of VENDORS) {
    const full = v ? v + name.charAt(0).toUpperCase() + name.slice(1) : name;
    if (full in style) return full;
  }
  return name;
}

export interface StyleNames {
  transform: string;
  transformOrigin: string;
  transitionDuration: string;
  transitionTimingFunction: string;
  perspective: string;
}

let names: StyleNames | undefined;

export function styleNames(): StyleNames {
  names ??= {
    transform: prefixStyle('transform'),
    transformOrigin: prefixStyle('transformOrigin'),
    transitionDuration: prefixStyle('transitionDuration'),
    transitionTimingFunction: prefixStyle('transitionTimingFunction'),
    perspective: prefixStyle('perspective'),
  };
  return names;
}

/** Sets a style property by the name `styleNames` gives (names outside CSSStyleDeclaration's keys). */
export function setStyle(el: HTMLElement, name: string, value: string): void {
  (el.style as unknown as Record<string, string>)[name] = value;
}

export interface Features {
  hasTouch: boolean;
  hasPointer: boolean;
  has3d: boolean;
}

/** What the page view offers; the deck reads it at construction. */
export function features(): Features {
  const w = typeof window !== 'undefined' ? window : undefined;
  return {
    hasTouch: !!w && 'ontouchstart' in w,
    hasPointer: !!w && 'MSPointerEvent' in w,
    has3d:
      prefixStyle('perspective') in
      (typeof document !== 'undefined' ? document.createElement('div').style : {}),
  };
}

/** Milliseconds of the wall clock. */
export function getTime(): number {
  return Date.now();
}
