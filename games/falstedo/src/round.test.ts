// The ghost-catching round on a hand-stepped clock and a fixed random source: start button, the flight
// and speed-up, catching and the soul phase, the clock's end and the result, the share title and hint.
import { describe, expect, it } from 'vitest';
import { type ElementName, GhostRound } from './round.ts';
import type { ScreenPictures } from './screens.ts';
import { loadedPicture, recordingContext } from './test-pictures.ts';
import { TestTimers } from './test-timers.ts';

const W = 375;
const H = 667;
// start button 225 × 75 at (75, 533.6); share buttons 281.25 × 93.75 at (46.875, 533.6)
const START = { x: 187, y: 570 };
/**
 * The share button is 93.75 px high, so it runs from y 533.6 to 627.35, and 580 lies inside it.
 */
const SHARE = { x: 187, y: 580 };

/**
 * Builds a round on fakes and brings it to the start screen. The `randoms` are the fractions used
 * for the ghost's new places.
 */
function setup(randoms: number[] = [0.5, 0.25]) {
  const timers = new TestTimers();
  const { ctx, calls } = recordingContext();
  const pictures: ScreenPictures = {
    ready: loadedPicture(640, 1008, 'ready'),
    btn: loadedPicture(300, 100, 'btn'),
    hun: loadedPicture(80, 80, 'hun'),
    bg2: loadedPicture(640, 1008, 'bg2'),
    textBg: loadedPicture(600, 400, 'textBg'),
    share: loadedPicture(480, 160, 'share'),
    share2: loadedPicture(480, 160, 'share2'),
  };
  const shown = new Set<ElementName>();
  const texts: Partial<Record<ElementName, string>> = {};
  const titles: string[] = [];
  // The list is read round and round. `init` takes two values per catch, first for left and then
  // for top, so four values give two places in turn.
  let r = 0;
  const round = new GhostRound({
    context: ctx,
    width: W,
    height: H,
    pictures,
    elements: {
      show: (n) => shown.add(n),
      hide: (n) => shown.delete(n),
      text: (n, v) => {
        texts[n] = v;
      },
    },
    timers,
    random: () => randoms[r++ % randoms.length],
    setTitle: (t) => titles.push(t),
  });
  // Both fields need the loaded picture: the painter's `image` is what is drawn now, and
  // `ghostPicture` is what `init` puts back after the soul phase.
  round.ghostPicture = loadedPicture(80, 80, 'gui');
  round.ghost.painter.image = round.ghostPicture;
  round.begin();
  timers.frame(0); // the first frame only records the time
  /** Frames of 10 ms over `ms`. */
  const run = (ms: number) => {
    // Small steps keep the movement close to real frames; one long frame would move the ghost once
    // by the whole distance and bounce it at most once.
    for (let t = 0; t < ms; t += 10) timers.frame(10);
  };
  const start = () => round.touch(START.x, START.y, false);
  // Half of the 80 px ghost, so the tap lands at its centre wherever it has flown.
  const tapGhost = () => round.touch(round.ghost.left + 40, round.ghost.top + 40, false);
  return { round, timers, calls, shown, texts, titles, run, start, tapGhost };
}

describe('start screen', () => {
  it('draws the ready picture and the start button; a touch outside it does nothing', () => {
    const g = setup();
    g.run(10);
    // `setup` used up the frame that only records the time, so this single frame is the first to
    // paint. The order matters too, as the button must lie over the full-canvas picture.
    const drawn = g.calls.filter((c) => c.op === 'drawImage').map((c) => (c.args[0] as HTMLImageElement).src);
    expect(drawn).toEqual(['ready', 'btn']);
    g.round.touch(20, 20, false);
    // x is exactly the button's left of 75, which the strict test counts as outside. `touch` then
    // returns before it clears `startShown`.
    g.round.touch(75, 570, false); // on the button's left edge
    expect([g.round.started, g.round.startShown, g.shown.size]).toEqual([false, true, 0]);
  });

  it('a touch inside starts the round: displays, 10 seconds, and the ghost leaves (0, 0) at 370, 98 px/s', () => {
    const g = setup();
    g.start();
    expect([g.round.started, g.round.moving, g.round.startShown]).toEqual([true, true, false]);
    expect([...g.shown].sort()).toEqual(['timer', 'times']);
    expect(g.texts.second).toBe('10');
    g.run(100);
    // 370 × 0.1 s = 37 and 98 × 0.1 s = 9.8. Rounding to hundredths absorbs the floating-point
    // error of ten added steps.
    expect([g.round.ghost.left, g.round.ghost.top].map((n) => Math.round(n * 100) / 100)).toEqual([37, 9.8]);
    // The sprite starts at 280 × 194. It takes the painter's 80 × 80 only when the ghost is first
    // painted, which cannot happen while the start screen is drawn in its place.
    expect([g.round.ghost.width, g.round.ghost.height]).toEqual([80, 80]);
  });
});

