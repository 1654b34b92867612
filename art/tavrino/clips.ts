// The clip files of the cat and the batter: each clip's pictures drawn into equal cells of one sheet
// picture, row by row from its top-left corner, and its clip data (named rectangles and labelled runs
// with their offsets, holds and frame actions) made in the same pass, so the two always agree.
import type { Canvas } from '@napi-rs/canvas';
import { BATTER_H, BATTER_W, batterReady, batterStand, drawBatter, SWING } from './batter.ts';
import { catCrouch, catFall, catFly, catLie, catRest, catSit } from './cat.ts';
import { type Ctx, canvas } from './paint.ts';

export interface RunSpec {
  label: string;
  /** Where each frame's rectangle is drawn, relative to the clip's origin. */
  offset: [number, number];
  pictures: Array<(g: Ctx) => void>;
  /** Frames each picture is shown for, in order. */
  holds: number[];
  /** Frame actions by frame index within the run. */
  actions?: Record<number, string>;
}

export interface ClipSpec {
  stem: string;
  cellW: number;
  cellH: number;
  runs: RunSpec[];
}

export interface ClipDoc {
  res: Record<string, { x: number; y: number; w: number; h: number }>;
  frames: Record<
    string,
    { totalFrame: number; childrenFrame: Array<{ res: string; x: number; y: number; action?: string }> }
  >;
}

const times = <T>(n: number, f: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => f(i));

/** The seven clips: their cells, runs, offsets, holds and actions. */
export function clipSpecs(): ClipSpec[] {
  const cat = (draw: (g: Ctx, f: number) => void, n: number) => times(n, (i) => (g: Ctx) => draw(g, i));
  const batter = (poses: ReturnType<typeof batterStand>[]) => poses.map((p) => (g: Ctx) => drawBatter(g, p));
  return [
    {
      stem: 'stand',
      cellW: 90,
      cellH: 90,
      runs: [{ label: 'stay', offset: [-45, -90], pictures: cat(catSit, 4), holds: [4, 3, 4, 1] }],
    },
    {
      stem: 'ready',
      cellW: 90,
      cellH: 90,
      runs: [
        {
          label: 'readyjump',
          offset: [-45, -90],
          pictures: cat(catCrouch, 4),
          // 36 engine frames, longer than the tap filter's 500 ms, so a tap can swing while it lasts
          holds: [3, 3, 3, 3],
          actions: { 11: 'finish' },
        },
      ],
    },
    {
      stem: 'jump',
      cellW: 90,
      cellH: 100,
      runs: [{ label: 'fall', offset: [-45, -100], pictures: cat(catFall, 2), holds: [2, 2] }],
    },
    {
      // 37 frames: twelve pictures, the first held for four frames and the others for three
      stem: 'pose',
      cellW: 136,
      cellH: 115,
      runs: [
        {
          label: 'nohit',
          offset: [-65.9, -66.3],
          pictures: cat(catLie, 12),
          holds: [4, ...times(11, () => 3)],
        },
      ],
    },
    {
      stem: 'fly',
      cellW: 130,
      cellH: 80,
      runs: [{ label: 'flying', offset: [-65, -80], pictures: cat(catFly, 4), holds: [1, 1, 1, 1] }],
    },
    {
      stem: 'stop',
      cellW: 140,
      cellH: 80,
      runs: [{ label: 'stop', offset: [-70, -80], pictures: cat(catRest, 3), holds: [3, 3, 3] }],
    },
    {
      // the batter's clip stands at y 0 for "stand" and "hit" and at y 110 for "ready": the offsets
      // keep the feet on the ground line (430 + 0 - 30 + 230 = 430 + 110 - 140 + 230 = 630)
      stem: 'friend',
      cellW: BATTER_W,
      cellH: BATTER_H,
      runs: [
        { label: 'stand', offset: [-105, -30], pictures: batter(times(4, batterStand)), holds: [8, 8, 8, 8] },
        {
          label: 'hit',
          offset: [-105, -30],
          pictures: batter(SWING),
          holds: [2, 2, 2, 2, 2, 2],
          actions: { 4: 'hiton', 11: 'finish' },
        },
        { label: 'ready', offset: [-105, -140], pictures: batter(times(2, batterReady)), holds: [12, 12] },
      ],
    },
  ];
}

/** Draws a clip's sheet and writes its clip data. */
export function buildClip(spec: ClipSpec): { picture: Canvas; data: ClipDoc } {
  const pictures = spec.runs.flatMap((r) => r.pictures);
  const cols = Math.max(1, Math.min(pictures.length, Math.floor(2048 / spec.cellW)));
  const rows = Math.ceil(pictures.length / cols);
  const { c, g } = canvas(cols * spec.cellW, rows * spec.cellH);
  const data: ClipDoc = { res: {}, frames: {} };
  let k = 0;
  for (const run of spec.runs) {
    const rects = run.pictures.map((draw) => {
      const x = (k % cols) * spec.cellW;
      const y = Math.floor(k / cols) * spec.cellH;
      k++;
      g.save();
      g.beginPath();
      g.rect(x, y, spec.cellW, spec.cellH);
      g.clip();
      g.translate(x, y);
      draw(g);
      g.restore();
      return { x, y, w: spec.cellW, h: spec.cellH };
    });
    const childrenFrame: ClipDoc['frames'][string]['childrenFrame'] = [];
    run.holds.forEach((hold, p) => {
      for (let i = 0; i < hold; i++) {
        const n = childrenFrame.length;
        const name = run.label + String(n).padStart(4, '0');
        data.res[name] = rects[p];
        const frame: (typeof childrenFrame)[number] = { res: name, x: run.offset[0], y: run.offset[1] };
        const action = run.actions?.[n];
        if (action) frame.action = action;
        childrenFrame.push(frame);
      }
    });
    data.frames[run.label] = { totalFrame: childrenFrame.length, childrenFrame };
  }
  return { picture: c, data };
}
