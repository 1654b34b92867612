// The banknote game's rules apart from the page: the canvas fit and loading text, the Android audio
// sprite's tail jump, the swipe gate, the play clock and the share texts.
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../platform/dom/clock.ts';
import { PlayClock, SwipeGate } from './play-rules.ts';
import { boastText, rankWord, sharePercent, shareTexts } from './share-text.ts';
import { AudioSprite, fitShowAll, percentText } from './stage-rules.ts';

describe('canvas fit and loading text', () => {
  // A window wider than 2:3 is bound by its height and a narrower one by its width: 800x600 gives
  // 640 * 600 / 960 = 400 wide, and 320x640 gives 960 * 320 / 640 = 480 high.
  it.each([
    [320, 640, 320, 480],
    [800, 600, 400, 600],
    [640, 960, 640, 960],
  ])('a %dx%d window shows the canvas at %dx%d', (w, h, width, height) => {
    expect(fitShowAll(w, h)).toEqual({ width, height });
  });

  // 0.999 pins the cut towards zero: rounding would show 100% before the queue is done.
  it.each([
    [0, '0%'],
    [0.999, '99%'],
    [1, '100%'],
    [0.5, '50%'],
  ])('progress %s reads %s', (p, text) => {
    expect(percentText(p)).toBe(text);
  });
});

describe('Android audio sprite', () => {
  it('jumps to the tail 1000 ms after the last of ten flagged plays, not before', () => {
    const timers = new FakeTimers();
    const advance = (ms: number) => timers.advance(ms);
    const jumps: number[] = [];
    // Stands in for the audio element. Its setter logs the seeks, so `jumps` holds the start
    // seconds in play order.
    const el = {
      set currentTime(v: number) {
        jumps.push(v);
      },
      get currentTime() {
        return 0;
      },
      play: () => undefined,
    };
    const sprite = new AudioSprite(() => el, timers);
    sprite.registMySound('count', 0);
    sprite.registMySound('silenttail', 0.25);
    // A flagged play cancels the tail timer of the play before. The plays come 200 ms apart,
    // inside the 1000 ms delay, so the last timer alone survives.
    for (let i = 0; i < 10; i++) {
      sprite.play('count', true);
      advance(200);
    }
    expect(jumps).toEqual(Array(10).fill(0));
    // The loop's last step already used 200 ms of the delay, so 799 more makes 999 and the next
    // millisecond fires the jump.
    advance(799);
    expect(jumps.length).toBe(10);
    advance(1);
    expect(jumps).toEqual([...Array(10).fill(0), 0.25]);
    // The tail itself plays without the flag, so it sets no new timer and the count stays at 11.
    advance(5000);
    expect(jumps.length).toBe(11);
  });
});

describe('swipe gate', () => {
  it.each([
    [49, 1],
    [50, 2],
  ])('two swipes %d ms apart count %d time(s)', (gap, counted) => {
    const gate = new SwipeGate();
    const n = [gate.judge(1000), gate.judge(1000 + gap)].filter((v) => v.counted).length;
    expect(n).toBe(counted);
  });

  it('counts a steady 50 ms stream, keeping at most 20 times within a second', () => {
    const gate = new SwipeGate();
    let counted = 0;
    // Times 0 to 2950 in steps of 50 make 60 swipes, and none of them may be dropped.
    for (let t = 0; t < 3000; t += 50) if (gate.judge(t).counted) counted += 1;
    expect(counted).toBe(60);
    expect(gate.swipeTimes.length).toBeLessThanOrEqual(20);
  });

  it('drops a swipe with more than 20 counted in the second before, and forgets its time', () => {
    const gate = new SwipeGate();
    // Fills in 21 times from 100 to 300, all within the second before the swipe at 1000.
    gate.swipeTimes.push(...Array.from({ length: 21 }, (_, i) => 100 + i * 10));
    expect(gate.judge(1000)).toEqual({ counted: false, reason: 'too-many', n: 21 });
    expect(gate.swipeTimes.length).toBe(21);
  });
});

describe('play clock', () => {
  it('stands until started, reads 30 for the first second and ends on the tick reaching 30 s', () => {
    const clock = new PlayClock();
    expect(clock.tick(1000)).toEqual({ changed: false, over: false });
    clock.reset();
    expect(clock.secondsLeft).toBe(30);
    clock.start();
    expect(clock.tick(999)).toEqual({ changed: false, over: false });
    expect(clock.tick(1)).toEqual({ changed: true, over: false });
    expect(clock.secondsLeft).toBe(29);
    let over = false;
    let ticks = 0;
    // One of the 30 seconds is already spent, so 29 seconds at 60 ticks each must take 1740 ticks.
    while (!over) {
      ticks += 1;
      over = clock.tick(1000 / 60).over;
    }
    expect(clock.secondsLeft).toBe(0);
    expect(clock.running).toBe(false);
    expect(ticks).toBe(1740);
  });
});

describe('share texts', () => {
  // The sums sit at the edges: 5000 is not below 5000 and takes the next rank, and 16900 gives
  // 99.7, cut to 99, while 17000 gives exactly 100 and so the string "99.9".
  it.each([
    [100, 7, '屌丝'],
    [1000, 24, '屌丝'],
    [4900, 53, '屌丝'],
    [5000, 54, '贫农'],
    [10000, 76, '富农'],
    [16900, 99, '土豪'],
    [17000, '99.9', '土豪'],
    [25000, '99.9', '资本家'],
  ])('%d reads %s and %s', (sum, p, word) => {
    expect(sharePercent(sum)).toBe(p);
    expect(rankWord(sum)).toBe(word);
    expect(shareTexts(sum).desc).toBe(`我数了￥${sum}，比${p}%的人有钱！我是${word}。`);
  });

  it('gives the title as the description at 0 and an empty boast', () => {
    const t = shareTexts(0);
    expect(t.desc).toBe(t.title);
    expect(boastText(0, t.desc)).toBe('');
  });

  it('breaks the boast into three lines', () => {
    // 100 gives the square root of 58.8, about 7.67, cut to 7.
    expect(boastText(100, shareTexts(100).desc).split('\n')).toEqual([
      '我数了￥100，',
      '比7%的人有钱！',
      '我是屌丝。',
    ]);
  });
});
