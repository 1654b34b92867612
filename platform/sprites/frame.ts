// The frame callback of the page: runs a function once before the next frame is drawn (with a timer
// where the page view has no frame callback).
import { browserClock, type FrameCallback } from '../display/index.ts';

export function requestFrame(cb: FrameCallback): number {
  return browserClock.requestFrame(cb);
}

export function cancelFrame(id: number): void {
  browserClock.cancelFrame(id);
}
