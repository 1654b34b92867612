// Record helpers of the framework object: `objExtend` (defaults with a caller's members laid over
// them; also builds every request and button record), the one-level `clone`, the strict reply parser
// `getJson` and the random identifier `getNewGuid`.
import type { EditionProfile } from '../profile.ts';

type Rec = Record<string, unknown>;

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object';
/** A page element (anything with a node type) is never merged member by member. */
const isElement = (v: unknown) => isRecord(v) && typeof (v as { nodeType?: unknown }).nodeType === 'number';
/** Names a merge never writes: a reply parsed from outside must not reach a record's prototype. */
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

function copyMember(v: unknown, legacy: boolean): unknown {
  if (Array.isArray(v)) return legacy && v.length === 0 ? v : v.slice();
  return v;
}

/** One-level copy: lists inside are copied, records inside are shared. */
export function clone(value: unknown, kind: EditionProfile['clone'] = 'edition1'): unknown {
  const legacy = kind !== 'edition1';
  if (!legacy && !value) return [];
  if (Array.isArray(value)) {
    if (kind === '1.6' && value.length === 0) return {};
    const out: unknown[] = new Array(value.length);
    for (const i of Object.keys(value)) out[Number(i)] = copyMember(value[Number(i)], legacy);
    return out;
  }
  if (isRecord(value)) {
    const out: Rec = {};
    for (const name of Object.keys(value)) {
      if (!UNSAFE.has(name)) out[name] = copyMember(value[name], legacy);
    }
    return out;
  }
  if (legacy) return kind === '1.5' ? [] : undefined;
  return value;
}

export function createObjExtend(fwObj: Rec, profile: EditionProfile) {
  const objExtend = (...args: unknown[]): unknown => {
    let result: unknown;
    let from = 1;
    let deep = false;
    if (args[0] === true) {
      deep = true;
      result = args[1] ?? {};
      from = 2;
    } else {
      result = clone(args[0], profile.clone) ?? {};
    }
    if (!isRecord(result)) result = {};
    const target = result as Rec;
    if (args.length === 1) {
      if (profile.objExtend === 'legacy' && isRecord(args[0])) {
        for (const name of Object.keys(args[0])) {
          if (!UNSAFE.has(name)) fwObj[name] = (args[0] as Rec)[name];
        }
      }
      return fwObj;
    }
    if (!args[1]) return target;
    for (let i = from; i < args.length; i++) {
      const src = args[i];
      if (src == null || !isRecord(src)) continue;
      for (const name of Object.keys(src)) {
        if (UNSAFE.has(name)) continue;
        const v = (src as Rec)[name];
        if (v === target) continue;
        if (deep && isRecord(v) && !isElement(v)) {
          const into = isRecord(target[name]) ? target[name] : Array.isArray(v) ? [] : {};
          target[name] = objExtend(true, into, v);
        } else {
          target[name] = v;
        }
      }
    }
    return target;
  };
  return objExtend;
}

/** The parsed value of a JSON text; an empty record when it is missing or not JSON. Nothing is run. */
export function getJson(text: unknown): unknown {
  if (typeof text !== 'string') return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

/** Groups of 8, 4, 4, 4 and 12 lower-case hexadecimal digits joined by "-". */
export function getNewGuid(random: () => number): string {
  const s4 = () =>
    Math.floor((1 + random()) * 0x10000)
      .toString(16)
      .substring(1);
  return `${s4()}${s4()}-${s4()}-${s4()}-${s4()}-${s4()}${s4()}${s4()}`;
}
