// The run of the two-runner jumping game: lanes (`Scene`) each with a runner on a floor line and
// boxes sliding in from the right, a jump along a fixed path on a press in the lane's band, the first
// hit freezing everything under a flash for a second, and the survival time in milliseconds.
// Movement counts ticks (8 px and one jump step per tick); times are milliseconds of `now`.
import type { LinkFull } from '../../../framework/types.ts';
import type { Actor, SpriteModule } from './sprites.ts';

export const JUMP: Array<[number, number]> = [
  -20, -20, -20, -10, -10, -10, -5, -5, -5, 5, 5, 5, 10, 10, 10, 20, 20, 20,
].map((dy) => [0, dy]);

export const BOX_SPEED = -8;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RunDeps {
  fw: LinkFull;
  now(): number;
  sprites: { host0: SpriteModule; host1: SpriteModule; shine: SpriteModule };
  /** Top of the 640 px layout (negative on screens lower than 640). */
  topOffset(): number;
  openResult(): void;
}

/** The time text: whole seconds, ".", three digits of milliseconds, then the suffix (or "). */
export function formatTime(ms: number, suffix?: string): string {
  const whole = Math.trunc(ms / 1000);
  const part = String(Math.trunc(ms % 1000)).padStart(3, '0');
  return `${whole}.${part}${suffix ?? '"'}`;
}

export const laneHeight = (lanes: number): number => Math.trunc(640 / lanes - 60);

export class Scene {
  x = 0;
  baseY = 0;
  width = 0;
  height = 0;
  readonly host: Actor;
  hostDied = false;
  boxes: Box[] = [];
  displayDate: number;
  displayTimeout: number;

  constructor(
    readonly id: number,
    private readonly d: RunDeps,
  ) {
    this.host = (id % 2 === 0 ? d.sprites.host0 : d.sprites.host1).get();
    this.host.setStep(2);
    this.displayDate = d.now();
    this.displayTimeout = d.fw.comm.getRandom(1000, 2000);
  }

  action(x: number, baseY: number, width: number, height: number, speed: number): this {
    this.x = x;
    this.baseY = baseY;
    this.width = width;
    this.height = height;
    const host = this.host;
    if (!this.hostDied) {
      if (host.endPath()) host.mark(x + 100, baseY - 5);
      const now = this.d.now();
      const rnd = this.d.fw.comm;
      if (now - this.displayDate >= this.displayTimeout) {
        this.displayDate = now;
        this.boxes.unshift({ x: width, y: 0, width: rnd.getRandom(5, 30), height: rnd.getRandom(10, 50) });
        this.displayTimeout = rnd.getRandom(1000, 3000);
      }
      for (let i = this.boxes.length - 1; i >= 0; i--) {
        const b = this.boxes[i];
        b.x += speed;
        b.y = baseY - 5 - b.height;
        if (host.collisionInput(b.x, b.y, b.width, b.height, 'bR')) {
          this.hostDied = true;
          host.clearPath();
        }
        if (b.x <= -b.width || b.x >= width) this.boxes.splice(i, 1);
      }
    }
    host.action();
    return this;
  }

  render(): this {
    const c = this.d.fw.canvas;
    c.fillStyle('#000').fillRect(this.x, this.baseY - 5, this.width, 5);
    for (let i = this.boxes.length - 1; i >= 0; i--) {
      const b = this.boxes[i];
      c.fillRect(b.x, b.y, b.width, b.height);
    }
    this.host.render();
    return this;
  }

  touchStart(px: number, py: number): this {
    if (!this.host.endPath()) return this;
    const inBand = this.d.fw.comm.collision(
      px,
      py,
      1,
      1,
      this.x,
      this.baseY - this.height,
      this.width,
      this.height,
    );
    if (inBand) this.host.setPath(JUMP.map((s) => [s[0], s[1]] as [number, number]));
    return this;
  }
}

export class RunState {
  moduleName = '';
  module = 0;
  time = 0;
  bestTime = 0;
  date: number | null = null;
  died = false;
  dieTimeout = 1000;
  dieDate: number | null = null;
  scenes: Scene[] = [];
  shine: Actor | null = null;

  constructor(private readonly d: RunDeps) {}

  /** Starts a run with `lanes` lanes (the framework's run flow). */
  startRun(lanes: number): void {
    const fw = this.d.fw;
    fw.buttonLayout.clear();
    fw.gameFlow.run();
    this.died = false;
    this.scenes = [];
    this.time = 0;
    this.date = this.d.now();
    this.shine = null;
    this.module = lanes;
    for (let i = 0; i < lanes; i++) this.scenes.push(new Scene(i, this.d));
  }

  /** The press handler: the point goes to every lane unless a runner has been hit. */
  press(x: number, y: number): void {
    if (this.died) return;
    for (const s of this.scenes) s.touchStart(x, y);
  }

  /** One tick of the run flow. */
  tick(): void {
    const now = this.d.now();
    const c = this.d.fw.canvas;
    const w = c.screen.getWidth();
    c.fillStyle('#FFF').fillRect(0, 0, w, c.screen.getHeight());
    const lh = laneHeight(this.module);
    const top = this.d.topOffset();
    if (!this.died) {
      this.time = now - (this.date ?? now);
      for (const s of this.scenes) {
        s.action(0, top + (s.id + 1) * lh, w, lh, BOX_SPEED).render();
        if (s.hostDied) {
          this.died = true;
          this.dieDate = now;
          const f = this.d.sprites.shine.get(0);
          f.mark(s.host.x, s.host.y - 20);
          f.setStep(2);
          this.shine = f;
          break;
        }
      }
    } else {
      for (const s of this.scenes) {
        s.host.action();
        s.render();
      }
      if (this.shine) {
        this.shine.action();
        this.shine.render();
        if (this.shine.getSprite().endFrame()) this.shine = null;
      }
      if (this.dieDate !== null && now - this.dieDate >= this.dieTimeout) {
        this.dieDate = null;
        this.d.openResult();
      }
    }
    const text = formatTime(this.time);
    c.font('30px Arial');
    const tw = c.measureText(text).width;
    c.fillStyle('#000').fillText(text, w - tw - 20, 50, '30px Arial');
  }
}
