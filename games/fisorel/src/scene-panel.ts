// The scenery behind the soldier edition's grid: the scene's background and its looping decoration
// on a repeating timer. Scene 1: three pictures take turns (1500 ms ticks, cycle of nine). Scene 2:
// a soldier walks onto a mine and is blown away (500 ms ticks, cycle of seven). Scene 3: a fleeing
// group runs to and fro while one of four ally figures beside it changes (1000 ms ticks). It takes
// no taps and touches no game state; `myclear` freezes it until the next `show`.
import { type Bitmap, Container, Ease, type FrameClip, Timer, Tween } from '../../../platform/tree/index.ts';
import { createBitmapByName, createClip } from './assets.ts';
import { dice } from './dice.ts';

/**
 * Indexed by the scene id itself, so ids 1 to 3 read 1500, 500 and 1000; slot 0 just shifts the
 * table. An id past the end falls back to 1000 in `show`.
 */
const TICK_MS = [0, 1500, 500, 1000];

/** The fleeing group: two mirrored soldiers and a cloud of smoke, each in its own holder. */
export class Enemy extends Container {
  readonly clips: FrameClip[] = [];

  constructor() {
    super();
    const parts: Array<[string, string, number, number]> = [
      ['gz1', 'runaway', 0, 0],
      ['gz2', 'runaway2', 50, 0],
      ['yw', 'yanwu', -50, 30],
    ];
    // The holder carries the x offset while the clip inside carries the mirroring and the y
    // offset, so the flip turns about the holder's origin and leaves the spacing of the group
    // alone.
    for (const [stem, label, hx, cy] of parts) {
      const holder = new Container();
      holder.x = hx;
      const mc = createClip(stem, 3);
      mc.scaleX = -1;
      mc.y = cy;
      holder.addChild(mc);
      this.addChild(holder);
      mc.gotoAndPlay(label);
      this.clips.push(mc);
    }
  }
}

/**
 * The order matters: `tick3` shows entry 0 while the group heads right and draws one of entries 1
 * to 3 while it heads left. The stem also serves as the label to play.
 */
const BALUS: Array<{ stem: string; x: number; y: number; mirrored: boolean }> = [
  { stem: 'balu2', x: 117, y: 197, mirrored: false },
  { stem: 'balu1', x: 360, y: 197, mirrored: false },
  { stem: 'balu3', x: 329, y: 148, mirrored: true },
  { stem: 'balu4', x: 392, y: 138, mirrored: true },
];

export class ScenePanel extends Container {
  readonly bg: Bitmap = createBitmapByName('bg1');
  curr_id = 0;
  myindex = 0;
  timer: Timer | null = null;
  sp1: Bitmap | null = null;
  sp2: Bitmap | null = null;
  sp3: Bitmap | null = null;
  readonly enemy_sp = new Container();
  readonly dilei_sp = new Container();
  mine_mc: FrameClip | null = null;
  fly_mc: FrameClip | null = null;
  walk_mc: FrameClip | null = null;
  randx = 0;
  randy = 0;
  enemys: Enemy | null = null;
  balus: FrameClip[] = [];
  show_id = 0;

  /**
   * Switches scenes. `myclear` has to run before `curr_id` changes, because it uses the old id to
   * decide whose tween to remove; the tick count restarts so that each scene begins its cycle from
   * the top.
   */
  show(id: number): void {
    this.removeChildren();
    this.myclear();
    this.myindex = 0;
    this.curr_id = id;
    // The one background bitmap stays for the life of the panel; a throwaway bitmap is made just
    // to get its texture.
    this.bg.texture = createBitmapByName(`bg${id}`).texture;
    this.addChild(this.bg);
    if (id === 1) this.buildScene1();
    else if (id === 2) this.buildScene2();
    else this.buildScene3();
    this.timer = new Timer(TICK_MS[id] ?? 1000);
    this.timer.addEventListener(Timer.TIMER, this.onTick);
    this.timer.start();
  }

  myclear(): void {
    // An id of 0 means that nothing has been shown yet. The id stays set after a clear, so the
    // following `show` passes through here again.
    if (!this.curr_id) return;
    if (this.timer) {
      this.timer.removeEventListener(Timer.TIMER, this.onTick);
      this.timer.stop();
    }
    // Tweens run apart from the timer, so stopping the timer alone would let the walk, the flight
    // or the run carry on to its target.
    if (this.curr_id === 2) Tween.removeTweens(this.enemy_sp);
    if (this.curr_id === 3 && this.enemys) Tween.removeTweens(this.enemys);
  }

  /**
   * All three pictures start hidden, so the bare background stands for the first 1500 ms, until
   * tick 1.
   */
  private buildScene1(): void {
    const pics: Array<[string, number, number]> = [
      ['s11', 15, 110],
      ['s12', 120, 40],
      ['s13', 15, 110],
    ];
    const made = pics.map(([name, x, y]) => {
      const b = createBitmapByName(name);
      b.x = x;
      b.y = y;
      b.visible = false;
      this.addChild(b);
      return b;
    });
    [this.sp1, this.sp2, this.sp3] = made;
  }

