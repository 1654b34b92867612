// Packs frames into one sheet picture with its description: each frame is drawn on its own canvas of
// its full size, trimmed to the box its opaque pixels cover (offX, offY keep where that box lies in
// the full frame), and placed in rows; the description and the picture come from one run, so their
// frames always agree.
import type { Canvas } from '@napi-rs/canvas';
import { type Ctx, canvas } from './paint.ts';

export interface FrameArt {
  name: string;
  w: number;
  h: number;
  draw: (g: Ctx) => void;
}

export interface SheetFrameRecord {
  x: number;
  y: number;
  w: number;
  h: number;
  offX: number;
  offY: number;
  sourceW: number;
  sourceH: number;
}

export interface PackedSheet {
  picture: Canvas;
  description: { file: string; frames: Record<string, SheetFrameRecord> };
}

/** The box of pixels with any alpha in a canvas, or null for an empty one. */
function opaqueBox(c: Canvas): { x: number; y: number; w: number; h: number } | null {
  const { width, height } = c;
  const data = c.getContext('2d').getImageData(0, 0, width, height).data;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] > 2) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

export function packSheet(
  file: string,
  frames: FrameArt[],
  {
    trim = true,
    maxWidth = 1024,
    padding = 2,
    opaqueBackground,
  }: { trim?: boolean; maxWidth?: number; padding?: number; opaqueBackground?: string } = {},
): PackedSheet {
  const cut = frames.map((f) => {
    const { c, g } = canvas(f.w, f.h);
    f.draw(g);
    const box = trim ? (opaqueBox(c) ?? { x: 0, y: 0, w: 1, h: 1 }) : { x: 0, y: 0, w: f.w, h: f.h };
    return { f, c, box };
  });
  // rows, tallest first
  const order = [...cut].sort((a, b) => b.box.h - a.box.h);
  const places = new Map<string, { x: number; y: number }>();
  let x = padding;
  let y = padding;
  let rowH = 0;
  let width = 0;
  for (const item of order) {
    if (x + item.box.w + padding > maxWidth && x > padding) {
      x = padding;
      y += rowH + padding;
      rowH = 0;
    }
    places.set(item.f.name, { x, y });
    x += item.box.w + padding;
    rowH = Math.max(rowH, item.box.h);
    width = Math.max(width, x);
  }
  const height = y + rowH + padding;
  const { c: picture, g } = canvas(width, height);
  if (opaqueBackground) {
    g.fillStyle = opaqueBackground;
    g.fillRect(0, 0, width, height);
  }
  const records: Record<string, SheetFrameRecord> = {};
  for (const { f, c, box } of cut) {
    const at = places.get(f.name) as { x: number; y: number };
    g.drawImage(c, box.x, box.y, box.w, box.h, at.x, at.y, box.w, box.h);
    records[f.name] = {
      x: at.x,
      y: at.y,
      w: box.w,
      h: box.h,
      offX: box.x,
      offY: box.y,
      sourceW: f.w,
      sourceH: f.h,
    };
  }
  return { picture, description: { file, frames: records } };
}
