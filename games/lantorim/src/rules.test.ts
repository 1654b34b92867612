// The slicing, lives, fountain, game-over, panel, start-screen, tutorial and language rules on the
// game's own sheets, driven tick by tick with marks, presses and releases placed by the test.
import { describe, expect, it, vi } from 'vitest';
import type { Runtime } from '../../../platform/eventsheet/index.ts';
import {
  all,
  count,
  g,
  inPlay,
  mark,
  markAcross,
  place,
  release,
  startScreen,
  tap,
  ticks,
} from './test-play.ts';

/**
 * Doubles as an assertion: a kind with no instance, or with two, fails the test here, so a bare
 * call such as `one(rt, 'lifebar')` is a check in itself.
 */
const one = (rt: Runtime, kind: string) => {
  const list = all(rt, kind);
  expect(list).toHaveLength(1);
  return list[0];
};

describe('cuts', () => {
  // The last row keeps its share as a division: 48.9506 / 8 is about 6.119 px.
  it.each([
    // kind, the least mark width that cuts (the share of the kind's width)
    ['candy_green', 19],
    ['candy_blue', 15],
    ['candy_purple', 12],
    ['bomb_big', 32],
    ['bomb_small', 21.5],
    ['life', 8.875],
    ['fontainstar', 48.9506 / 8],
  ])('cuts a %s with a mark of %s px, not with a shorter one', (kind, least) => {
    // Tries both sides of the limit: for candy_green, 18.99 px must leave it whole and 19 px must
    // cut it, so the limit itself counts as a cut.
    for (const [width, cut] of [
      [least - 0.01, false],
      [least, true],
    ] as const) {
      // A fresh runtime per width keeps the mark and remains of the short try from touching the
      // second one.
      const rt = inPlay();
      rt.setGlobal('Lives', 1);
      const f = place(rt, kind, 160, 300);
      markAcross(rt, f, width);
      rt.tick();
      expect(f.dead).toBe(cut);
    }
  });

  // The candy is turned by 33 and the mark by 0, so the expected angles show which of the two each
  // new instance follows: the halves take the mark's, the splash and the label the candy's.
  it('makes two halves flying apart at right angles to the mark, a splash twice its width, a label', () => {
    const rt = inPlay();
    const c = place(rt, 'candy_blue', 160, 300);
    c.angle = 33;
    // The mark runs from x 130 to 190, straight through the candy at 160. Its 60 px also explain
    // the splash size below, 2 × 60 = 120.
    mark(rt, 130, 300, 60, 0);
    rt.tick();
    const halves = all(rt, 'candyhalf_blue');
    expect(halves.map((h) => [h.x, h.y, h.angle])).toEqual([
      [160, 300, -90],
      [160, 300, 90],
    ]);
    // each half: 60 px/s along mark angle ± 90 (down, then up), plus the first tick's fall
    const dirs = halves.map((h) => h.moves[0]);
    // Only the first movement is read, because `velocity` would add the other movements of the
    // half to its launch speed.
    expect(dirs[0].vx).toBeCloseTo(0, 6);
    expect(dirs[0].vy).toBeCloseTo(60, 6);
    expect(dirs[1].vy).toBeCloseTo(-60, 6);
    expect(one(rt, 'juice')).toMatchObject({ width: 120, height: 120, angle: 33 });
    expect(one(rt, '30scorelabel')).toMatchObject({ x: 160, y: 300, angle: 33 });
    // In English the number follows five spaces; the Spanish texts carry a word in their place, as
    // the language test shows.
    expect(one(rt, 'hudScoreText').text).toBe('     30');
    expect([g(rt, 'Score'), g(rt, 'Candies_Amount'), g(rt, 'CuttedAtRaw')]).toEqual([30, 1, 1]);
  });

  // Two greens and one purple separate what is made per candy from what is counted per colour.
  it('cuts two candies of one colour in one tick, counting points, candies and streak once', () => {
    const rt = inPlay();
    for (const x of [80, 240]) markAcross(rt, place(rt, 'candy_green', x, 300), 40);
    markAcross(rt, place(rt, 'candy_purple', 160, 200), 40);
    rt.tick();
    // Made per candy: two greens give 4 halves and 2 labels, and the purple raises the splashes to
    // 3.
    expect([count(rt, 'candyhalf_green'), count(rt, 'juice'), count(rt, '10scorelabel')]).toEqual([4, 3, 2]);
    // Counted per colour: 10 for green plus 50 for purple is 60, where paying both greens would
    // give 70. Candies and streak likewise stand at 2, not 3.
    expect([g(rt, 'Score'), g(rt, 'Candies_Amount'), g(rt, 'CuttedAtRaw')]).toEqual([60, 2, 2]);
  });

  it('cuts nothing while paused or during the slow motion', () => {
    // Each flag gets its own runtime and is set alone, so either one must be enough to block both
    // the candy and the bomb cut.
    for (const flag of ['GameIsPaused', 'SlomoIsActive']) {
      const rt = inPlay();
      rt.setGlobal(flag, 1);
      const c = place(rt, 'candy_green', 160, 300);
      const b = place(rt, 'bomb_big', 100, 300);
      markAcross(rt, c, 80);
      markAcross(rt, b, 80);
      rt.tick();
      expect([c.dead, b.dead, g(rt, 'Lives')]).toEqual([false, false, 2]);
    }
  });
});

