// Picture drawing of the `canvas` record: whole pictures and regions placed by an anchor or scaled into
// a box (`drawImage`, `drawCache`), rotation by any angle about a centre (`drawRotate`) and the eight
// fixed region transforms (`drawRegion`, `drawRegionAndZoom`).
import type { Context2D } from '../env.ts';
import type { Kernel } from '../kernel.ts';
import type { TablePicture } from '../state.ts';
import { anchorCorner } from './anchor.ts';

type Source = CanvasImageSource;
type Nums = unknown[];

const given = (v: unknown): v is number => v !== undefined && v !== null;

/** The transform matrix (a, b, c, d, e, f) that puts a w × h region into its box at (x, y). */
export function regionMatrix(t: unknown, x: number, y: number, w: number, h: number): number[] {
  switch (t) {
    case 1:
      return [1, 0, 0, -1, x, y + h];
    case 2:
      return [-1, 0, 0, 1, x + w, y];
    case 3:
      return [-1, 0, 0, -1, x + w, y + h];
    case 4:
      return [0, 1, 1, 0, x, y];
    case 5:
      return [0, 1, -1, 0, x + h, y];
    case 6:
      return [0, -1, 1, 0, x, y + w];
    case 7:
      return [0, -1, -1, 0, x + h, y + w];
    default:
      return [1, 0, 0, 1, x, y];
  }
}

/** Whether a legacy picture has pixels to draw (the legacy members have no loaded test of their own). */
function hasPixels(p: TablePicture): boolean {
  const img = p as TablePicture & { complete?: boolean; naturalWidth?: number };
  return p.loaded === true || (img.complete === true && (img.naturalWidth ?? 1) > 0);
}

