// The frame loop of edition 1 (a loop strategy): a frame driver run on every frame callback of the page
// view (a zero-delay timer where it offers none) that runs a tick once the step `timeout` less the
// last tick's work has passed since the previous tick became due. A tick dispatches the current flow
// (the loading flows included), then, in the full build, runs the canvas button step.
import type { Kernel } from '../kernel.ts';
import { loadingFlowTick } from '../media/image-loader.ts';
import { dispatchFlow } from './flows.ts';

export function installFrameLoop(k: Kernel): void {
  const { env, state, handlers, profile, obj } = k;
  const sys = state.system;
  const request = env.requestFrame ?? ((cb: () => void) => env.setTimer(cb, 0));
  const cancel = env.requestFrame ? (env.cancelFrame ?? (() => {})) : (h: number) => env.clearTimer(h);

  const tick = () => {
    const start = env.now();
    try {
      if (!loadingFlowTick(k)) dispatchFlow(sys);
      if (profile.buttonStep) handlers.buttonLayoutAction?.();
    } finally {
      sys.spendTime = env.now() - start;
    }
  };

  const play = () => {
    if (!sys.run) sys.run = tick;
    // The loop counts as running from the moment its driver exists, so that a pause made inside the
    // first tick (run from within this call, before any frame callback is pending) stops it.
    if (sys.rafRun) return;
    sys.isPause = false;
    const driver = () => {
      try {
        const now = env.now();
        if (now - sys.lastDate >= sys.timeout - sys.spendTime) {
          sys.lastDate = now;
          if (!sys.isPause) sys.run?.();
        }
      } finally {
        // Only this driver re-arms itself: a pause (and a new play) inside the tick replaced it.
        if (sys.rafRun === driver) sys.playTimer = request(driver);
      }
    };
    sys.rafRun = driver;
    driver();
  };
  k.play = play;

  Object.assign(obj, {
    play() {
      play();
      return obj;
    },
    pause() {
      if (sys.rafRun) {
        sys.isPause = true;
        sys.rafRun = null;
        if (sys.playTimer !== null) cancel(sys.playTimer);
        sys.playTimer = null;
      }
      return obj;
    },
    setRunFrequency(ms: number) {
      sys.timeout = ms;
      return obj;
    },
  });
}
