// The `canvas` record's surface set: selecting, creating and forgetting drawing surfaces by id, the
// `screen` record (size of the current surface, device facts) and reading the device row.
import type { SurfaceElement } from '../env.ts';
import type { Kernel } from '../kernel.ts';

/** The page element of that id when it is a canvas; any other element is not used as a surface. */
function pageCanvas(k: Kernel, id: string): SurfaceElement | null {
  const el = k.env.getElement(id) as { getContext?: unknown; tagName?: unknown } | null;
  if (!el || typeof el.getContext !== 'function') return null;
  // The tag is compared in upper case because XML documents report it in lower case. An element
  // without a text tagName is accepted on getContext alone.
  if (typeof el.tagName === 'string' && el.tagName.toUpperCase() !== 'CANVAS') return null;
  return el as unknown as SurfaceElement;
}

function readDeviceRow(k: Kernel): void {
  const row = k.handlers.getDeviceConfig();
  const c = k.state.canvas;
  c.device = row.device;
  c.fps = row.fps;
  c.touch = row.touch;
  c.zoom = row.zoom;
}

/**
 * With zoom 1.5, 101 pixels become "151px" when the profile cuts and "151.5px" when it does not.
 */
function displaySize(k: Kernel, px: number): string {
  const v = px * k.state.canvas.zoom;
  return `${k.profile.displaySizeCut ? Math.trunc(v) : v}px`;
}

/** Makes the surface of the id current, creating it first when there is none. */
function pass(k: Kernel, id?: string, width?: number, height?: number): void {
  const c = k.state.canvas;
  const mode = k.profile.passNewSurface;
  const given = id != null && id !== '';
  const key = given ? String(id) : c.defaultId;
  // Sizes matter only inside this block: a known id keeps its surface, size and picture, whatever
  // width and height are given.
  if (!(key in c.ctxs)) {
    let el: SurfaceElement | null;
    let shown = false;
    if (mode === 'elementOnly') {
      // 1.5 draws only on page elements: an id the page lacks leaves everything as it was.
      el = pageCanvas(k, key);
      if (!el) return;
      shown = true;
      width = 0;
      height = 0;
    } else if (mode === 'offscreenUnlessScreen' && given) {
      // The page is not asked here, so a given id never binds a page element in this mode.
      el = k.env.createSurface();
    } else {
      el = pageCanvas(k, key);
      // Has to be noted before the fallback fills `el`, or a made surface would be registered as a
      // page surface.
      shown = el !== null;
      el ??= k.env.createSurface();
    }
    const ctx = el.getContext('2d');
    // Leaves before anything is recorded, so a failed creation keeps the former surface current.
    if (!ctx) return;
    // Must precede displaySize, which multiplies by the zoom that this row sets. It runs at each
    // creation, not when a known surface is selected.
    if (k.profile.deviceRowAt === 'firstSurface') readDeviceRow(k);
    // A width of 0 counts as absent, like undefined, and takes the default.
    const w = width || c.defaultWidth;
    const h = height || c.defaultHeight;
    el.width = w;
    el.height = h;
    el.style.width = displaySize(k, w);
    el.style.height = displaySize(k, h);
    // The context and element tables share their keys and must change together: the lines after
    // this block read both by the same key.
    c.ctxs[key] = ctx;
    k.surfaceEls[key] = el;
    if (shown) k.pageSurfaces.add(el);
    if (c.cavansDoms) c.cavansDoms[key] = el;
    k.lastCreated = el;
  }
  const el = k.surfaceEls[key];
  const ctx = c.ctxs[key] as NonNullable<Kernel['surface']['ctx']>;
  k.surface.ctx = ctx;
  k.surface.el = el;
  k.surface.onScreen = k.pageSurfaces.has(el);
  // Set at each selection, since resizing a canvas resets its context's font and the default may
  // have changed since the last visit.
  ctx.font = c.defaultFont;
  k.surface.width = el.width | 0;
  k.surface.height = el.height | 0;
  if (key in c.ctxs) c.id = key;
}

export function installSurfaces(k: Kernel, canvas: Record<string, unknown>): void {
  const { profile, state } = k;
  const c = state.canvas;
  k.pass = (id, w, h) => pass(k, id, w, h);
  k.del = (id) => {
    // Only the tables are cleared below. `k.surface` keeps its context, so drawing goes on into
    // the forgotten surface until another pass.
    if (!(id in c.ctxs)) return;
    delete c.ctxs[id];
    delete k.surfaceEls[id];
    if (c.cavansDoms) delete c.cavansDoms[id];
  };

  const screen: Record<string, unknown> = {};
  const setterResult = () => (profile.screenSettersReturn === 'screen' ? screen : canvas);
  const resize = (dim: 'width' | 'height', v: number) => {
    // The default changes whichever surface is resized, so surfaces made later without a size take
    // the new value.
    if (dim === 'width') c.defaultWidth = v;
    else c.defaultHeight = v;
    const target = profile.screenSettersActOn === 'current' ? k.surface.el : k.lastCreated;
    if (target) {
      target[dim] = v;
      target.style[dim] = `${v}px`;
    }
    // Read back from the current element, because the resized target can be another one: if the
    // screen is 240 wide and the last made surface is set to 50, this stays 240.
    if (k.surface.el) k.surface[dim] = k.surface.el[dim] | 0;
    return setterResult();
  };
  Object.assign(screen, {
    setId(id: string) {
      // Changes only the id that is reported; the surface being drawn on stays the same.
      if (id in c.ctxs) c.id = id;
      return setterResult();
    },
    getId: () => c.id,
    getWidth: () => (profile.screenSize === 'current' ? k.surface.width : c.defaultWidth),
    getHeight: () => (profile.screenSize === 'current' ? k.surface.height : c.defaultHeight),
    setWidth: (w: number) => resize('width', w),
    setHeight: (h: number) => resize('height', h),
    getDevice: () => c.device,
    getFps: () => c.fps,
    setFps(f: number) {
      // Refuses 0, negative numbers and NaN, and keeps the former rate.
      if (f > 0) c.fps = f;
      return setterResult();
    },
    getTouch: () => c.touch,
    getZoom: () => c.zoom,
  });

  Object.assign(canvas, {
    screen,
    init() {
      // Cleared first because pass can return early, and the old surface would then remain
      // current. The tables are kept, so a known screen is selected again with its size.
      k.surface.ctx = null;
      k.surface.el = null;
      k.surface.onScreen = false;
      k.surface.width = 0;
      k.surface.height = 0;
      pass(k);
      return canvas;
    },
    initDevice() {
      readDeviceRow(k);
      return canvas;
    },
    pass(id?: string, w?: number, h?: number) {
      pass(k, id, w, h);
      return canvas;
    },
    setCurrent(id: string) {
      pass(k, id);
      return canvas;
    },
    del(id: string) {
      k.del(id);
      return canvas;
    },
    font(font: string) {
      // Stored even without a surface; the next pass applies it.
      c.defaultFont = font;
      if (k.surface.ctx) k.surface.ctx.font = font;
      return canvas;
    },
    getContext: () => k.surface.ctx,
    base: () => k.obj,
  });
}

export { readDeviceRow };
