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
    const digits: Array<number | null> =
      profile.numberDigits === 'getArray'
        ? getArray(value)
        : String(value)
            .split('')
            .map((ch1) => (ch1 >= '0' && ch1 <= '9' ? Number(ch1) : null));
    const n = digits.length;
    const cell = (d: number | null, dx: number, anchor?: number) => {
      if (d === null) return;
      const nums: unknown[] = [d * cw, 0, cw, ch, dx, y, w, h];
      if (anchor) nums.push(anchor);
      k.drawImage(id, nums);
    };
    const fromX = () => {
      for (let i = 0; i < n; i++) cell(digits[i], x + i * w);
    };
    const toX = () => {
      for (let i = 0; i < n; i++) cell(digits[i], x - (n - 1 - i) * w, COMBINED_ANCHORS.ANCHOR_RT);
    };
    if (profile.numberAlign === 'edition1') {
      if (alignment === 'center') {
        const off = Math.floor(Math.trunc(alignWidth() - w * n) / 2);
        for (let i = 0; i < n; i++) cell(digits[i], x + off + i * w);
      } else if (alignment === 1 || alignment === true) fromX();
      else if (alignment === 0 || alignment === false || alignment === '') toX();
    } else if (
      alignment === undefined ||
      alignment === null ||
      alignment === 0 ||
      alignment === false ||
      alignment === ''
    ) {
      toX();
    } else {
      fromX();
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
