// The cat-and-dogs round: the start and its HUD, steering the cat by holding and swiping, the dogs'
// walk, charge and lunge, kills and the quick-kill multiplier, the spawning after kills and replays,
// and the result panel with its share texts and buttons.
import { describe, expect, it } from 'vitest';
import { rectContainsPoint } from '../../../platform/scene/index.ts';
import { CatState, Dog, DogState } from './actors.ts';
import { friendText, panelAreas, panelLines, percentBeaten, timelineText } from './result.ts';
import { rig } from './test-rig.ts';

/** A started game with the first two Doges far away (random 0.99 puts them top right). */
function started() {
  // Two 16 ms frames are enough for the scene to enter and make the cat and both labels. The first
  // pair of dogs is scheduled 1.5 s after `init`, so a test begins with an empty `dogs` array and
  // stays free of that pair while its runs add up to less than that.
  const r = rig();
  r.run(32);
  return r;
}

function place(dog: Dog, x: number, y: number) {
  dog.x = x;
  dog.y = y;
}

describe('start and HUD', () => {
  it('puts the cat at (160, V/2), labels at 25 and 30 below the top reading 0; two Doges 1.5 s later', () => {
    const { game, env, run } = started();
    const cat = game.manager.cat!;
    expect([cat.x, cat.y]).toEqual([160, env.V / 2]);
    // V is a fraction here: a 330 × 500 frame at 320 design pixels wide gives 500 / (330 / 320) ≈
    // 484.85, hence the comparison with a tolerance.
    expect(game.ui.scoreLabel?.y).toBeCloseTo(env.V - 25);
    expect(game.ui.pgLabel?.y).toBeCloseTo(env.V - 30);
    expect([game.ui.scoreLabel?.string, game.ui.pgLabel?.string]).toEqual(['0', '0']);
    expect(game.manager.dogs).toHaveLength(0);
    run(1500);
    expect(game.manager.dogs.map((d) => d.type)).toEqual([0, 0]);
  });
});

describe('cat control', () => {
  it.each([
    [149, CatState.dash],
    [150, CatState.idle],
  ])('a tap released %i ms after it began leaves the cat in state %i', (ms, state) => {
    // `ended` compares with a strict `<` against TOUCHDELAY, so the two rows pin both sides of the
    // limit: an age of 149 ms attacks, one of 150 ms idles.
    const { game, touch, clock } = started();
    touch('begin', 200, 240);
    // `touch` just queues a record and a frame drains it. The begin needs its own frame so that
    // `began` stamps `touchtime` before the clock moves on; the 16 ms of the release's frame are
    // then taken off the wait.
    clock.frame(16);
    // the release is handled exactly `ms` after the begin
    clock.advance(ms - 16);
    touch('end', 200, 240);
    clock.frame(16);
    expect(game.manager.cat?.state).toBe(state);
  });

  it('holding still walks towards the finger; a long swipe walks and then dashes to the release point', () => {
    const { game, touch, run } = started();
    const cat = game.manager.cat!;
    touch('begin', 300, cat.y);
    // No move is sent, so `moved` cannot start this walk; it has to come from the frames that pass
    // while the finger rests.
    run(300);
    expect(cat.state).toBe(CatState.walk);
    expect(cat.x).toBeGreaterThan(160);
    // About 300 ms after the begin this is a hold, not a tap, so `ended` idles the cat. The finger
    // at 300 is still to its right, which makes the call `face(false)`.
    touch('end', 300, cat.y);
    run(16);
    expect(cat.state).toBe(CatState.idle);
    expect(cat.left).toBe(false);
    const x0 = cat.x;
    touch('begin', x0, 100);
    run(16);
    // 80 px from the point of the begin passes the 50 px limit in `moved`, so the walk starts 16
    // ms into the touch, long before resting the finger would have started it.
    touch('move', x0 - 80, 100);
    run(16);
    expect(cat.state).toBe(CatState.walk);
    // The release comes 32 ms after the begin, two frames, and still counts as quick; `ended`
    // therefore attacks although the cat was already walking.
    touch('end', x0 - 80, 100);
    run(16);
    expect(cat.state).toBe(CatState.dash);
    run(600);
    expect(cat.state).toBe(CatState.idle);
  });
});