describe('streak and combos', () => {
  /** Cuts one green candy in the next tick. */
  const cutOne = (rt: Runtime) => {
    markAcross(rt, place(rt, 'candy_green', 160, 300), 40);
    rt.tick();
  };

  it('ends a held streak in the 21st tick after its first cut; later cuts start a new one', () => {
    const rt = inPlay();
    cutOne(rt);
    ticks(rt, 9);
    cutOne(rt);
    ticks(rt, 10);
    // 9 + 1 + 10 = 20 ticks: the second cut did not set the counter back, so despite its name it
    // runs from the first cut of the streak.
    expect([g(rt, 'CuttedAtRaw'), g(rt, 'ElapsedSinceLastCut')]).toEqual([2, 20]);
    // tick 21 after the first: its cut still counts, then the swipe end awards three
    cutOne(rt);
    // Three greens pay 3 × 10 and the combo of three adds 30. The count is already back at 0 in
    // the same tick, which is why the next cut reads 1.
    expect([g(rt, 'CuttedAtRaw'), g(rt, 'Score')]).toEqual([0, 30 + 30]);
    expect(count(rt, '3xcombolabel')).toBe(1);
    cutOne(rt);
    expect(g(rt, 'CuttedAtRaw')).toBe(1);
  });

  // Below three cuts nothing is paid; three to five pay 10 per cut; from six on the bonus stays at
  // 100, so seven cuts earn no more than six.
  it.each([
    [0, 0, null],
    [2, 0, null],
    [3, 30, '3xcombolabel'],
    [4, 40, '4xcombolabel'],
    [5, 50, '5xcombolabel'],
    [6, 100, 'supercombolabel'],
    [7, 100, 'supercombolabel'],
  ])('a release after %s cuts adds %s with its label', (cuts, bonus, label) => {
    const rt = inPlay();
    rt.create(rt.project.kindByName.get('candyfontainlable')!.index, 'HUD', 160, 240, 0);
    rt.setGlobal('CuttedAtRaw', cuts);
    // A value other than 0 lets the check for 0 at the end prove a reset, also in the rows without
    // a bonus. It is well short of the 20 ticks after which a streak ends by itself.
    rt.setGlobal('ElapsedSinceLastCut', 5);
    // The release is handled with an advance of 0, so the bonus comes from the release and not
    // from the streak's own time running out.
    release(rt);
    expect(g(rt, 'Score')).toBe(bonus);
    // Collects whichever combo labels exist, so a second label beside the right one would fail
    // too.
    const labels = ['3xcombolabel', '4xcombolabel', '5xcombolabel', 'supercombolabel'].filter((k) =>
      count(rt, k),
    );
    expect(labels).toEqual(label ? [label] : []);
    // a combo removes the fountain label still on screen; no combo leaves it
    expect(count(rt, 'candyfontainlable')).toBe(label ? 0 : 1);
    expect([
      g(rt, 'CuttedAtRaw'),
      g(rt, 'ElapsedSinceLastCut'),
      g(rt, 'MouseBeenReleaseSinceLastCut'),
    ]).toEqual([0, 0, 1]);
    if (label) expect(one(rt, 'hudScoreText').text).toBe(`     ${bonus}`);
  });

  it('does not count bomb, heart and star cuts toward the streak', () => {
    const rt = inPlay();
    rt.setGlobal('Lives', 1);
    for (const [kind, x] of [
      ['bomb_small', 60],
      ['life', 160],
      ['fontainstar', 260],
    ] as const) {
      markAcross(rt, place(rt, kind, x, 300), 60);
    }
    rt.tick();
    // Lives goes from 1 to 0 for the bomb alone: the heart's life is still under way with its
    // icon. The star has started the fountain in this same tick.
    expect([g(rt, 'CuttedAtRaw'), g(rt, 'Lives'), g(rt, 'CandyFontainIsActive')]).toEqual([0, 0, 1]);
  });
});