describe('the round clock', () => {
  it('counts the seconds down, speeds up each second keeping signs, and ends at 0', () => {
    const g = setup();
    g.start();
    g.run(3000);
    expect(g.texts.second).toBe('7');
    // Each tick adds the starting speed once, so three ticks give 370 + 3 × 370 = 1480 and 98 + 3
    // × 98 = 392. Bounces change only the sign, hence the absolute values.
    expect([Math.abs(g.round.velocity.vx), Math.abs(g.round.velocity.vy)]).toEqual([1480, 392]);
    // by 3 s the ghost has bounced off the right edge (it reached it before 1 s): it now moves left
    expect(g.round.velocity.vx).toBeLessThan(0);
    g.run(7000);
    expect([g.round.ended, g.round.moving, g.texts.second, g.round.secondsElapsed]).toEqual([
      true,
      false,
      '0',
      10,
    ]);
    // `stop` centres the ghost at (147.5, 293.5), and the frame step no longer moves it once
    // `ended` is set.
    expect([g.round.ghost.left, g.round.ghost.top]).toEqual([(W - 80) / 2, (H - 80) / 2]);
    // The frame step hides these displays, not the tick that ends the round, so a frame has to
    // follow the end.
    expect(g.shown.has('timer') || g.shown.has('times')).toBe(false);
  });

  it('after the end the result is redrawn every 500 ms as well as on each frame', () => {
    const g = setup();
    g.start();
    g.run(10000);
    // Emptied in place, because the recording context keeps writing to this same array.
    g.calls.length = 0;
    g.timers.advance(1000); // no frames: only the result timer
    // Each result drawing clears the canvas once, so 1000 ms at 500 ms intervals gives two clears.
    expect(g.calls.filter((c) => c.op === 'clearRect')).toHaveLength(2);
  });
});

