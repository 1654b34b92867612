// Start-up of edition 1: `main` (full build) and `pageLoad` (start-up on the page's load event), and the steps between them: the
// screen surface, the combined anchors, input and page-focus binding, the start-up fill, the run flow,
// the loop, and the start-up pictures behind the loading painter before the game's entry is called.
import { COMBINED_ANCHORS } from '../constants.ts';
import type { Listenable } from '../env.ts';
import type { Kernel } from '../kernel.ts';

const TOUCH_EVENTS = ['touchstart', 'touchend', 'touchmove', 'touchcancel'];
const MOUSE_EVENTS = ['click', 'mousedown', 'mouseup', 'mousemove'];

/** Binds the input events of the device row to the handler table (whose handlers the input topic fills). */
export function bindInput(k: Kernel): void {
  const { env, state, handlers, profile } = k;
  const el = env.getElement(state.canvas.defaultId) as (Listenable & Record<string, unknown>) | null;
  if (!el) return;
  const via = (type: string) => (ev: Event) => handlers.input[type]?.(ev);
  const dev = state.canvas.device;
  const single = profile.inputBinding === 'singleHandlers';
  if (state.canvas.touch) {
    env.window.addEventListener('orientationchange', via('orientationchange'));
    for (const t of TOUCH_EVENTS) {
      if (single) el[`on${t}`] = via(t);
      else el.addEventListener(t, via(t), { passive: false });
    }
    return;
  }
  env.document.onkeydown = via('keydown');
  env.document.onkeyup = via('keyup');
  if (single && (dev === 'j2me' || dev.includes('symbian'))) return;
  for (const t of MOUSE_EVENTS) {
    if (single) el[`on${t}`] = via(t);
    else el.addEventListener(t, via(t));
  }
}

/** Page focus: page show and hide on "iphone" and "ipad", focus and blur elsewhere; the first focus is dropped on those and "firefox". */
export function bindPageFocus(k: Kernel): void {
  const { env, state, handlers } = k;
  const ev = state.event;
  handlers.pageFocus = (e) => {
    if (ev.focused) {
      ev.focused = false;
      return;
    }
    ev.pageFocusCallBack?.(e as never);
  };
  handlers.pageBlur = (e) => ev.pageUnFocusCallBack?.(e as never);
  const dev = state.canvas.device;
  const apple = dev === 'iphone' || dev === 'ipad';
  if (apple || dev === 'firefox') ev.focused = true;
  env.window.addEventListener(apple ? 'pageshow' : 'focus', (e) => handlers.pageFocus(e));
  env.window.addEventListener(apple ? 'pagehide' : 'blur', (e) => handlers.pageBlur(e));
}

export function installStartup(k: Kernel): void {
  const { profile, state, env, obj } = k;
  const sys = state.system;
  const c = state.canvas;
  const canvas = obj.canvas as { init(): unknown };
  const gameFlow = obj.gameFlow as { run(): unknown };

  k.pageLoaded = () => {
    state.image.inited = true;
    (sys.pageLoad as ((fw: unknown) => void) | null)?.(obj);
  };

  /** Steps 2 to 10 of start-up. */
  const startUp = () => {
    canvas.init();
    Object.assign(obj.graphics as object, COMBINED_ANCHORS);
    bindInput(k);
    if (profile.pageFocusBinding) bindPageFocus(k);
    const ctx = k.surface.ctx;
    if (ctx) {
      ctx.fillStyle = c.bgColor;
      ctx.fillRect(0, 0, k.surface.width, k.surface.height);
    }
    state.image.inited = false;
    gameFlow.run();
    k.play();
    if (state.image.imgObjs.length > 0) k.loadImage(state.image.imgObjs);
    else k.pageLoaded();
  };

  const main = (entry: unknown) => {
    if (!sys.pageLoad) sys.pageLoad = entry as never;
    startUp();
    return obj;
  };

  Object.assign(obj, {
    pageLoad(entry: unknown) {
      if (!sys.pageLoad) {
        sys.pageLoad = entry as never;
        env.window.addEventListener('load', () =>
          profile.startup === 'main' ? main(sys.pageLoad) : startUp(),
        );
      }
      return obj;
    },
  });
  if (profile.startup === 'main') obj.main = main;
}
