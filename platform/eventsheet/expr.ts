// Expressions of the sheets: small JSON trees resolved once, at load, into functions of the runtime's
// scope. A number or a text is a literal (a text is never read as code); an array names its operation
// first:
//   ["g", name]                 global variable
//   ["self", prop]              the instance an object action or filter is working on
//   ["of", kind, prop]          the kind's instance in the current pass, else its first selected one
//   ["selfvar", name]           instance variable of the current instance
//   ["random", max] / ["random", min, max]    uniform in [0, max) / [min, max)
//   ["+" | "-" | "*" | "/", a, b, ...]        arithmetic (left to right)
//   ["max" | "min", a, b, ...]                the largest / smallest
//   ["join", a, b, ...]         text joining (numbers in plain decimal)
//   ["lang", { en: e, es: e }]  a choice by the global LANG (the first entry when none matches)
//   ["pointer", "x" | "y" | "prevX" | "prevY"]   first touch or left button, layout pixels
//   ["dt"]                      this tick's game time, seconds
//   ["distance", x1, y1, x2, y2], ["angle", x1, y1, x2, y2]   (degrees, clockwise from the right)
// Instance properties: x, y, width, height, angle, opacity (percent), frame, visible (0/1).
import type { Instance } from './world.ts';

export type Value = number | string;
export type Fn = (s: Scope) => Value;

export interface Scope {
  readonly globals: Value[];
  /** The instance an object action or a filter is working on. */
  self: Instance | null;
  /** The kind's (or family's members') current instance: the pass's partner, else the first selected. */
  instanceOf(kinds: readonly number[]): Instance | null;
  random(): number;
  readonly pointer: { x: number; y: number; prevX: number; prevY: number };
  /** This tick's game time, seconds. */
  readonly dt: number;
}

export interface Resolver {
  globalIndex(name: string): number;
  /** Kind indices of a kind or a family name; throws when unknown. */
  target(name: string): number[];
}

export class ModelError extends Error {
  override name = 'ModelError';
}

export const PROPS = ['x', 'y', 'width', 'height', 'angle', 'opacity', 'frame', 'visible'] as const;
export type Prop = (typeof PROPS)[number];

export function readProp(inst: Instance | null, prop: Prop): number {
  if (!inst) return 0;
  switch (prop) {
    case 'x':
      return inst.x;
    case 'y':
      return inst.y;
    case 'width':
      return inst.width;
    case 'height':
      return inst.height;
    case 'angle':
      return inst.angle;
    case 'opacity':
      return inst.opacity * 100;
    case 'frame':
      return inst.frame;
    case 'visible':
      return inst.visible ? 1 : 0;
  }
}

export function checkProp(p: unknown, where: string): Prop {
  if (typeof p !== 'string' || !(PROPS as readonly string[]).includes(p)) {
    throw new ModelError(`${where}: unknown instance property ${JSON.stringify(p)}`);
  }
  return p as Prop;
}

const num = (v: Value): number => (typeof v === 'number' ? v : Number(v) || 0);
const text = (v: Value): string => (typeof v === 'number' ? String(v) : v);

const DEG = 180 / Math.PI;

