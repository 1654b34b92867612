// Conditions of the sheets, resolved once at load. A condition tests the runtime's state and may narrow
// the selection of the frame it is given; triggers hold only at the moment of their input.
//   { if: "global", name, op, value }             compare a global with a value
//   { if: "compare", a, op, b }                   compare two values
//   { if: "every", seconds }                      periodic timer on game time, interval drawn at each hold
//   { if: "layoutStart" } / { if: "pressed", kind } / { if: "released" }   triggers
//   { if: "held" }                                the first touch or the left button is down
//   { if: "filter", kind, a, op, b }              keeps the instances for which a op b holds (self = each)
//   { if: "any", kind }                           at least one instance selected
//   { if: "pair", kind, with, minShare }          keeps each instance of kind overlapped by a selected
//                                                 `with` instance at least minShare of its width wide; the
//                                                 widest such (the older on a tie) is its partner
// `not: true` turns a test round (a filter keeps the others).
import { compileExpr, type Fn, ModelError, type Resolver, type Scope, toNumber, type Value } from './expr.ts';
import type { ConditionDef } from './model.ts';
import { instancesOverlap } from './overlap.ts';
import type { SelFrame } from './selection.ts';
import type { Instance } from './world.ts';

export const TRIG_START = 1;
export const TRIG_PRESS = 2;
export const TRIG_RELEASE = 4;

/** What conditions read of the runtime (the runtime implements it). */
export interface CondHost extends Scope {
  readonly gameTime: number;
  readonly pointerHeld: boolean;
  /** Serial of the press being handled; instances hit by it carry it in `pressHit`. */
  readonly pressSerial: number;
}

export interface Cond {
  trigger: number;
  test(h: CondHost, frame: SelFrame, mode: number): boolean;
}

export interface PairCond extends Cond {
  readonly kinds: number[];
  readonly markKinds: number[];
  /** The paired instances of the last test, partner by partner. */
  readonly flyers: Instance[];
  readonly marks: Instance[];
}

export class EveryCond implements Cond {
  trigger = 0;
  due = Infinity;
  constructor(readonly interval: Fn) {}

  /** The layout's start: the first interval begins now. */
  start(h: CondHost): void {
    this.due = h.gameTime + this.draw(h);
  }

  private draw(h: CondHost): number {
    h.self = null;
    return Math.max(0, toNumber(this.interval(h)));
  }

  test(h: CondHost): boolean {
    if (h.gameTime < this.due) return false;
    const next = this.due + this.draw(h);
    this.due = next > h.gameTime ? next : h.gameTime + this.draw(h);
    return true;
  }
}

type Cmp = (a: Value, b: Value) => boolean;
const OPS: Record<string, Cmp> = {
  '=': (a, b) => a === b || (typeof a !== typeof b && String(a) === String(b)),
  '!=': (a, b) => !OPS['='](a, b),
  '<': (a, b) => toNumber(a) < toNumber(b),
  '<=': (a, b) => toNumber(a) <= toNumber(b),
  '>': (a, b) => toNumber(a) > toNumber(b),
  '>=': (a, b) => toNumber(a) >= toNumber(b),
};

function cmp(op: unknown, where: string): Cmp {
  const f = typeof op === 'string' ? OPS[op] : undefined;
  if (!f) throw new ModelError(`${where}: unknown comparison ${JSON.stringify(op)}`);
  return f;
}

function anySelected(frame: SelFrame, kinds: readonly number[]): boolean {
  return frame.firstLive(kinds) !== null;
}