  /**
   * The two holders outlive a scene change. Emptying them drops a clip left over from a cycle that
   * was cut short, and the order of adding puts the blast above the soldier and the soldier above
   * the mine.
   */
  private buildScene2(): void {
    this.sp1 = createBitmapByName('dilei');
    this.sp1.visible = false;
    this.enemy_sp.visible = false;
    this.dilei_sp.visible = false;
    this.enemy_sp.removeChildren();
    this.dilei_sp.removeChildren();
    // The three clips are made together on the first visit and reused later, so this one check
    // stands for all of them.
    if (!this.mine_mc) {
      this.mine_mc = createClip('bao', 3);
      this.fly_mc = createClip('fly', 1);
      this.walk_mc = createClip('walk', 2);
      for (const mc of [this.mine_mc, this.fly_mc, this.walk_mc]) {
        mc.scaleX = 0.8;
        mc.scaleY = 0.8;
        mc.y = -50;
      }
      this.mine_mc.x = -20;
      this.fly_mc.gotoAndPlay('flying');
      this.walk_mc.gotoAndPlay('walk');
    }
    this.addChild(this.sp1);
    this.addChild(this.enemy_sp);
    this.addChild(this.dilei_sp);
  }

  /**
   * Group and figures are built anew on each visit. `show_id` 0 must agree with the one figure
   * left visible, and the opening run to x 300 lasts one tick, so it ends as `tick3` first turns
   * the group round.
   */
  private buildScene3(): void {
    this.show_id = 0;
    this.enemys = new Enemy();
    this.enemys.x = 200;
    this.enemys.y = 170;
    this.addChild(this.enemys);
    this.balus = BALUS.map((b, i) => {
      const mc = createClip(b.stem, 2);
      mc.x = b.x;
      mc.y = b.y;
      if (b.mirrored) mc.scaleX = -1;
      mc.visible = i === 0;
      mc.gotoAndPlay(b.stem);
      this.addChild(mc);
      return mc;
    });
    Tween.get(this.enemys).to({ x: 300 }, 1000);
  }

  /**
   * An arrow property keeps `this` and gives one fixed reference, which `myclear` needs to remove
   * the same listener that `show` added.
   */
  private readonly onTick = (): void => {
    this.myindex++;
    if (this.curr_id === 1) this.tick1();
    else if (this.curr_id === 2) this.tick2();
    else this.tick3();
  };

  private tick1(): void {
    // Each picture stays for two ticks and is followed by an empty one at k = 3, 6 and 0; tick 10
    // gives k = 1 and starts over with the first.
    const k = this.myindex % 9;
    if (this.sp1) this.sp1.visible = k === 1 || k === 2;
    if (this.sp2) this.sp2.visible = k === 4 || k === 5;
    if (this.sp3) this.sp3.visible = k === 7 || k === 8;
  }

  private tick2(): void {
    const k = this.myindex % 7;
    const mine = this.sp1;
    if (!mine || !this.mine_mc || !this.fly_mc || !this.walk_mc) return;
    if (k === 1) {
      // A draw of 0.5 puts the mine at x 80 + 70 = 150 and y 25 + 180 = 205. The place is kept in
      // fields because the blast at k = 5 aims the flight from it.
      this.randx = Math.ceil(160 * dice.random()) + 70;
      this.randy = Math.ceil(50 * dice.random()) + 180;
      mine.x = this.randx;
      mine.y = this.randy;
      mine.visible = true;
      this.enemy_sp.x = 480;
      this.enemy_sp.y = this.randy + 20;
      this.enemy_sp.visible = true;
      this.enemy_sp.addChild(this.walk_mc);
      this.dilei_sp.x = this.randx;
      this.dilei_sp.y = this.randy;
      // 2000 ms are four ticks, so the soldier arrives just as k reaches 5 and the mine goes off.
      Tween.get(this.enemy_sp).to({ x: this.randx + 40 }, 2000);
    } else if (k === 5) {
      mine.visible = false;
      this.dilei_sp.visible = true;
      this.dilei_sp.addChild(this.mine_mc);
      // Listening starts before the clip plays, so its end cannot be missed; `onBlastEnd` takes
      // the listener off again.
      this.mine_mc.addEventListener('finish', this.onBlastEnd);
      this.mine_mc.gotoAndPlay('baozha');
      this.walk_mc.removeFromParent();
      this.enemy_sp.addChild(this.fly_mc);
      // The flying clip has replaced the walking one in the same holder, so it starts where the
      // walk ended. The 600 ms flight is over before k = 0, two ticks later, removes the clip.
      Tween.get(this.enemy_sp).to({ x: this.randx + 150, y: -40 }, 600, Ease.sineOut);
    } else if (k === 0) {
      if (this.fly_mc.parent === this.enemy_sp) this.fly_mc.removeFromParent();
    }
  }

  private readonly onBlastEnd = (): void => {
    const mc = this.mine_mc;
    if (!mc) return;
    mc.stop();
    mc.removeEventListener('finish', this.onBlastEnd);
    mc.removeFromParent();
  };

  private tick3(): void {
    const g = this.enemys;
    if (!g) return;
    // The old figure is hidden before `show_id` changes, since that index is the sole record of
    // which one is visible.
    const shown = this.balus[this.show_id];
    if (shown) shown.visible = false;
    if (this.myindex % 2 === 1) {
      // A draw of 0.5 gives ceil(1.5) = 2. A draw of exactly 0 would give 0, the figure of the
      // other direction, so it is raised to 1.
      this.show_id = Math.max(1, Math.ceil(3 * dice.random()));
      // The clips are already mirrored one by one, so mirroring the whole group turns them back to
      // face the other way.
      g.scaleX = -1;
      Tween.get(g).to({ x: 200 }, 1000);
    } else {
      this.show_id = 0;
      g.scaleX = 1;
      Tween.get(g).to({ x: 300 }, 1000);
    }
    const next = this.balus[this.show_id];
    if (next) next.visible = true;
  }
}
