// `flightGame`: the play of the flapping-bird game. The bird at a fixed x falls under gravity and a
// press sets its speed; pipe pairs with a 100 px gap scroll in every 58 ticks; passing a pair scores;
// a pipe or the ground ends the round with a white flash, the hit sound and the score hook. Motion is
// counted in framework ticks (about 30 ms); `now` gives milliseconds.
import type { LinkReduced } from '../../../framework/types.ts';
import { callHook, hasHook } from '../../../platform/page/boundary.ts';
import type { BirdRole } from './bird-sprite.ts';
import type { Physics } from './device.ts';

export const BEST_KEY = 'HalvoruneBestScore';
export const SOUND = 'sound1';

/**
 * `x` and `y` give the top-left corner; an upper pipe has a negative `y`, so only its lower end
 * shows.
 */
export interface Pipe {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
  imgObj: { sx: number; sy: number };
}

export interface FlightDeps {
  fw: LinkReduced;
  /** Milliseconds of the page clock. */
  now(): number;
  /** Screen width and height. */
  width: number;
  height: number;
  physics: Physics;
  /** The global bird actor, taken at the first `setBird`. */
  bird(): BirdRole;
  /** Called in the tick whose flash shows its last alpha (0): the round is over. */
  onFlashEnd(): void;
}

const FLASH = [1, 0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0];
/**
 * Twenty vertical offsets that add up to zero (-7.5 - 5 + 7.5 + 5), so repeating the path does not
 * make the waiting bird drift.
 */
const HOVER: Array<[number, number]> = [
  ...Array<[number, number]>(5).fill([0, -1.5]),
  ...Array<[number, number]>(5).fill([0, -1]),
  ...Array<[number, number]>(5).fill([0, 1.5]),
  ...Array<[number, number]>(5).fill([0, 1]),
];

export class FlightGame {
  bird: BirdRole | null = null;
  bgType = 1;
  bgColor = '#000';
  bgX = 0;
  bgY = 0;
  bgImgW = 288;
  bgImgH = 512;
  bgWidth = 864;
  bgHeight: number;
  speed = -3;
  landX = 0;
  landY = 0;
  landW = 672;
  landH = 112;
  g: number;
  jumpSpeed: number;
  vy = 0;
  obses: Pipe[] = [];
  /**
   * Null until `start`; `objesAction` returns at once while it is null, so no pipes come while the
   * bird hovers.
   */
  obsDate: number | null = null;
  obsFrameNum = 57;
  obsCurrentFrame = 0;
  obsState = 'ready';
  score = 0;
  scoreObsId = '';
  obsMapping = { mp1: { sx: 112, sy: 130 }, mp2: { sx: 168, sy: 130 } };
  screenFlush: number[] = [];
  birdSpriteId = 0;
  bgId = 1;
  isGameOver = false;
  /** Time of the current tick. */
  newDate = 0;

  constructor(private readonly d: FlightDeps) {
    this.bgHeight = d.height;
    this.g = d.physics.g;
    this.jumpSpeed = d.physics.jumpSpeed;
  }

  private get fw(): LinkReduced {
    return this.d.fw;
  }

  /**
   * `bgHeight` has to be set before `setBird`, `setBg` and `landInit`, which place things by it.
   */
  init(x?: number, y?: number): this {
    this.isGameOver = false;
    this.bgWidth = 864;
    this.bgHeight = this.d.height;
    this.speed = -3;
    this.obses = [];
    this.obsDate = null;
    this.score = 0;
    this.scoreObsId = '';
    this.setBird(this.birdSpriteId, x, y);
    this.setBg(this.bgId);
    this.landInit();
    // Without `x`, the bird colour (0, 1, 2, 0) and the background (1, 2, 1) move on for the next
    // call; a call with `x` uses the current ids and leaves them.
    if (x === undefined) {
      this.birdSpriteId = (this.birdSpriteId + 1) % 3;
      this.bgId = this.bgId >= 2 ? 1 : this.bgId + 1;
    }
    this.screenFlush = [];
    this.obsCurrentFrame = 0;
    return this;
  }

  setBird(colour: number, x?: number, y?: number): this {
    if (!this.bird) this.bird = this.d.bird();
    const b = this.bird;
    b.clearPath();
    b.mark(x ?? 88, y ?? this.bgHeight - 246);
    b.setSprite(colour);
    b.setStep(2);
    b.setRotate(0);
    b.setLoop(true);
    b.state = 'waiting';
    this.vy = 0;
    return this;
  }