export function compileCondition(d: ConditionDef, r: Resolver, where: string): Cond {
  const not = d.not === true;
  const ex = (key: string) => {
    if (!(key in d)) throw new ModelError(`${where}: "${d.if}" needs "${key}"`);
    return compileExpr(d[key], r, `${where}.${key}`);
  };
  switch (d.if) {
    case 'global': {
      const gi = r.globalIndex(String(d.name));
      const op = cmp(d.op, where);
      const v = ex('value');
      return {
        trigger: 0,
        test: (h) => {
          h.self = null;
          return op(h.globals[gi], v(h)) !== not;
        },
      };
    }
    case 'compare': {
      const a = ex('a');
      const b = ex('b');
      const op = cmp(d.op, where);
      return {
        trigger: 0,
        test: (h) => {
          h.self = null;
          return op(a(h), b(h)) !== not;
        },
      };
    }
    case 'every':
      return new EveryCond(ex('seconds'));
    case 'layoutStart':
      return { trigger: TRIG_START, test: (_h, _f, mode) => mode === TRIG_START };
    case 'released':
      return { trigger: TRIG_RELEASE, test: (_h, _f, mode) => mode === TRIG_RELEASE };
    case 'pressed': {
      const kinds = r.target(String(d.kind));
      return {
        trigger: TRIG_PRESS,
        test: (h, frame, mode) => {
          if (mode !== TRIG_PRESS) return false;
          for (const k of kinds) {
            const list = frame.list(k);
            let n = 0;
            for (let i = 0; i < list.length; i++) {
              if (!list[i].dead && list[i].pressHit === h.pressSerial) list[n++] = list[i];
            }
            list.length = n;
          }
          return anySelected(frame, kinds);
        },
      };
    }
    case 'held':
      return { trigger: 0, test: (h) => h.pointerHeld !== not };
    case 'any': {
      const kinds = r.target(String(d.kind));
      return { trigger: 0, test: (_h, frame) => anySelected(frame, kinds) !== not };
    }
    case 'filter': {
      const kinds = r.target(String(d.kind));
      const a = ex('a');
      const b = ex('b');
      const op = cmp(d.op, where);
      return {
        trigger: 0,
        test: (h, frame) => {
          for (const k of kinds) {
            const list = frame.list(k);
            let n = 0;
            for (let i = 0; i < list.length; i++) {
              const inst = list[i];
              if (inst.dead) continue;
              h.self = inst;
              if (op(a(h), b(h)) !== not) list[n++] = inst;
            }
            list.length = n;
          }
          h.self = null;
          return anySelected(frame, kinds);
        },
      };
    }
    case 'pair':
      return pairCondition(d, r, where);
    default:
      throw new ModelError(`${where}: unknown condition "${d.if}"`);
  }
}

function pairCondition(d: ConditionDef, r: Resolver, where: string): PairCond {
  const kinds = r.target(String(d.kind));
  const markKinds = r.target(String(d.with));
  const share = typeof d.minShare === 'number' ? d.minShare : 0;
  if (!(share >= 0)) throw new ModelError(`${where}: "minShare" must be a number of 0 or more`);
  const flyers: Instance[] = [];
  const marks: Instance[] = [];
  return {
    trigger: 0,
    kinds,
    markKinds,
    flyers,
    marks,
    test(_h, frame) {
      flyers.length = 0;
      marks.length = 0;
      for (const k of kinds) {
        const list = frame.list(k);
        let n = 0;
        for (let i = 0; i < list.length; i++) {
          const f = list[i];
          if (f.dead) continue;
          let best: Instance | null = null;
          const need = share * f.width;
          for (const mk of markKinds) {
            const ms = frame.view(mk);
            for (let j = 0; j < ms.length; j++) {
              const m = ms[j];
              if (m.dead || m.width < need) continue;
              // the widest passing mark partners the flyer; the older (lower uid) on a tie
              if (best && (m.width < best.width || (m.width === best.width && m.uid > best.uid))) continue;
              if (instancesOverlap(f, m)) best = m;
            }
          }
          if (best) {
            list[n++] = f;
            flyers.push(f);
            marks.push(best);
          }
        }
        list.length = n;
      }
      // the marks' selection: the partners, once each
      for (const mk of markKinds) {
        const ml = frame.list(mk);
        let n = 0;
        for (let i = 0; i < ml.length; i++) if (marks.includes(ml[i])) ml[n++] = ml[i];
        ml.length = n;
      }
      return flyers.length > 0;
    },
  };
}
