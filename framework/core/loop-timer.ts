// The loop of the legacy editions (a loop strategy): a chain of one-shot timers that the game starts
// with its first `run` registration. A tick dispatches the current flow (the loading flow starts one
// picture per tick), in 1.5 checks the request in flight for its time-out, and schedules the next
// tick unless paused. `pause` only sets a flag: a tick already scheduled still runs.
import type { Kernel } from '../kernel.ts';
import { dispatchFlow } from './flows.ts';

export function installTimerLoop(k: Kernel): void {
  const { env, state, obj, profile } = k;
  const sys = state.system;

  // 1.6 installs the frame-callback fallback of edition 1 (without its cancel); its loop never uses it.
  if (profile.frameFallback === 'unused') {
    k.frameRequest = env.requestFrame ?? ((cb: () => void) => env.setTimer(cb, 0));
  }

  const runTick = () => sys.run?.();
  const play = () => {
    sys.isPause = false;
    if (!sys.run) return;
    const wait = sys.timeout - sys.spendTime;
    const delay = wait < 0 ? 0 : wait * state.canvas.fps;
    // Every call schedules a tick of its own (a play while one is pending makes a second chain).
    sys.playTimer = env.setTimer(runTick, delay);
  };

  const tick = () => {
    const start = env.now();
    dispatchFlow(sys);
    k.legacy?.loadingFlowTick();
    if (profile.tickRequestTimeout) k.checkRequestTimeout?.();
    sys.spendTime = env.now() - start;
    if (!sys.isPause) play();
  };
  k.play = play;

  Object.assign(obj, {
    run(handler: unknown) {
      if (sys.run) return obj;
      if (!sys.runFn) sys.runFn = handler as never;
      sys.run = tick;
      tick();
      return obj;
    },
    play() {
      play();
      return obj;
    },
    pause() {
      sys.isPause = true;
      return obj;
    },
    setRunFrequency(ms: number) {
      sys.timeout = ms;
      return obj;
    },
    error(message: string) {
      throw new Error(message);
    },
  });
}