describe('combat and scoring', () => {
  // Sets the cat 30 px left of the target and taps 130 px to its right, released one frame later,
  // so that the dash passes through (x, y). `began` refuses a touch while the cat's state is
  // `dash` or above, so an earlier dash must have ended before this is called again.
  function dashInto(r: ReturnType<typeof rig>, x: number, y: number) {
    const cat = r.game.manager.cat!;
    cat.setPosition(x - 30, y);
    r.touch('begin', x + 100, y);
    r.run(16);
    r.touch('end', x + 100, y);
    r.run(16);
  }

  it('a dash kills a Doge and a charging Husky, not a walking one; quick kills raise the multiplier', () => {
    const r = started();
    const { game } = r;
    const walking = Dog.getFromPool(game, 1);
    walking.attackDist = 0; // kept walking while the cat dashes through
    place(walking, 150, 100);
    dashInto(r, 150, 100);
    // Long enough for the dash to finish, otherwise the second `dashInto` would be refused. The
    // whole test runs about 1 s, so the scheduled pair of Doges does not turn up and change the
    // score.
    r.run(700);
    expect(walking.alive).toBe(true);
    expect(game.ui.score).toBe(0);

    // The Doge is taken from the pool before the Husky because the order of the kills shows in the
    // score: Doge first gives 1 × 1 + 3 × 2 = 7, Husky first would give 3 × 1 + 1 × 2 = 5.
    const doge = Dog.getFromPool(game, 0);
    place(doge, 150, 300);
    const husky = Dog.getFromPool(game, 1);
    place(husky, 150, 300);
    husky.charge();
    doge.state = DogState.charge; // held still beside the Husky
    dashInto(r, 150, 300);
    r.run(200);
    expect([doge.alive, husky.alive]).toEqual([false, false]);
    // both in one frame: 1 then 3 × 2
    expect(game.ui.score).toBe(1 + 6);
    expect(game.ui.pg).toBe(2);
    expect(game.ui.scoreLabel?.string).toBe('7');
  });

  it('a Doge then a Husky 400 ms later give 1 + 6; a kill after 500 ms starts again at 1', () => {
    const { game, clock } = started();
    // The clock starts at 10000 and `lastTime` at 0, so the first kill is far outside the
    // quick-kill window and counts once.
    game.ui.addScore(1);
    clock.advance(400);
    game.ui.addScore(3);
    expect(game.ui.score).toBe(7);
    // Exactly 500 ms is not below QUICK_KILL_MS, so the multiplier falls back to 1 and the score
    // goes from 7 to 8. The window runs from the previous kill, as `addScore` moves `lastTime` on
    // at each call.
    clock.advance(500);
    game.ui.addScore(1);
    expect([game.ui.score, game.ui.multiplier]).toEqual([8, 1]);
  });

  it('a Husky lunge kills the dashing cat, a Doge lunge does not; the panel comes 1000 ms after', () => {
    for (const [type, dies] of [
      [0, false],
      [1, true],
    ] as const) {
      const r = started();
      const cat = r.game.manager.cat!;
      const dog = Dog.getFromPool(r.game, type);
      place(dog, cat.x + 60, cat.y);
      // Lunges straight away, without the walk and the charge, from 60 px off.
      dog.attack();
      cat.state = CatState.dash;
      // The value `ended` leaves behind after a release, so the cat does not look as if a finger
      // were still held down.
      cat.touchtime = Number.POSITIVE_INFINITY;
      r.run(400);
      expect(cat.state === CatState.dead).toBe(dies);
      if (dies) {
        expect(r.game.ui.panel).toBeNull();
        // The death fell somewhere within the 400 ms before, so the panel was not yet due at the
        // check above; with 1100 ms more, the 1000 ms have passed whichever frame it was.
        r.run(1100);
        expect(r.game.ui.panel?.parent).toBe(r.scene);
      }
    }
  });

  it('a dog walks to within 80 px, charges for 1.5 s and lunges 80 px; the lunge kills an idle cat once', () => {
    const r = started();
    const cat = r.game.manager.cat!;
    const dog = Dog.getFromPool(r.game, 0);
    place(dog, cat.x + 100, cat.y);
    // The dog starts 100 px away and needs 20 px to come within 80, so the charge begins inside
    // these 800 ms and its 1.5 s run out inside the next 1500.
    r.run(800);
    expect(dog.state).toBe(DogState.charge);
    r.run(1500);
    expect(cat.state).toBe(CatState.dead);
    // A 90 px swipe with begin, move and end drained in one frame would make a living cat walk and
    // dash; here it must not bring the dead one back.
    r.touch('begin', 10, 10);
    r.touch('move', 100, 10);
    r.touch('end', 100, 10);
    r.run(2000);
    expect(cat.state).toBe(CatState.dead);
    // The list holds what went through `env.setTimer`. Empty after 2000 ms, it shows that the 1000
    // ms panel timer has fired and that no further death or kill left another one waiting.
    expect(r.timers.length).toBe(0);
  });
});