describe('lives, hearts, fountain', () => {
  // One bomb of each size is used, so the single life lost holds across the two kinds. The
  // explosions are still made per bomb, both equally wide whatever the bomb's size.
  it('blows up two bombs cut in one tick for one life', () => {
    const rt = inPlay();
    markAcross(rt, place(rt, 'bomb_big', 80, 300), 70);
    markAcross(rt, place(rt, 'bomb_small', 240, 300), 70);
    rt.tick();
    expect([count(rt, 'bomb_big'), count(rt, 'bomb_small'), count(rt, 'explosion')]).toEqual([0, 0, 2]);
    expect(g(rt, 'Lives')).toBe(1);
    // The frame of the display equals the number of lives: 2 at the start, 1 after this loss.
    expect(one(rt, 'lifebar').frame).toBe(1);
    expect(all(rt, 'explosion').map((e) => [e.width, e.animSpeed])).toEqual([
      [250.785, 25],
      [250.785, 25],
    ]);
  });

  // Lives counts the spare ones: at 2 three hearts show, at 0 one heart is left, and -1 ends the
  // game. As -1 has no frame, the last row keeps frame 0 and hides the display instead.
  it('shows three, two, one hearts and hides the display at the third bomb', () => {
    const rt = inPlay();
    const frames: Array<[unknown, number, boolean]> = [];
    for (let i = 0; i < 3; i++) {
      markAcross(rt, place(rt, 'bomb_big', 160, 300), 70);
      rt.tick();
      const bar = one(rt, 'lifebar');
      frames.push([g(rt, 'Lives'), bar.frame, bar.visible]);
    }
    expect(frames).toEqual([
      [1, 1, true],
      [0, 0, true],
      [-1, 0, false],
    ]);
  });

  it("brings the heart's life when its icon arrives 2 s later, never above two", () => {
    const rt = inPlay();
    rt.setGlobal('Lives', 1);
    one(rt, 'lifebar');
    markAcross(rt, place(rt, 'life', 160, 300), 20);
    rt.tick();
    expect([count(rt, 'lifeIcon'), g(rt, 'Lives')]).toEqual([1, 1]);
    // At 60 ticks a second the flight lasts 120 ticks, so after 119 the life must still be
    // missing; the tick after the position checks brings it.
    ticks(rt, 119);
    expect(g(rt, 'Lives')).toBe(1);
    // the icon has all but arrived at the lives display, shrunk and turned
    const icon = one(rt, 'lifeIcon');
    // One tick before arrival the icon need only be near its goal, the display at (30, 32) with a
    // size of 42 by 35, hence limits instead of exact values.
    expect(Math.abs(icon.x - 30) + Math.abs(icon.y - 32)).toBeLessThan(5);
    expect(Math.abs(icon.width - 42) + Math.abs(icon.height - 35)).toBeLessThan(1);
    rt.tick();
    expect([count(rt, 'lifeIcon'), g(rt, 'Lives'), one(rt, 'lifebar').frame]).toEqual([0, 2, 2]);
    // at two lives a heart flies its icon and adds nothing
    markAcross(rt, place(rt, 'life', 160, 300), 20);
    // 130 ticks cover the cutting tick and the 120 of the flight with some to spare, so a wrongly
    // added life would show by now.
    ticks(rt, 130);
    expect(g(rt, 'Lives')).toBe(2);
  });

  it('counts a bomb cut while the icon flies first; the heart can come too late to save the game', () => {
    const rt = inPlay();
    rt.setGlobal('Lives', 0);
    markAcross(rt, place(rt, 'life', 160, 300), 20);
    rt.tick();
    // Half of the icon's 120 ticks: the bomb falls in the middle of the flight, before the heart's
    // life has been added to the 0 lives.
    ticks(rt, 60);
    markAcross(rt, place(rt, 'bomb_big', 160, 300), 70);
    rt.tick();
    expect([g(rt, 'Lives'), g(rt, 'SlomoIsActive')]).toEqual([-1, 1]);
    // Far more than the 198 ticks from the start of the slow motion to the panel (120 slow, 60
    // standing, 18 of flash).
    ticks(rt, 600);
    expect(count(rt, 'gameoverscreen')).toBe(1);
  });

  // The tick that cuts the star counts as 0, so the fountain is still on at 180 and ends at 181.
  // While it runs, the launch time and its random offset are both 0.1; afterwards they return to
  // 0.3 and 0.4.
  it('runs the fountain for 181 ticks of play; a star cut during it bursts and changes nothing', () => {
    const rt = inPlay();
    markAcross(rt, place(rt, 'fontainstar', 160, 300), 20);
    rt.tick();
    expect([
      g(rt, 'CandyFontainIsActive'),
      g(rt, 'SpawnCandiesTime'),
      g(rt, 'SpawnCandiesTimeRandOffset'),
    ]).toEqual([1, 0.1, 0.1]);
    expect(one(rt, 'candyfontainlable')).toMatchObject({ x: 160, y: 240 });
    expect(count(rt, 'fontainstarparticle')).toBe(1);
    ticks(rt, 99);
    markAcross(rt, place(rt, 'fontainstar', 160, 300), 20);
    rt.tick();
    // its own burst (the first one's lived its second and went)
    expect(count(rt, 'fontainstarparticle')).toBe(1);
    // 99 + 1 ticks give 100: the second star did not restart the count. Had it done so, the
    // fountain would outlast the check at tick 181.
    expect(g(rt, 'CandyFontainIsActiveFor')).toBe(100);
    ticks(rt, 80);
    expect(g(rt, 'CandyFontainIsActive')).toBe(1);
    rt.tick();
    expect([
      g(rt, 'CandyFontainIsActive'),
      g(rt, 'CandyFontainIsActiveFor'),
      g(rt, 'SpawnCandiesTime'),
    ]).toEqual([0, 0, 0.3]);
    expect(g(rt, 'SpawnCandiesTimeRandOffset')).toBe(0.4);
  });
});