  /**
   * The picture stands on the bottom edge: at height 550 it starts at y 550 - 512 = 38, and
   * `bgRender` fills the screen behind it with `bgColor`.
   */
  setBg(n: number): this {
    this.bgType = n;
    const id = n === 2 ? 'bg2' : 'bg1';
    this.bgColor = n === 2 ? '#038794' : '#4EC0CA';
    const c = this.fw.canvas;
    c.del('bgCache');
    c.pass('bgCache', this.bgWidth, this.bgHeight);
    c.drawImage(id, 0, this.bgHeight - this.bgImgH);
    c.drawImage(id, this.bgImgW, this.bgHeight - this.bgImgH);
    c.pass();
    return this;
  }

  landInit(): this {
    this.landX = 0;
    this.landY = this.bgHeight - this.landH;
    const c = this.fw.canvas;
    c.del('landCache');
    c.pass('landCache', this.landW, this.landH);
    c.drawImage('s1', 0, 0, 336, 112, 0, 0, 336, 112);
    c.drawImage('s1', 0, 0, 336, 112, 336, 0, 336, 112);
    c.pass();
    return this;
  }

  /**
   * Needs `init` first after a finished round: `birdJump` ignores presses while `isGameOver` is
   * set.
   */
  start(): this {
    this.obses = [];
    this.obsDate = this.d.now();
    this.obsState = 'ready';
    this.birdJump();
    if (this.bird) this.bird.state = 'flying';
    return this;
  }

  birdJump(): this {
    if (this.isGameOver) return this;
    this.vy = this.jumpSpeed;
    this.fw.audio.playRange(SOUND, 0, 1);
    return this;
  }

  /**
   * `t` is the top of the gap. With t = 100 the upper pipe sits at y -220 and ends at 100, and the
   * lower one begins at 200. The upper pipe is pushed first, and scoring relies on that one id
   * standing for the pair.
   */
  popObs(): this {
    const t = this.fw.comm.getRandom(60, 170);
    const pipe = (y: number, img: { sx: number; sy: number }): Pipe => ({
      id: this.fw.getNewGuid(),
      x: this.d.width,
      y,
      width: 52,
      height: 320,
      imgObj: img,
    });
    this.obses.push(pipe(-(320 - t), this.obsMapping.mp1), pipe(t + 100, this.obsMapping.mp2));
    return this;
  }

  /**
   * `screenFade` must run before the flag is set, because it returns at once on a finished round.
   * A second pipe or the later fall to the ground may call this again; only the first call
   * flashes, sounds and reports.
   */
  gameOver(): this {
    this.screenFade();
    this.isGameOver = true;
    return this;
  }

  screenFade(): this {
    if (this.isGameOver) return this;
    this.screenFlush = FLASH.slice();
    // Pausing comes first, or it would also stop the hit sound started next.
    this.fw.audio.pauseAll();
    this.fw.audio.playRange(SOUND, 5, 6);
    if (hasHook('vz_submitScore')) {
      const best = this.fw.localStorage.getItem(BEST_KEY);
      callHook('vz_submitScore', best ?? undefined, this.score);
    }
    return this;
  }

  /**
   * After a hit the pipes and the land stand still, but the bird keeps being updated so that it
   * can fall to the ground. `newDate` is set first because `objesAction` measures its wait with
   * it.
   */
  action(): this {
    this.newDate = this.d.now();
    if (!this.isGameOver) {
      this.objesAction();
      this.landAction();
    }
    this.birdAction();
    return this;
  }

  /**
   * Painted back to front: the land covers the pipes' lower ends, and the flash covers everything.
   */
  render(): this {
    this.bgRender();
    this.objesRender();
    this.birdRender();
    this.landRender();
    this.scoreRender();
    this.screenFlushRender();
    return this;
  }

