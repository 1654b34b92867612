// Drawing helpers shared by both editions of the trapping game's art: the open font, rounded boxes,
// glossy buttons, outlined text, cell pots, and clip sheets with their clip data made together.
import { type Canvas, createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { writeArt } from '../lib/output.ts';

const FONT_DIR = new URL('../../node_modules/@fontsource/noto-sans-sc/files/', import.meta.url).pathname;

export type Ctx = SKRSContext2D;

let fontsReady = false;

export function font(size: number, weight: 700 | 900 = 900): string {
  if (!fontsReady) {
    for (const w of [700, 900]) {
      GlobalFonts.registerFromPath(`${FONT_DIR}noto-sans-sc-latin-${w}-normal.woff2`, `HxLatin${w}`);
      GlobalFonts.registerFromPath(
        `${FONT_DIR}noto-sans-sc-chinese-simplified-${w}-normal.woff2`,
        `HxHan${w}`,
      );
    }
    fontsReady = true;
  }
  return `${size}px HxLatin${weight}, HxHan${weight}`;
}

/** A seeded uniform source in [0, 1). */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function picture(w: number, h: number, draw: (g: Ctx) => void): Canvas {
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  draw(g);
  return c;
}

export function savePng(path: string, c: Canvas): void {
  writeArt(path, c.toBuffer('image/png'));
}

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

export function outlinedText(
  g: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  line = '#ffffff',
  lineWidth = 4,
): void {
  g.font = font(size);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = lineWidth;
  g.strokeStyle = line;
  g.strokeText(text, x, y);
  g.fillStyle = fill;
  g.fillText(text, x, y);
}

/** A glossy rounded button with a label. */
export function button(w: number, h: number, label: string, top: string, bottom: string, size = 28): Canvas {
  return picture(w, h, (g) => {
    g.fillStyle = 'rgba(0,0,0,0.25)';
    roundRect(g, 2, 6, w - 4, h - 7, h / 2.6);
    g.fill();
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, top);
    grad.addColorStop(1, bottom);
    g.fillStyle = grad;
    roundRect(g, 2, 1, w - 4, h - 8, h / 2.6);
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = 'rgba(255,255,255,0.8)';
    g.stroke();
    g.fillStyle = 'rgba(255,255,255,0.28)';
    roundRect(g, 10, 5, w - 20, (h - 8) * 0.42, h / 4);
    g.fill();
    outlinedText(g, label, w / 2, (h - 7) / 2 + 1, size, '#ffffff', 'rgba(0,0,0,0.45)', 4);
  });
}

/** A round pot of a cell, 44 by 44: a rim, a body of two colours and a highlight. */
export function pot(body: string, dark: string, rim: string): Canvas {
  return picture(44, 44, (g) => {
    g.fillStyle = 'rgba(0,0,0,0.18)';
    g.beginPath();
    g.ellipse(22, 24, 21, 19, 0, 0, Math.PI * 2);
    g.fill();
    const grad = g.createRadialGradient(17, 15, 3, 22, 22, 22);
    grad.addColorStop(0, body);
    grad.addColorStop(1, dark);
    g.fillStyle = grad;
    g.beginPath();
    g.arc(22, 22, 20, 0, Math.PI * 2);
    g.fill();
    g.lineWidth = 2;
    g.strokeStyle = rim;
    g.stroke();
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.beginPath();
    g.ellipse(16, 14, 7, 4, -0.5, 0, Math.PI * 2);
    g.fill();
  });
}

export interface ClipSpec {
  label: string;
  /** Pictures of the run, each w by h, drawn by `draw(g, index)`. */
  pictures: number;
  w: number;
  h: number;
  /** Frames each picture is shown for. */
  repeat: number;
  /** Offset of every frame from the clip's origin. */
  x: number;
  y: number;
  /** The frame (index in the run) that carries an action, and its name. */
  action?: { at: number | 'last'; name: string };
  draw: (g: Ctx, index: number) => void;
}

/**
 * Draws the runs' pictures into one sheet, row by row from the top-left corner, and writes the
 * sheet at `pngPath` and its clip data at `jsonPath` (paths under the served root).
 */
export function writeClip(pngPath: string, jsonPath: string, specs: ClipSpec[], perRow = 8): void {
  const res: Record<string, { x: number; y: number; w: number; h: number }> = {};
  const frames: Record<string, { totalFrame: number; childrenFrame: object[] }> = {};
  const boxes: Array<{ spec: ClipSpec; i: number; x: number; y: number }> = [];
  let y = 0;
  let sheetW = 0;
  for (const spec of specs) {
    const rows = Math.ceil(spec.pictures / perRow);
    for (let i = 0; i < spec.pictures; i++) {
      const bx = (i % perRow) * spec.w;
      const by = y + Math.floor(i / perRow) * spec.h;
      boxes.push({ spec, i, x: bx, y: by });
      res[`${spec.label}${String(i).padStart(4, '0')}`] = { x: bx, y: by, w: spec.w, h: spec.h };
      sheetW = Math.max(sheetW, bx + spec.w);
    }
    y += rows * spec.h;
    const childrenFrame: object[] = [];
    const total = spec.pictures * spec.repeat;
    const actionAt = spec.action ? (spec.action.at === 'last' ? total - 1 : spec.action.at) : -1;
    for (let f = 0; f < total; f++) {
      const i = Math.floor(f / spec.repeat);
      const entry: Record<string, unknown> = {
        res: `${spec.label}${String(i).padStart(4, '0')}`,
        x: spec.x,
        y: spec.y,
      };
      if (f === actionAt && spec.action) entry.action = spec.action.name;
      childrenFrame.push(entry);
    }
    frames[spec.label] = { totalFrame: total, childrenFrame };
  }
  const sheet = picture(sheetW, y, (g) => {
    for (const b of boxes) {
      g.save();
      g.translate(b.x, b.y);
      g.beginPath();
      g.rect(0, 0, b.spec.w, b.spec.h);
      g.clip();
      b.spec.draw(g, b.i);
      g.restore();
    }
  });
  savePng(pngPath, sheet);
  writeArt(jsonPath, JSON.stringify({ res, frames }));
}