describe('game over', () => {
  it('hands the score to the page values and the SDK, slows down, flashes and shows the panel', () => {
    // Both hosts write to one list because their order matters: `SdkStandIn.gameOver` reads the
    // two page values, so they must be set before it is called.
    const calls: string[] = [];
    const rt = inPlay({
      hosts: {
        setPageValue: (name, v) => calls.push(`${name}=${v}`),
        sdkGameOver: () => calls.push('gameOver'),
      },
    });
    rt.setGlobal('Score', 420);
    rt.setGlobal('Candies_Amount', 9);
    // The rules react to the value of Lives, so setting -1 is enough and no bomb has to be cut.
    rt.setGlobal('Lives', -1);
    rt.setGlobal('CuttedAtRaw', 3);
    rt.tick();
    expect(calls).toEqual(['lantorimLevel=0', 'lantorimScore=420', 'gameOver']);
    expect([g(rt, 'SlomoIsActive'), rt.timeScale, one(rt, 'lifebar').visible]).toEqual([1, 0.5, false]);
    // the pause button takes no press during the slow motion; the streak closes with its bonus
    tap(rt, 288, 36);
    expect(count(rt, 'pausescreen')).toBe(0);
    // The tap's release closes the held streak of three: 420 + 30 = 450. The 420 handed over above
    // was taken before this bonus, while the panel and the best score show 450.
    expect(g(rt, 'Score')).toBe(450);
    // nor do presses where the panel's buttons will stand
    tap(rt, 252, 336);
    tap(rt, 64, 330);
    // Unchanged values prove that neither replay (which would reset score and lives) nor the way
    // to the start screen was taken.
    expect([g(rt, 'Score'), g(rt, 'Lives'), rt.timeScale]).toEqual([450, -1, 0.5]);
    // 1 s of game time at half speed: 120 ticks (2 s real)
    ticks(rt, 119);
    expect(rt.timeScale).toBe(0.5);
    rt.tick();
    expect(rt.timeScale).toBe(1);
    // At full speed again, 60 ticks are one second; play then stands and the white flash begins.
    // Another 18 ticks, 0.3 s, bring the panel, and 18 more remove the flash.
    ticks(rt, 60);
    expect([g(rt, 'GameIsPaused'), g(rt, 'SlomoIsActive'), count(rt, 'whitescreen')]).toEqual([1, 0, 1]);
    ticks(rt, 18);
    expect(one(rt, 'gameoverscreen').frame).toBe(0);
    expect(one(rt, 'fruitstxtbmp')).toMatchObject({ x: 55, y: 180, text: '     9' });
    expect(one(rt, 'gameOverScoreText')).toMatchObject({ x: 55, y: 210, text: '     450' });
    expect(all(rt, 'replaybtn').map((b) => [b.x, b.y])).toEqual([[252, 336]]);
    expect(all(rt, 'gotostartscreenbtn').map((b) => [b.x, b.y])).toEqual([[64, 330]]);
    // The display parts are hidden, not destroyed: `one` still has to find each of them.
    expect(
      ['ingamehud_bg', 'pausebtn', 'hudScoreText', 'bestscoretxtbmp'].map((k) => one(rt, k).visible),
    ).toEqual([false, false, false, false]);
    expect(g(rt, 'BestScore')).toBe(450);
    ticks(rt, 18);
    expect(count(rt, 'whitescreen')).toBe(0);
    // the pause button is refused on the panel (it is hidden, and play stands)
    one(rt, 'pausebtn').visible = true;
    tap(rt, 288, 36);
    expect(count(rt, 'pausescreen')).toBe(0);
  });

  it('clears with the panel every flyer, label, heart icon and burst, those made since the slow motion too', () => {
    const rt = inPlay();
    rt.setGlobal('Lives', -1);
    rt.tick();
    // launches go on during the slow motion; these, made once play stands, stand for what came since
    ticks(rt, 181);
    const late = ['candy_green', 'candyhalf_blue', 'bomb_small', 'life', 'fontainstar', 'lifeIcon'];
    const labels = ['10scorelabel', 'supercombolabel', 'candyfontainlable', 'fontainstarparticle'];
    for (const k of [...late, ...labels]) place(rt, k, 160, 300);
    expect(count(rt, 'gameoverscreen')).toBe(0);
    ticks(rt, 18);
    expect(count(rt, 'gameoverscreen')).toBe(1);
    const kinds = [...late, ...labels, 'candy_blue', 'candy_purple', 'bomb_big', 'candyhalf_green'];
    // Filtering by name makes a failure list the kinds left over. The last four were not placed
    // here but may have been launched.
    expect(kinds.filter((k) => count(rt, k) > 0)).toEqual([]);
  });
});