describe('spawning', () => {
  it.each([
    [5, 0.71, [1]],
    [5, 0.69, [0]],
    [15, 0.36, [1]],
    [15, 0.34, [0]],
    [25, 0.01, [1]],
  ])('at %i s a draw of %f makes %j', (t, r, types) => {
    // The type test is r + (t held to 10..20, minus 10) × 0.07 > 0.7. At 5 s the bonus is 0, so a
    // Husky needs r above 0.7; at 15 s it is 0.35, so 0.36 passes and 0.34 does not; at 25 s it is
    // held at 0.7 and even 0.01 passes.
    const x = rig();
    x.run(16);
    // Moves the time without running frames, so the scheduled pair stays out and `dogs` holds just
    // what `addDogs` makes.
    x.clock.advance(t * 1000);
    // The first draw, 0.2, is below 0.5 and asks for one dog; the second picks its type. Once the
    // queue is empty the rig returns 0.5.
    x.randoms.push(0.2, r);
    x.game.manager.addDogs();
    expect(x.game.manager.dogs.map((d) => d.type)).toEqual(types);
  });

  it('a kill brings dogs after 500-2500 ms, also into the next game after a replay', () => {
    const r = started();
    const dog = Dog.getFromPool(r.game, 0);
    r.randoms.push(0); // the spawn timer's shortest wait, 500 ms
    dog.hurt();
    expect(r.timers.length).toBe(1);
    // The same two calls, in the same order, as the play-again area makes. They leave page timers
    // alone, so the one set by the kill lives on into the new game.
    r.game.manager.clear();
    r.game.manager.init(r.scene);
    expect(r.game.manager.dogs).toHaveLength(0);
    // Less than the 1.5 s wait of either `init`, so a dog present by now can only come from the
    // old kill's timer.
    r.run(1000);
    expect(r.game.manager.dogs.length).toBeGreaterThan(0);
  });
});

describe('result panel and share texts', () => {
  it.each([
    [0, 0],
    [10, 7],
    [70, 49],
    [100, 70],
    [140, 99],
    [141, 100],
    [142, 100],
    // 143 is the first score whose raw figure passes 100 (101); it and all above are held at 100
    [143, 100],
    [200, 100],
  ])('score %i beats %i percent', (score, pct) => {
    // The noise is added to both sides of the fraction and must not change the whole percent
    // across its range. Score 100 comes closest: 70.92 without noise, just under 71 with the
    // largest.
    for (const r of [0, 6000, 12453.99]) expect(percentBeaten(score, r)).toBe(pct);
  });

  it('writes the panel lines, the title and both share records with the same percent', () => {
    const w = globalThis as unknown as Record<string, { desc: string }>;
    // With the records already there, `setDesc` changes their `desc` in place instead of writing
    // new ones.
    w.wxData = { desc: '' };
    w.wxFriend = { desc: '' };
    const r = started();
    r.game.ui.score = 12;
    r.game.ui.pg = 3;
    // Draws a noise of 0, so the percentage is 12 / 141 = 8.51, cut to 8.
    r.randoms.push(0);
    r.game.ui.end();
    expect(w.wxData.desc).toBe(timelineText(12, 8));
    expect(w.wxData.desc).toContain('8%');
    expect(w.wxFriend.desc).toBe(friendText(12, 3, 8));
    expect(w.wxFriend.desc).toContain('8％');
    // `showResult` sets the title twice, and the friend text, written second, is the one that
    // stays.
    expect(document.title).toBe(friendText(12, 3, 8));
    const label = r.game.ui.panel?.children[0] as unknown as { string: string };
    expect(label.string).toBe(panelLines(3, 8, 12));
    delete (w as Record<string, unknown>).wxData;
    delete (w as Record<string, unknown>).wxFriend;
  });

  it('share opens the overlay (edges count), between the areas nothing, play again restarts at 0', () => {
    const r = started();
    const V = r.env.V;
    const { share } = panelAreas(V);
    r.game.ui.score = 5;
    r.game.ui.end();
    // The frame at the end lets the begin and the release be handled before the next tap, so what
    // one tap opens or removes is in place for the following one.
    const tap = (x: number, y: number) => {
      r.touch('begin', x, y);
      r.touch('end', x, y);
      r.run(16);
    };
    // The right height but the wrong x: the share area ends at 154 and play again starts at 167,
    // so 160 hits neither.
    tap(160, V / 2 - 100);
    expect(r.game.ui.share).toBeNull();
    expect(rectContainsPoint(share, { x: 38, y: V / 2 - 128 })).toBe(true);
    // Kept 0.01 inside the corner because the touch is scaled to frame pixels and back, where
    // rounding could push it over the edge.
    tap(share.x + 0.01, share.y + 0.01);
    expect(r.game.ui.share?.parent).toBe(r.scene);
    // while the overlay is up the panel takes nothing; the first release removes the overlay
    tap(200, V / 2 - 100);
    expect(r.game.ui.share?.parent).toBeNull();
    // The tap at x 200 lay in the play-again area, so the panel would be gone had the touch
    // reached it through the overlay.
    expect(r.game.ui.panel?.parent).toBe(r.scene);
    // The upper right corner of play again, 167 + 116 = 283 and V / 2 - 128 + 41 = V / 2 - 87, so
    // this edge counts as inside too.
    tap(283, V / 2 - 87);
    expect(r.game.ui.panel?.parent).toBeNull();
    expect([r.game.ui.scoreLabel?.string, r.game.ui.pgLabel?.string]).toEqual(['0', '0']);
    expect(r.game.manager.cat?.state).toBe(CatState.idle);
    r.game.ui.addScore(1);
    expect(r.game.ui.multiplier).toBe(1);
  });
});
