// The fireworks show: rockets rise from the bottom centre to their targets with short trails and burst
// there into thirty sparks that spread, slow down, fall and fade, while the show's hue drifts round the
// colour wheel. One `loop` call is one frame; positions are canvas pixels, speeds pixels per frame,
// angles radians, hues degrees and lightness per cent. Randomness comes from the injected source.
import { type DrawingContext, isHeadless } from '../../../platform/display/index.ts';

/** A point of a trail. */
interface Point {
  x: number;
  y: number;
}

/** The show's random source: uniform in [0, 1). */
export type RandomSource = () => number;

const TWO_PI = Math.PI * 2;
const SPARKS_PER_BURST = 30;

/** The straight-line distance between two points. */
export function calculateDistance(x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  return Math.sqrt(dx * dx + dy * dy);
}

/** Stroke styles by whole hue degree and lightness per cent, made once each (no strings per frame). */
const styles: string[] = [];
export function hslStyle(hue: number, lightness: number): string {
  const h = ((Math.round(hue) % 360) + 360) % 360;
  const l = Math.round(lightness);
  const key = h * 101 + l;
  let s = styles[key];
  if (s === undefined) {
    s = `hsl(${h}, 100%, ${l}%)`;
    styles[key] = s;
  }
  return s;
}

function trail(x: number, y: number, count: number): Point[] {
  return Array.from({ length: count }, () => ({ x, y }));
}

/** Drops the oldest trail point and puts (x, y) in front, reusing the dropped point. */
function pushTrail(coordinates: Point[], x: number, y: number): void {
  const p = coordinates.pop() as Point;
  p.x = x;
  p.y = y;
  coordinates.unshift(p);
}

export class Firework {
  x: number;
  y: number;
  sx: number;
  sy: number;
  tx: number;
  ty: number;
  distanceToTarget: number;
  distanceTraveled = 0;
  coordinates: Point[];
  coordinateCount = 3;
  angle: number;
  speed = 2;
  acceleration = 1.05;
  brightness: number;
  targetRadius = 1;

  constructor(
    private readonly show: Show,
    sx: number,
    sy: number,
    tx: number,
    ty: number,
  ) {
    this.x = sx;
    this.y = sy;
    this.sx = sx;
    this.sy = sy;
    this.tx = tx;
    this.ty = ty;
    this.distanceToTarget = calculateDistance(sx, sy, tx, ty);
    this.coordinates = trail(sx, sy, this.coordinateCount);
    this.angle = Math.atan2(ty - sy, tx - sx);
    this.brightness = show.random(50, 70);
  }

  update(index: number): void {
    pushTrail(this.coordinates, this.x, this.y);
    if (this.targetRadius < 8) this.targetRadius += 0.3;
    else this.targetRadius = 1;
    this.speed *= this.acceleration;
    const vx = Math.cos(this.angle) * this.speed;
    const vy = Math.sin(this.angle) * this.speed;
    this.distanceTraveled = calculateDistance(this.sx, this.sy, this.x + vx, this.y + vy);
    if (this.distanceTraveled >= this.distanceToTarget) {
      this.show.createParticles(this.tx, this.ty);
      this.show.fireworks.splice(index, 1);
    } else {
      this.x += vx;
      this.y += vy;
    }
  }

  draw(ctx: DrawingContext): void {
    const last = this.coordinates[this.coordinates.length - 1];
    ctx.strokeStyle = hslStyle(this.show.hue, this.brightness);
    ctx.globalAlpha = 1;
    ctx.beginPath();
    ctx.moveTo(last.x, last.y);
    ctx.lineTo(this.x, this.y);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(this.tx, this.ty, this.targetRadius, 0, TWO_PI);
    ctx.stroke();
  }
}

export class Particle {
  x: number;
  y: number;
  coordinates: Point[];
  coordinateCount = 5;
  angle: number;
  speed: number;
  friction = 0.95;
  gravity = 1;
  hue: number;
  brightness: number;
  alpha = 1;
  decay: number;

  constructor(
    private readonly show: Show,
    x: number,
    y: number,
  ) {
    this.x = x;
    this.y = y;
    this.coordinates = trail(x, y, this.coordinateCount);
    this.angle = show.random(0, TWO_PI);
    this.speed = show.random(1, 10);
    this.hue = show.random(show.hue - 20, show.hue + 20);
    this.brightness = show.random(50, 80);
    this.decay = show.random(0.015, 0.03);
  }

  update(index: number): void {
    pushTrail(this.coordinates, this.x, this.y);
    this.speed *= this.friction;
    this.x += Math.cos(this.angle) * this.speed;
    this.y += Math.sin(this.angle) * this.speed + this.gravity;
    this.alpha -= this.decay;
    if (this.alpha <= this.decay) this.show.particles.splice(index, 1);
  }

  draw(ctx: DrawingContext): void {
    const last = this.coordinates[this.coordinates.length - 1];
    ctx.strokeStyle = hslStyle(this.hue, this.brightness);
    ctx.globalAlpha = this.alpha;
    ctx.beginPath();
    ctx.moveTo(last.x, last.y);
    ctx.lineTo(this.x, this.y);
    ctx.stroke();
  }
}

export class Show {
  readonly fireworks: Firework[] = [];
  readonly particles: Particle[] = [];
  hue = 120;
  timerTotal = 80;
  timerTick = 0;
  limiterTotal = 5;
  limiterTick = 0;
  mousedown = false;
  mx: number | undefined;
  my: number | undefined;
  /** Frames run so far (for the page's test view). */
  frames = 0;

  constructor(
    readonly cw: number,
    readonly ch: number,
    private readonly source: RandomSource = Math.random,
  ) {}

  /** A uniform number in [min, max). */
  random(min: number, max: number): number {
    return this.source() * (max - min) + min;
  }

  createParticles(x: number, y: number): void {
    for (let i = 0; i < SPARKS_PER_BURST; i++) this.particles.push(new Particle(this, x, y));
  }

  /** One frame of the show on `ctx` (the page asks for the next frame before calling it). */
  loop(ctx: DrawingContext): void {
    this.frames++;
    this.hue += 0.5;
    // headless: everything moves on and nothing is painted
    const paint = !isHeadless();
    if (paint) {
      // Every pixel keeps half its opacity: older drawing fades into the page's black background.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.globalAlpha = 1;
      ctx.fillStyle = 'rgba(0, 0, 0, 0.5)';
      ctx.fillRect(0, 0, this.cw, this.ch);
      ctx.globalCompositeOperation = 'lighter';
    }
    // Backwards, so that a removal keeps the indexes still to come valid.
    for (let i = this.fireworks.length - 1; i >= 0; i--) {
      if (paint) this.fireworks[i].draw(ctx);
      this.fireworks[i].update(i);
    }
    for (let i = this.particles.length - 1; i >= 0; i--) {
      if (paint) this.particles[i].draw(ctx);
      this.particles[i].update(i);
    }
    if (this.timerTick >= this.timerTotal) {
      if (!this.mousedown) {
        this.launch(this.random(0, this.cw), this.random(0, this.ch / 2));
        this.timerTick = 0;
      }
    } else {
      this.timerTick++;
    }
    if (this.limiterTick >= this.limiterTotal) {
      if (this.mousedown && this.mx !== undefined && this.my !== undefined) {
        this.launch(this.mx, this.my);
        this.limiterTick = 0;
      }
    } else {
      this.limiterTick++;
    }
  }

  private launch(tx: number, ty: number): void {
    this.fireworks.push(new Firework(this, this.cw / 2, this.ch, tx, ty));
  }
}