describe('pause, resume, replay, start screen', () => {
  it('pauses everything and resumes where it stood, play waking 0.1 s later', () => {
    const rt = inPlay();
    ticks(rt, 90);
    // A mark is laid first so that its disappearance shows that pausing also removes the slice.
    mark(rt, 10, 400, 30);
    tap(rt, 288, 36);
    expect([g(rt, 'GameIsPaused'), rt.timeScale, count(rt, 'slice')]).toEqual([1, 0, 0]);
    expect(one(rt, 'pausescreen').frame).toBe(0);
    const before = rt.inspect().instances;
    // Five seconds' worth of ticks at time scale 0 must leave every instance exactly as it was
    // recorded.
    ticks(rt, 300);
    expect(rt.inspect().instances).toEqual(before);
    // the pause button does nothing on the pause panel itself
    tap(rt, 288, 36);
    expect(count(rt, 'pausescreen')).toBe(1);
    tap(rt, 160, 320);
    expect([count(rt, 'pausescreen'), count(rt, 'playbtn_round'), rt.timeScale]).toEqual([0, 0, 1]);
    // 0.1 s is 6 ticks: the time scale is back at 1 at once, but the pause flag holds through the
    // fifth tick and drops in the sixth.
    ticks(rt, 5);
    expect(g(rt, 'GameIsPaused')).toBe(1);
    rt.tick();
    expect(g(rt, 'GameIsPaused')).toBe(0);
  });

  it('replays from the pause panel during the fountain: counts the best, resets, writes the texts 0.3 s on', () => {
    const sdk = vi.fn();
    const rt = inPlay({ hosts: { setPageValue: () => {}, sdkGameOver: sdk } });
    rt.setGlobal('Score', 77);
    // The fountain and its faster launches are set by hand, so the reset below has something to
    // undo.
    rt.setGlobal('CandyFontainIsActive', 1);
    rt.setGlobal('SpawnCandiesTime', 0.1);
    rt.setGlobal('Lives', 0);
    // Setting the Score global does not rewrite the text, so the old text is put in by hand to
    // show when the new one replaces it.
    one(rt, 'hudScoreText').text = '     77';
    tap(rt, 288, 36);
    tap(rt, 270, 320);
    expect(g(rt, 'BestScore')).toBe(77);
    expect([g(rt, 'Score'), g(rt, 'Lives'), g(rt, 'GameIsPaused'), g(rt, 'CandyFontainIsActive')]).toEqual([
      0, 2, 0, 0,
    ]);
    expect([g(rt, 'SpawnCandiesTime'), g(rt, 'SpawnCandiesTimeRandOffset'), rt.timeScale]).toEqual([
      0.3, 0.4, 1,
    ]);
    expect([count(rt, 'pausescreen'), count(rt, 'replaybtn'), count(rt, 'whitescreen')]).toEqual([0, 0, 1]);
    expect(one(rt, 'lifebar').frame).toBe(2);
    // 0.3 s is 18 ticks: the score is already 0, but the text keeps 77 through the seventeenth.
    ticks(rt, 17);
    expect(one(rt, 'hudScoreText').text).toBe('     77');
    rt.tick();
    expect(one(rt, 'hudScoreText').text).toBe('     0');
    expect(one(rt, 'bestscoretxtbmp').text).toBe('BEST:77');
    ticks(rt, 40);
    expect(count(rt, 'whitescreen')).toBe(0);
    // Leaving by replay counts the best score yet is no game over, so the SDK hears nothing of the
    // 77 points.
    expect(sdk).not.toHaveBeenCalled();
  });

  it('leaves for the start screen 0.3 s after the press, keeping the best, which the start screen shows', () => {
    const rt = inPlay();
    rt.setGlobal('Score', 140);
    tap(rt, 288, 36);
    tap(rt, 50, 312);
    expect([g(rt, 'BestScore'), rt.timeScale, count(rt, 'whitescreen')]).toEqual([140, 1, 1]);
    ticks(rt, 18);
    expect(rt.inspect().layout).toBe('StartScreen');
    expect(one(rt, 'startBestText').text).toBe('     140');
  });

  it('fades the about panel in and out; while it shows, the buttons beneath take no press', () => {
    const rt = startScreen();
    rt.tick();
    // The panel exists from the start, fully transparent, and opening it only raises its opacity.
    // Whether its back button takes a press therefore depends on opacity, not on existence.
    expect(all(rt, 'aboutscreen').map((i) => i.opacity)).toEqual([0]);
    tap(rt, 163, 418);
    ticks(rt, 18);
    expect(one(rt, 'aboutscreen').opacity).toBe(1);
    expect(one(rt, 'gotostartscreenbtn').opacity).toBe(1);
    // the play button lies under the panel's back button: the press fades the panel out, no game starts
    tap(rt, 225, 350);
    ticks(rt, 18);
    expect(rt.inspect().layout).toBe('StartScreen');
    expect(one(rt, 'aboutscreen').opacity).toBe(0);
    tap(rt, 163, 418);
    // Half of the 18-tick fade: even a panel that is only partly visible must keep the press from
    // the play button.
    ticks(rt, 9);
    tap(rt, 161, 343);
    // A started game shows after one tick, as the next test proves, so two ticks are enough to
    // rule it out.
    ticks(rt, 2);
    expect(rt.inspect().layout).toBe('StartScreen');
  });

  it('takes no press on the transparent back button: the play button beneath starts the game', () => {
    const rt = startScreen();
    rt.tick();
    tap(rt, 225, 350);
    ticks(rt, 1);
    expect(rt.inspect().layout).toBe('GameScreen');
    expect(rt.inspect().instances.filter((i) => i.kind === 'aboutscreen')).toEqual([]);
  });
});