  objesAction(): this {
    if (this.obsDate === null) return this;
    const bird = this.bird;
    if (this.obsState === 'ready') {
      // Pipes wait 500 ms after `start`; the switch to "run" uses up this tick, so counting begins
      // in the next one.
      if (this.newDate - this.obsDate >= 500) this.obsState = 'run';
    } else {
      // Runs backwards so that `splice` does not make the loop skip a pipe.
      for (let i = this.obses.length - 1; i >= 0; i--) {
        const p = this.obses[i];
        p.x += this.speed;
        if (bird?.collisionInput(p.x, p.y, p.width, p.height, 'bR')) this.gameOver();
        if (p.x <= -52) this.obses.splice(i, 1);
      }
      const was = this.obsCurrentFrame;
      this.obsCurrentFrame++;
      // Compares the count before the increment: values 0 to 57 make 58 ticks, so at 3 px a tick
      // pairs are 174 px apart.
      if (was === this.obsFrameNum) {
        this.obsCurrentFrame = 0;
        this.obsDate = this.newDate;
        this.popObs();
      }
    }
    const oldest = this.obses[0];
    // 26 is half a pipe's width, so the point comes when the pipe's middle passes the bird: at
    // bird x 88, once `x` is below 62. The remembered id keeps a pair from scoring twice. Looking
    // at the oldest pipe is enough, since a pair leaves at -52 while the next is still near 120.
    if (bird && oldest && oldest.id !== this.scoreObsId && oldest.x < bird.x - 26) {
      this.scoreObsId = oldest.id;
      this.score++;
    }
    return this;
  }

  birdAction(): this {
    const b = this.bird;
    if (!b) return this;
    b.action();
    if (b.state === 'waiting') {
      // Hands over fresh pairs, so the shared `HOVER` table is not given away.
      if (b.endPath())
        b.setPath(
          HOVER.map((s) => [s[0], s[1]] as [number, number]),
          true,
        );
    } else if (b.state === 'flying') {
      this.vy += this.g;
      // Tests the coming move before making it: the ground box is raised by `vy`. With the ground
      // at 438 and `vy` 10 it starts at 428, so the bird is stopped before it sinks in.
      const top = this.bgHeight - this.landH - this.vy;
      if (b.collisionInput(0, top, 672, 112, 'bR')) {
        b.clearPath();
        b.setRotate(90);
        b.state = 'die';
        b.y = this.bgHeight - this.landH - (b.getBodyRect()[3] >> 1);
        return this;
      }
      b.y += this.vy;
      if (b.y < 0) b.y = 0;
      // Falling tilts the bird by 3 degrees per unit of speed, so 7 gives 21 and 30 or more gives
      // 90; rising holds it at 330.
      b.setRotate(this.vy >= 0 ? Math.min(90, 3 * this.vy) : 330);
    } else if (b.state === 'die') {
      // Reached one tick after the landing. The empty state then matches no branch, so this runs
      // once per fall.
      this.gameOver();
      b.setLoop(false);
      b.state = '';
    }
    return this;
  }

  bgRender(): this {
    const c = this.fw.canvas;
    c.fillStyle(this.bgColor).fillRect(0, 0, this.d.width, this.d.height);
    c.drawCache('bgCache', this.bgX, this.bgY);
    return this;
  }

  objesRender(): this {
    for (const p of this.obses) {
      this.fw.canvas.drawImage('s2', p.imgObj.sx, p.imgObj.sy, 52, 320, p.x, p.y, 52, 320);
    }
    return this;
  }

  birdRender(): this {
    this.bird?.render();
    return this;
  }

  landAction(): this {
    this.landX += this.speed;
    // The limit is 672 - 864 + 3 = -189: the land is drawn at -189, and the step to -192 puts it
    // back to 0.
    if (this.landX < this.landW - this.bgWidth - this.speed) this.landX = 0;
    return this;
  }

  landRender(): this {
    this.fw.canvas.drawCache('landCache', this.landX, this.landY);
    return this;
  }

  scoreRender(): this {
    this.fw.canvas.drawNumber(this.score, 'n1', 24, 36, 0, 50, 'center');
    return this;
  }

  screenFlushRender(): this {
    // Uses one alpha per render, so the flash lasts eleven renders. `onFlashEnd` fires only when
    // the last entry is taken; an empty list returns early, so it is not called again.
    if (this.screenFlush.length === 0) return this;
    const a = this.screenFlush.shift() as number;
    this.fw.canvas.fillStyle(`rgba(255, 255, 255, ${a})`).fillRect(0, 0, this.d.width, this.d.height);
    if (this.screenFlush.length === 0) this.d.onFlashEnd();
    return this;
  }
}