describe('catching', () => {
  it('a touch on the ghost edge misses; inside catches; the soul phase ignores touches; 300 ms on it returns', () => {
    const g = setup([0.5, 0.25]);
    g.start();
    g.run(100);
    // Copies the numbers before the catch, so that the later comparison does not read the ghost's
    // own changing fields.
    const { left, top } = g.round.ghost;
    g.round.touch(left, top + 40, false);
    expect(g.round.count).toBe(0);
    g.tapGhost();
    expect([g.round.count, g.texts.number, g.round.moving]).toEqual([1, '1', false]);
    // Only the painter's picture is swapped; the sprite and its rectangle stay the same.
    expect(g.round.ghost.painter.image.src).toBe('hun');
    g.run(100);
    expect([g.round.ghost.left, g.round.ghost.top]).toEqual([left, top]); // still while a soul
    // `moving` is false and the round has not ended, so `touch` finds nothing to do and the count
    // stays at 1.
    g.tapGhost();
    expect(g.round.count).toBe(1);
    // 100 + 190 = 290 ms since the catch, just short of the 300 at which the title is set.
    g.run(190);
    expect(g.titles).toEqual([]);
    g.timers.advance(10); // 300 ms after the catch, before the next frame moves it
    expect(g.titles).toEqual(['哇！我抓到 1 只鬼，赶紧来试试吧！']);
    expect([g.round.moving, g.round.ghost.painter.image.src]).toEqual([true, 'gui']);
    // 0.5 × 295 = 147.5 and 0.25 × 587 = 146.75. The ghost's size is subtracted first, so a random
    // place never reaches past the right or bottom edge.
    expect([g.round.ghost.left, g.round.ghost.top]).toEqual([0.5 * (W - 80), 0.25 * (H - 80)]);
  });

  it('a catch 100 ms before the end: result with the new count, title 200 ms after the end, ghost stays', () => {
    const g = setup();
    g.start();
    g.run(9900);
    // Caught at 9900 ms, so the soul's timeout is due at 10200, after the round has ended at
    // 10000.
    g.tapGhost();
    g.run(100);
    expect([g.round.ended, g.round.count, g.titles]).toEqual([true, 1, []]);
    g.run(200);
    expect(g.titles).toEqual(['哇！我抓到 1 只鬼，赶紧来试试吧！']);
    // The late timeout still sets the title but skips `init`. Were the ghost set moving again,
    // `touch` would no longer reach the share button check.
    expect(g.round.moving).toBe(false);
    const texts = g.calls.filter((c) => c.op === 'fillText').map((c) => c.args[0]);
    // The result screen is redrawn again and again, two text lines each time, so the last two
    // calls belong to the latest drawing.
    expect(texts.slice(-2)).toEqual(['哇！抓到1只鬼', '快向朋友炫耀吧！']);
    g.round.touch(SHARE.x, SHARE.y, false);
    expect([g.round.hintShown, g.shown.has('hint')]).toEqual([true, true]);
  });

  it('seven catches: the result line and the title carry 7', () => {
    const g = setup([0.1, 0.9, 0.7, 0.3]);
    g.start();
    for (let i = 0; i < 7; i++) {
      g.run(50);
      g.tapGhost();
      // Waits out the whole soul phase, otherwise the next tap would be ignored. Seven turns of
      // 350 ms take 2450 ms, well within the round.
      g.run(300);
    }
    g.run(10000);
    expect(g.titles.at(-1)).toBe('哇！我抓到 7 只鬼，赶紧来试试吧！');
    const last = g.calls.filter((c) => c.op === 'fillText').slice(-2);
    expect(last.map((c) => c.args[0])).toEqual(['哇！抓到7只鬼', '快向朋友炫耀吧！']);
    // Dropping the text leaves the coordinates: the first line is centred at x 187.5, y 233.45.
    expect([...last[0].args.slice(1), last[0].fillStyle, last[0].font]).toEqual([
      W / 2,
      0.35 * H,
      '#fff',
      '28px 黑体',
    ]);
  });
});

describe('result and share hint', () => {
  it('no catch: the help lines and the first share button; the title keeps its start text', () => {
    const g = setup();
    g.start();
    g.run(10000);
    g.run(10);
    // One result drawing paints three pictures, so the last three calls are one complete screen,
    // from back to front.
    const images = g.calls.filter((c) => c.op === 'drawImage').slice(-3);
    // The panel is 337.5 wide and 337.5 × 400 / 600 = 225 high; the button is 0.75 × 375 = 281.25
    // wide and 281.25 × 160 / 480 = 93.75 high.
    expect(images.map((c) => [(c.args[0] as HTMLImageElement).src, ...c.args.slice(1)])).toEqual([
      ['bg2', 0, 0, W, H],
      ['textBg', 0.05 * W, 0.1 * H, 0.9 * W, 0.9 * W * (400 / 600)],
      ['share', 46.875, 0.8 * H, 281.25, 93.75],
    ]);
    const texts = g.calls.filter((c) => c.op === 'fillText').slice(-2);
    expect(texts.map((c) => c.args[0])).toEqual(['你的手抽筋了么？', '快向朋友求救吧！']);
    // The title is set only from a catch's timeout, so a round without catches never touches it.
    expect(g.titles).toEqual([]);
  });

  it('the share button shows the hint, the hint layer hides it, a touch elsewhere does nothing', () => {
    const g = setup();
    g.start();
    g.run(10000);
    g.round.touch(300, 100, false); // the hint picture's place, not the share button
    expect(g.shown.has('hint')).toBe(false);
    g.round.touch(SHARE.x, SHARE.y, false);
    expect(g.shown.has('hint')).toBe(true);
    g.round.touch(300, 100, false); // on the hint's picture: not the layer
    expect(g.shown.has('hint')).toBe(true);
    // The layer flag is checked before anything else in `touch`, so the coordinates play no part
    // here.
    g.round.touch(20, 400, true);
    expect([g.shown.has('hint'), g.round.hintShown]).toEqual([false, false]);
  });
});