describe('tutorial', () => {
  it('shows two pages in the first game with play still, one press each, and skips them later', () => {
    const rt = inPlay({ tutorialDone: false });
    expect(one(rt, 'tutorial').frame).toBe(0);
    expect(g(rt, 'GameIsPaused')).toBe(1);
    ticks(rt, 120);
    expect(count(rt, 'candy_green') + count(rt, 'candy_blue') + count(rt, 'candy_purple')).toBe(0);
    // Both pages are pressed at the pause button's place, so the same taps also prove that no
    // pause panel opens beneath the tutorial.
    tap(rt, 288, 36);
    expect([count(rt, 'tutorial'), count(rt, 'tutorial2'), count(rt, 'pausescreen')]).toEqual([0, 1, 0]);
    tap(rt, 288, 36);
    expect([count(rt, 'tutorial2'), count(rt, 'pausescreen')]).toEqual([0, 0]);
    rt.tick();
    expect([g(rt, 'TutCompleted'), g(rt, 'GameIsPaused')]).toEqual([1, 0]);
    // Leaves and re-enters the game in the same runtime: TutCompleted outlives the change of
    // layout, and that is what skips the pages.
    rt.requestLayout('StartScreen');
    rt.tick();
    rt.requestLayout('GameScreen');
    rt.tick();
    expect(count(rt, 'tutorial')).toBe(0);
    expect(g(rt, 'GameIsPaused')).toBe(0);
  });
});

