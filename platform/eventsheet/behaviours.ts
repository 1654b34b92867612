// One tick of an instance's behaviours and animation on game time `dt` (seconds): movements move it by
// their velocities; a fade lowers the opacity evenly from full to none over its time since creation and
// then asks for removal; a bob offsets the drawn position by amplitude · sin(2π · age / period); a
// started tween moves one property evenly to its target; the animation advances at its speed; particles
// fly, slow, fall and fade. Returns false when the instance is to be removed.
import { type Instance, showFrame } from './world.ts';

const TAU = Math.PI * 2;
const RAD = Math.PI / 180;

export function stepInstance(inst: Instance, dt: number, gameTime: number): boolean {
  const kind = inst.kind;
  for (let i = 0; i < inst.moves.length; i++) {
    const m = inst.moves[i];
    inst.x += m.vx * dt;
    inst.y += m.vy * dt;
  }
  const age = gameTime - inst.born;
  const bs = kind.behaviours;
  for (let i = 0; i < bs.length; i++) {
    const d = bs[i].def;
    if (d.type === 'fade') {
      if (age >= d.seconds) return false;
      inst.opacity = 1 - age / d.seconds;
    } else if (d.type === 'bob') {
      inst.bobY = d.amplitude * Math.sin((TAU * age) / d.period);
    } else if (d.type === 'tween') {
      const t = inst.tweens[bs[i].slot];
      if (!t.active) continue;
      t.t += dt;
      const k = d.seconds > 0 ? Math.min(1, t.t / d.seconds) : 1;
      if (k >= 1) t.active = false;
      const to = d.to;
      const to0 = typeof to === 'number' ? to : to[0];
      const to1 = typeof to === 'number' ? 0 : to[1];
      const a = t.from0 + (to0 - t.from0) * k;
      const b = t.from1 + (to1 - t.from1) * k;
      switch (d.property) {
        case 'position':
          inst.x = a;
          inst.y = b;
          break;
        case 'size':
          inst.width = a;
          inst.height = b;
          break;
        case 'angle':
          inst.angle = a;
          break;
        default:
          // opacity targets are percent; the instance holds 0..1
          inst.opacity = t.from0 + (to0 / 100 - t.from0) * k;
      }
    }
  }
  const n = kind.frames.length;
  if (n > 1 && inst.animPlaying && inst.animSpeed > 0 && dt > 0) {
    inst.animTime += dt;
    let f = Math.floor(inst.animTime * inst.animSpeed + 1e-9);
    if (f >= n) {
      if (kind.animLoop) f %= n;
      else {
        f = n - 1;
        inst.animPlaying = false;
      }
    }
    showFrame(inst, f);
  }
  const p = inst.particles;
  if (p && kind.particles) {
    const def = kind.particles;
    if (age >= def.life) return false;
    for (let i = 0; i < p.length; i += 4) {
      const vx = p[i + 2];
      const vy = p[i + 3];
      const sp = Math.hypot(vx, vy);
      const slowed = Math.max(0, sp - def.decel * dt);
      const k = sp > 0 ? slowed / sp : 0;
      p[i + 2] = vx * k;
      p[i + 3] = vy * k + def.gravity * dt;
      p[i] += p[i + 2] * dt;
      p[i + 1] += p[i + 3] * dt;
    }
    inst.opacity = 1 - age / def.life;
  }
  return true;
}

/** Fills a new burst: every particle at the origin, directions spread evenly over the spray. */
export function burst(inst: Instance): void {
  const def = inst.kind.particles;
  if (!def) return;
  const p = new Float64Array(def.count * 4);
  for (let i = 0; i < def.count; i++) {
    const a = (inst.angle + (def.spray * (i + 0.5)) / def.count - def.spray / 2) * RAD;
    p[i * 4 + 2] = def.speed * Math.cos(a);
    p[i * 4 + 3] = def.speed * Math.sin(a);
  }
  inst.particles = p;
}
