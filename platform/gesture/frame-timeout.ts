// A one-shot timer driven by frame callbacks: `frameTimeout(fn, ms)` checks the time at each frame
// and calls `fn` once the delay (milliseconds) has passed; the returned record's `cancel` stops it.
// The frame source and the clock are injectable for tests.

export interface FrameSource {
  request(cb: () => void): number;
  cancel(id: number): void;
  now(): number;
}

export const pageFrames: FrameSource = {
  request: (cb) => globalThis.requestAnimationFrame(() => cb()),
  cancel: (id) => globalThis.cancelAnimationFrame(id),
  now: () => Date.now(),
};

export interface FrameTimer {
  cancel(): void;
}

export function frameTimeout(fn: () => void, ms: number, frames: FrameSource = pageFrames): FrameTimer {
  const due = frames.now() + ms;
  let id = 0;
  let live = true;
  const tick = () => {
    if (!live) return;
    if (frames.now() >= due) {
      live = false;
      fn();
    } else id = frames.request(tick);
  };
  id = frames.request(tick);
  return {
    cancel() {
      live = false;
      frames.cancel(id);
    },
  };
}