export function installImageDrawing(k: Kernel, canvas: Record<string, unknown>): void {
  const { profile, state } = k;
  const isSet =
    profile.formChoice === 'nonZero' ? (v: unknown) => !!v : (v: unknown) => typeof v !== 'undefined';

  // Scratch kept across draws (drawing never re-enters itself), so a draw allocates nothing.
  const scratch: number[] = new Array(9);
  const corner: [number, number] = [0, 0];

  /**
   * Clamps forms 3 and 4 (when asked), picks the form and draws. A region that the clamp leaves
   * without width or height (it starts at or past the source's right or bottom edge) draws nothing.
   */
  const draw = (ctx: Context2D, src: Source, w: number, h: number, nums: Nums, clamp: boolean) => {
    // The clamp edits its own copy of the numbers; the caller's list stays as given.
    const n = scratch;
    for (let i = 0; i < 9; i++) n[i] = nums[i] as number;
    if (clamp) {
      if (given(n[6])) {
        if (n[0] < 0) n[0] = 0;
        if (n[6] <= 0) n[6] = 0.1;
      }
      if (given(n[7])) {
        if (n[1] < 0) n[1] = 0;
        if (n[7] <= 0) n[7] = 0.1;
      }
      if (given(n[2]) && given(n[6])) {
        if (n[2] <= 0) n[2] = 0.1;
        else if (n[0] + n[2] > w) n[2] = w - n[0];
        if (n[2] <= 0) return;
      }
      if (given(n[3]) && given(n[7])) {
        if (n[3] <= 0) n[3] = 0.1;
        else if (n[1] + n[3] > h) n[3] = h - n[1];
        if (n[3] <= 0) return;
      }
    }
    if (!isSet(n[2])) {
      ctx.drawImage(src, n[0], n[1]);
    } else if (!isSet(n[3])) {
      anchorCorner(n[0], n[1], w, h, n[2], corner);
      ctx.drawImage(src, corner[0], corner[1]);
    } else if (!isSet(n[8])) {
      ctx.drawImage(src, n[0], n[1], n[2], n[3], n[4], n[5], n[6], n[7]);
    } else {
      anchorCorner(n[4], n[5], n[6], n[7], n[8], corner);
      ctx.drawImage(src, n[0], n[1], n[2], n[3], corner[0], corner[1], n[6], n[7]);
    }
  };

  k.drawCache = (id, nums) => {
    const ctx = k.surface.ctx;
    const el = k.surfaceEls[id];
    if (!ctx || !el) return;
    draw(ctx, el as unknown as Source, el.width, el.height, nums, profile.drawCacheClamp);
  };

  k.drawImage = (id, nums) => {
    const ctx = k.surface.ctx;
    const e = k.entry(id);
    if (!profile.drawImageGuards) {
      if (ctx && e && hasPixels(e))
        draw(ctx, e as unknown as Source, e.width ?? 0, e.height ?? 0, nums, false);
      return;
    }
    if (e?.refreshed) {
      k.drawCache(id, nums);
      return;
    }
    if (!e?.src) {
      const reg = state.image.asyncImgObjs?.[id];
      if (reg && !reg.inited) {
        reg.inited = true;
        k.setImage(reg.id, reg.src, reg.benchId, reg.bench, reg.cache);
      }
      return;
    }
    if (!ctx || !e.loaded) return;
    draw(ctx, e as unknown as Source, e.width ?? 0, e.height ?? 0, nums, true);
  };

  /** The source of `drawRotate`: a picture (when it has pixels) or the surface of the id. */
  const rotateSource = (id: string): Source | null => {
    const e = k.entry(id);
    const usePicture = profile.drawRotateSource === 'pictureWithSource' ? !!e?.src : !!e;
    if (usePicture) return e && hasPixels(e) ? (e as unknown as Source) : null;
    return (k.surfaceEls[id] as unknown as Source) ?? null;
  };

  // The source rectangle and box size of a region draw, reused (draws copy what they are given).
  const regionNums: number[] = [0, 0, 0, 0, 0, 0, 0, 0];
  const drawRegionBody = (
    id: string,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dw: number,
    dh: number,
  ) => {
    const region = regionNums;
    region[0] = sx;
    region[1] = sy;
    region[2] = sw;
    region[3] = sh;
    region[6] = dw;
    region[7] = dh;
    const e = k.entry(id);
    const fromSurface =
      profile.drawRegionSource === 'cacheFlag'
        ? !!e?.cache
        : profile.drawRegionSource === 'noEntry'
          ? !e
          : false;
    if (fromSurface) k.drawCache(id, region);
    else k.drawImage(id, region);
  };

  const region = (
    id: string,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    t: number,
    x: number,
    y: number,
    dw: number,
    dh: number,
  ) => {
    const ctx = k.surface.ctx;
    if (!ctx) return canvas;
    const m = regionMatrix(t, x, y, dw, dh) as [number, number, number, number, number, number];
    if (profile.drawRegionMatrix === 'multiply') ctx.transform(...m);
    else ctx.setTransform(...m);
    drawRegionBody(id, sx, sy, sw, sh, dw, dh);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    return canvas;
  };

  const drawRegion =
    profile.drawRegionArity === 9
      ? (
          id: string,
          sx: number,
          sy: number,
          w: number,
          h: number,
          t: number,
          x: number,
          y: number,
          _u?: unknown,
        ) => region(id, sx, sy, w, h, t, x, y, w, h)
      : (id: string, sx: number, sy: number, w: number, h: number, t: number, x: number, y: number) =>
          region(id, sx, sy, w, h, t, x, y, w, h);

  Object.assign(canvas, {
    drawImage(id: string, ...nums: number[]) {
      k.drawImage(id, nums);
      return canvas;
    },
    drawCache(id: string, ...nums: number[]) {
      k.drawCache(id, nums);
      return canvas;
    },
    drawRotate(
      id: string,
      sx: number,
      sy: number,
      sw: number,
      sh: number,
      x: number,
      y: number,
      dw: number,
      dh: number,
      degrees: number,
    ) {
      const ctx = k.surface.ctx;
      const src = rotateSource(id);
      if (!ctx || !src) return canvas;
      const hw = Math.floor(dw / 2);
      const hh = Math.floor(dh / 2);
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate((degrees * Math.PI) / 180);
      ctx.drawImage(src, sx, sy, sw, sh, -hw, -hh, dw, dh);
      ctx.restore();
      return canvas;
    },
    drawRegion,
    drawRegionAndZoom(
      id: string,
      sx: number,
      sy: number,
      sw: number,
      sh: number,
      t: number,
      x: number,
      y: number,
      _unused: unknown,
      dw: number,
      dh: number,
    ) {
      return region(id, sx, sy, sw, sh, t, x, y, dw, dh);
    },
  });
}
