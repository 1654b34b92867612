// The compact path encoding of vector shapes: a text of base-64 digits (A-Z a-z 0-9 + /). Each
// instruction is one header digit: its top three bits name the instruction (0 move to, 1 line to,
// 2 quadratic curve to, 3 cubic curve to, 4 close path) and bit 2 the width of its numbers (clear:
// two digits, 12 bits; set: three digits, 18 bits). Then come the instruction's coordinates (2, 2, 4,
// 6 or none), each a sign bit and a magnitude in tenths of a pixel, most significant digit first,
// every coordinate taken from the one before it (x from the previous x, y from the previous y,
// control points included; the pen starts at 0, 0).

const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUE = new Map<string, number>([...DIGITS].map((c, i) => [c, i]));

export type PathOp = 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'bezierCurveTo' | 'closePath';
const OPS: readonly PathOp[] = ['moveTo', 'lineTo', 'quadraticCurveTo', 'bezierCurveTo', 'closePath'];
const PARAMS = [2, 2, 4, 6, 0];

export interface PathCommand {
  op: PathOp;
  /** Absolute coordinates in pixels, x and y in turn. */
  args: number[];
}

function digit(text: string, i: number): number {
  const v = VALUE.get(text[i]);
  if (v === undefined) throw new Error(`bad path digit "${text[i] ?? ''}" at ${i}`);
  return v;
}

/** Decodes a path text into commands with absolute pixel coordinates. Throws on a malformed text. */
export function decodePath(text: string): PathCommand[] {
  const out: PathCommand[] = [];
  let i = 0;
  let px = 0;
  let py = 0;
  while (i < text.length) {
    const head = digit(text, i++);
    const kind = head >> 3;
    if (kind >= OPS.length) throw new Error(`bad path instruction ${kind} at ${i - 1}`);
    const width = head & 4 ? 3 : 2;
    const args: number[] = [];
    for (let p = 0; p < PARAMS[kind]; p++) {
      if (i + width > text.length) throw new Error('path text ends inside a number');
      let v = 0;
      for (let d = 0; d < width; d++) v = v * 64 + digit(text, i++);
      const signBit = width === 3 ? 1 << 17 : 1 << 11;
      const magnitude = (v & (signBit - 1)) / 10;
      const delta = v & signBit ? -magnitude : magnitude;
      if (p % 2 === 0) px = round1(px + delta);
      else py = round1(py + delta);
      args.push(p % 2 === 0 ? px : py);
    }
    out.push({ op: OPS[kind], args });
  }
  return out;
}

function round1(v: number): number {
  return Math.round(v * 10) / 10;
}

/** Encodes commands (absolute pixels, kept to tenths) into the path text that decodePath reads. */
export function encodePath(commands: readonly PathCommand[]): string {
  let out = '';
  let px = 0;
  let py = 0;
  for (const c of commands) {
    const kind = OPS.indexOf(c.op);
    const deltas: number[] = [];
    for (let p = 0; p < PARAMS[kind]; p++) {
      const v = Math.round((c.args[p] ?? 0) * 10);
      const prev = Math.round((p % 2 === 0 ? px : py) * 10);
      deltas.push(v - prev);
      if (p % 2 === 0) px = v / 10;
      else py = v / 10;
    }
    const wide = deltas.some((d) => Math.abs(d) > 2047);
    if (deltas.some((d) => Math.abs(d) > 131071)) throw new Error('path coordinate out of range');
    out += DIGITS[(kind << 3) | (wide ? 4 : 0)];
    for (const d of deltas) {
      const width = wide ? 3 : 2;
      const v = (d < 0 ? (wide ? 1 << 17 : 1 << 11) : 0) | Math.abs(d);
      for (let k = width - 1; k >= 0; k--) out += DIGITS[(v >> (6 * k)) & 63];
    }
  }
  return out;
}