export function compileExpr(e: unknown, r: Resolver, where: string): Fn {
  if (typeof e === 'number') {
    if (!Number.isFinite(e)) throw new ModelError(`${where}: a number must be finite`);
    return () => e;
  }
  if (typeof e === 'string') return () => e;
  if (!Array.isArray(e) || typeof e[0] !== 'string') {
    throw new ModelError(`${where}: malformed expression ${JSON.stringify(e)}`);
  }
  const [op, ...args] = e as [string, ...unknown[]];
  const arity = (min: number, max = min) => {
    if (args.length < min || args.length > max) {
      throw new ModelError(`${where}: "${op}" takes ${min === max ? min : `${min} to ${max}`} arguments`);
    }
  };
  const sub = (a: unknown) => compileExpr(a, r, where);
  switch (op) {
    case 'g': {
      arity(1);
      const i = r.globalIndex(String(args[0]));
      return (s) => s.globals[i];
    }
    case 'self': {
      arity(1);
      const p = checkProp(args[0], where);
      return (s) => readProp(s.self, p);
    }
    case 'selfvar': {
      arity(1);
      const name = String(args[0]);
      return (s) => s.self?.vars[name] ?? 0;
    }
    case 'of': {
      arity(2);
      const kinds = r.target(String(args[0]));
      const p = checkProp(args[1], where);
      return (s) => readProp(s.instanceOf(kinds), p);
    }
    case 'random': {
      arity(1, 2);
      if (args.length === 1) {
        const max = sub(args[0]);
        return (s) => s.random() * num(max(s));
      }
      const lo = sub(args[0]);
      const hi = sub(args[1]);
      return (s) => {
        const a = num(lo(s));
        return a + s.random() * (num(hi(s)) - a);
      };
    }
    case '+':
    case '-':
    case '*':
    case '/': {
      if (args.length < 2) throw new ModelError(`${where}: "${op}" takes at least 2 arguments`);
      const fs = args.map(sub);
      const [a, b] = fs;
      if (fs.length === 2) {
        if (op === '+') return (s) => num(a(s)) + num(b(s));
        if (op === '-') return (s) => num(a(s)) - num(b(s));
        if (op === '*') return (s) => num(a(s)) * num(b(s));
        return (s) => num(a(s)) / num(b(s));
      }
      return (s) => {
        let v = num(fs[0](s));
        for (let i = 1; i < fs.length; i++) {
          const w = num(fs[i](s));
          v = op === '+' ? v + w : op === '-' ? v - w : op === '*' ? v * w : v / w;
        }
        return v;
      };
    }
    case 'max':
    case 'min': {
      if (args.length < 1) throw new ModelError(`${where}: "${op}" takes at least 1 argument`);
      const fs = args.map(sub);
      const hi = op === 'max';
      return (s) => {
        let v = num(fs[0](s));
        for (let i = 1; i < fs.length; i++) {
          const w = num(fs[i](s));
          if (hi ? w > v : w < v) v = w;
        }
        return v;
      };
    }
    case 'join': {
      const fs = args.map(sub);
      return (s) => {
        let out = '';
        for (let i = 0; i < fs.length; i++) out += text(fs[i](s));
        return out;
      };
    }
    case 'lang': {
      arity(1);
      const table = args[0];
      if (!table || typeof table !== 'object' || Array.isArray(table)) {
        throw new ModelError(`${where}: "lang" takes a table of languages`);
      }
      const entries = Object.entries(table as Record<string, unknown>);
      if (entries.length === 0) throw new ModelError(`${where}: "lang" takes at least one language`);
      const langs = entries.map(([k]) => k);
      const fs = entries.map(([, v]) => sub(v));
      const li = r.globalIndex('LANG');
      return (s) => {
        const i = langs.indexOf(String(s.globals[li]));
        return fs[Math.max(i, 0)](s);
      };
    }
    case 'pointer': {
      arity(1);
      const p = args[0];
      if (p === 'x') return (s) => s.pointer.x;
      if (p === 'y') return (s) => s.pointer.y;
      if (p === 'prevX') return (s) => s.pointer.prevX;
      if (p === 'prevY') return (s) => s.pointer.prevY;
      throw new ModelError(`${where}: unknown pointer value ${JSON.stringify(p)}`);
    }
    case 'dt':
      arity(0);
      return (s) => s.dt;
    case 'distance':
    case 'angle': {
      arity(4);
      const [x1, y1, x2, y2] = args.map(sub);
      if (op === 'distance') return (s) => Math.hypot(num(x2(s)) - num(x1(s)), num(y2(s)) - num(y1(s)));
      return (s) => Math.atan2(num(y2(s)) - num(y1(s)), num(x2(s)) - num(x1(s))) * DEG;
    }
    default:
      throw new ModelError(`${where}: unknown expression "${op}"`);
  }
}

export { num as toNumber, text as toText };