describe('language', () => {
  // The second value is the frame, shared by every picture checked here: 0 for English, 1 for
  // Spanish.
  it.each([
    ['en', 0, '     0', 'BEST:0', '     5', '     80'],
    ['es', 1, 'PUNTAJE:0', 'MEJOR:0', 'FRUTAS:5', 'PUNTAJE:80'],
  ] as const)('in %s shows frame %s and its texts', (lang, frame, score, best, fruits, over) => {
    const start = startScreen({ lang });
    start.tick();
    expect(one(start, 'aboutscreen').frame).toBe(frame);
    const rt = inPlay({ lang, tutorialDone: false });
    expect(one(rt, 'tutorial').frame).toBe(frame);
    tap(rt, 100, 100);
    expect(one(rt, 'tutorial2').frame).toBe(frame);
    tap(rt, 100, 100);
    rt.tick();
    expect(one(rt, 'hudScoreText').text).toBe(score);
    expect(one(rt, 'bestscoretxtbmp').text).toBe(best);
    rt.setGlobal('CuttedAtRaw', 6);
    release(rt);
    expect(one(rt, 'supercombolabel').frame).toBe(frame);
    tap(rt, 288, 36);
    expect(one(rt, 'pausescreen').frame).toBe(frame);
    tap(rt, 160, 320);
    // One tick more than the 6 that play needs to wake after a resume.
    ticks(rt, 7);
    // Overwrites the 100 points of the super combo above, so the panel must read exactly 80.
    rt.setGlobal('Score', 80);
    rt.setGlobal('Candies_Amount', 5);
    rt.setGlobal('Lives', -1);
    // The panel comes 198 ticks after the one that starts the slow motion, so at the 199th; 200
    // just covers it.
    ticks(rt, 200);
    expect(one(rt, 'gameoverscreen').frame).toBe(frame);
    expect(one(rt, 'fruitstxtbmp').text).toBe(fruits);
    expect(one(rt, 'gameOverScoreText').text).toBe(over);
  });
});
