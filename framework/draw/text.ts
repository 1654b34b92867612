// Text and number drawing of the `canvas` record: texts in the surface's own text drawing, placed by
// their left end and baseline; strings aligned across the whole current surface with an optional
// shadow; numbers drawn from a digit strip picture.
import { ANCHOR_FLAGS, COMBINED_ANCHORS } from '../constants.ts';
import type { Kernel } from '../kernel.ts';
import { getArray } from '../util/comm.ts';

/** The pixel size at the start of a font text ("30px Arial" gives 30), or undefined. */
export function fontSize(font: string): number | undefined {
  const n = Number.parseInt(font, 10);
  return Number.isNaN(n) ? undefined : n;
}

export function installText(k: Kernel, canvas: Record<string, unknown>): void {
  const { profile, state } = k;
  const c = state.canvas;
  const alignWidth = () => (profile.alignWidth === 'current' ? k.surface.width : c.defaultWidth);

  const drawString = (
    text: string,
    x: number,
    y: number,
    alignment?: unknown,
    shadow?: unknown,
    colour?: string,
    shadowColour?: string,
    font?: string,
  ) => {
    const ctx = k.surface.ctx;
    if (!ctx) return canvas;
    ctx.font = font || c.defaultFont;
    const s = String(text);
    if (alignment === ANCHOR_FLAGS.LEFT) {
      x = 0;
    } else if (alignment === ANCHOR_FLAGS.VCENTER) {
      const room = alignWidth() - ctx.measureText(s).width;
      x =
        profile.vcenterRounding === 'cutThenHalve' ? Math.floor(Math.trunc(room) / 2) : Math.trunc(room / 2);
    } else if (alignment === ANCHOR_FLAGS.RIGHT) {
      x = alignWidth() - ctx.measureText(s).width;
    }
    if (shadow) {
      ctx.fillStyle = shadowColour || '#CCCCCC';
      ctx.fillText(s, x + 1, y + 1);
      ctx.fillStyle = colour || '#000000';
    }
    ctx.fillText(s, x, y);
    ctx.fillStyle = c.defaultColor;
    return canvas;
  };

  // One digit cell's numbers, reused from cell to cell (drawImage copies what it is given).
  const cellNums: unknown[] = new Array(9);
  const drawNumber = (
    value: number,
    id: string,
    cw: number,
    ch: number,
    x: number,
    y: number,
    alignment?: unknown,
    dw?: number,
    dh?: number,
  ) => {
    const w = profile.numberDrawnSize ? dw || cw : cw;
    const h = profile.numberDrawnSize ? dh || ch : ch;
    // Digits come from getArray, or else straight from the number's text (non-digits draw nothing).
    const list = profile.numberDigits === 'getArray' ? getArray(value) : null;
    const text = list ? '' : String(value);
    const n = list ? list.length : text.length;
    // Left to right from x + from, or else ending at x with each cell right-anchored.
    let from = 0;
    let rightEnd = false;
    if (profile.numberAlign === 'edition1') {
      if (alignment === 'center') from = Math.floor(Math.trunc(alignWidth() - w * n) / 2);
      else if (alignment === 0 || alignment === false || alignment === '') rightEnd = true;
      else if (alignment !== 1 && alignment !== true) return canvas;
    } else {
      rightEnd =
        alignment === undefined ||
        alignment === null ||
        alignment === 0 ||
        alignment === false ||
        alignment === '';
    }
    const nums = cellNums;
    nums[1] = 0;
    nums[2] = cw;
    nums[3] = ch;
    nums[5] = y;
    nums[6] = w;
    nums[7] = h;
    nums[8] = rightEnd ? COMBINED_ANCHORS.ANCHOR_RT : undefined;
    for (let i = 0; i < n; i++) {
      let d: number;
      if (list) d = list[i];
      else {
        const code = text.charCodeAt(i);
        if (code < 48 || code > 57) continue;
        d = code - 48;
      }
      nums[0] = d * cw;
      nums[4] = rightEnd ? x - (n - 1 - i) * w : x + from + i * w;
      k.drawImage(id, nums);
    }
    return canvas;
  };

  Object.assign(canvas, {
    fillText(text: string, x: number, y: number, font?: string) {
      const ctx = k.surface.ctx;
      if (ctx) {
        ctx.font = font || c.defaultFont;
        ctx.fillText(text, x, y);
      }
      return canvas;
    },
    strokeText(text: string, x: number, y: number, font?: string) {
      const ctx = k.surface.ctx;
      if (ctx) {
        ctx.font = font || c.defaultFont;
        ctx.strokeText(text, x, y);
      }
      return canvas;
    },
    measureText(text: string) {
      const ctx = k.surface.ctx;
      if (!ctx) return { width: 0, height: fontSize(c.defaultFont) };
      const m = ctx.measureText(text) as TextMetrics & { height?: number };
      const width = c.device === 'j2me' ? (m as unknown as number) : m.width;
      return { width, height: m.height ?? fontSize(String(ctx.font)) };
    },
    drawString,
    drawSubstring(
      text: string,
      start: number,
      count: number,
      x: number,
      y: number,
      alignment?: unknown,
      shadow?: unknown,
      colour?: string,
      shadowColour?: string,
      font?: string,
    ) {
      const s = String(text);
      return drawString(
        s.substring(start, start + count),
        x,
        y,
        alignment,
        shadow,
        colour,
        shadowColour,
        font,
      );
    },
    drawNumber,
  });
}
