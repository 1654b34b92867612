// The frame callback: the page view's own where there is one, else a one-shot timer of 1000 / 60 ms
// that passes the steady time.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_FRAME_MS, requestAnimFrame } from './timers.ts';

describe('requestAnimFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("uses the page view's frame callback where there is one", () => {
    const asked: unknown[] = [];
    const cb = () => {};
    requestAnimFrame(cb, { requestAnimationFrame: (f) => asked.push(f) });
    expect(asked).toEqual([cb]);
  });

  it('falls back to one timer of 1000 / 60 ms that passes a time in ms', () => {
    vi.useFakeTimers();
    const times: number[] = [];
    requestAnimFrame((t) => times.push(t), {});
    vi.advanceTimersByTime(FALLBACK_FRAME_MS - 1);
    expect(times).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(times).toHaveLength(1);
    expect(typeof times[0]).toBe('number');
    vi.advanceTimersByTime(100);
    expect(times).toHaveLength(1);
  });
});
