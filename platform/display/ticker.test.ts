import { describe, expect, it } from 'vitest';
import { FakeClock } from './clock.ts';
import { Emitter } from './emitter.ts';
import { Ticker } from './ticker.ts';

describe('ticker on a fake clock', () => {
  it('ticks once per frame with the elapsed milliseconds, and stops', () => {
    const clock = new FakeClock(1000);
    const seen: Array<[number, number]> = [];
    const t = new Ticker(clock).add((dt, now) => seen.push([dt, now])).start();
    clock.frame(16).frame(20);
    t.stop();
    clock.frames(3);
    expect(seen).toEqual([
      [16, 1016],
      [20, 1036],
    ]);
    expect(clock.pendingFrames).toBe(0);
  });

  it('at a set rate skips frames that come too soon', () => {
    const clock = new FakeClock();
    let ticks = 0;
    new Ticker(clock, { fps: 30 }).add(() => ticks++).start();
    clock.frames(60, 1000 / 60); // one second at 60 Hz
    expect(ticks).toBe(30);
  });
});

describe('emitter', () => {
  it('sends synchronously by type; a listener removed mid-send is skipped; duplicates are one', () => {
    const src = new Emitter();
    const log: string[] = [];
    const second = () => log.push('second');
    const first = () => {
      log.push('first');
      src.off('go', second);
      src.on('go', () => log.push('late'));
    };
    src.on('go', first).on('go', first).on('go', second);
    src.on('other', () => log.push('other'));
    expect(src.emit({ type: 'go' })).toBe(true);
    expect(log).toEqual(['first']);
    log.length = 0;
    src.emit({ type: 'go' });
    expect(log).toEqual(['first', 'late']);
    expect(src.emit({ type: 'none' })).toBe(false);
  });
});
