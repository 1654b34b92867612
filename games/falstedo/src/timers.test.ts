// The game's frame callback: the page view's own where there is one, else a one-shot timer of
// 1000 / 60 ms that passes the steady time.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserTimers } from './timers.ts';

const FRAME_MS = 1000 / 60;

describe('requestFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("uses the page view's frame callback where there is one", () => {
    const asked: unknown[] = [];
    const cb = () => {};
    vi.stubGlobal('requestAnimationFrame', (f: unknown) => asked.push(f));
    browserTimers.requestFrame(cb);
    expect(asked).toEqual([cb]);
  });

  it('falls back to one timer of 1000 / 60 ms that passes a time in ms', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const times: number[] = [];
    browserTimers.requestFrame((t) => times.push(t));
    vi.advanceTimersByTime(FRAME_MS - 1);
    expect(times).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(times).toHaveLength(1);
    expect(typeof times[0]).toBe('number');
    vi.advanceTimersByTime(100);
    expect(times).toHaveLength(1);
  });
});
