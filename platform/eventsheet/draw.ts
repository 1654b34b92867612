// Drawing of the runtime's layout as one node of the display core: layers back to front, each in
// creation order. Sprites draw their frame under origin, size against the frame, angle (degrees,
// clockwise) and opacity; bitmap-font texts draw cells of their grid (a character outside the set draws
// nothing and advances like a drawn one, by the cell width plus the spacing); plain texts are broken into
// lines at their box's width by the core's text layout and filled in their CSS font; particles draw their picture at each particle, fading with the burst. The node's own
// transform is the show-all scaling of the layout into the canvas.
import { breakLines, DisplayNode, type DrawingContext, fontPixels, measurerFor } from '../display/index.ts';
import type { Runtime } from './runtime.ts';
import type { Instance } from './world.ts';

const RAD = Math.PI / 180;

/** Loaded pictures by path; a missing or unready picture draws nothing. */
export type PictureSource = (path: string) => CanvasImageSource | null;

export class LayoutNode extends DisplayNode {
  override readonly drawsContent: boolean = true;

  constructor(
    private readonly rt: Runtime,
    private readonly pictures: PictureSource,
  ) {
    super();
  }

  override contentWidth(): number {
    return this.rt.project.width;
  }

  override contentHeight(): number {
    return this.rt.project.height;
  }

  /** Drawing-buffer pixels per layout pixel of the renderer (its `resolution`). */
  resolution = 1;

  override drawCanvas(ctx: DrawingContext): void {
    const base = ctx.globalAlpha;
    // nothing shows outside the layout: the bars around it stay black
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, this.rt.project.width, this.rt.project.height);
    ctx.clip();
    for (const layer of this.rt.layers) {
      for (let i = 0; i < layer.length; i++) {
        const inst = layer[i];
        if (inst.dead || !inst.visible || inst.opacity <= 0) continue;
        ctx.globalAlpha = base * inst.opacity;
        this.drawInstance(ctx, inst);
      }
    }
    ctx.restore();
    ctx.globalAlpha = base;
  }

  /**
   * Sets the node's world transform times the instance's placement: position (with its bob), angle,
   * and a scale. One setTransform per instance in place of a save, three steps and a restore.
   */
  private place(ctx: DrawingContext, inst: Instance, angle: number, sx: number, sy: number): void {
    const w = this.worldMatrix;
    const r = this.resolution;
    const cos = angle ? Math.cos(angle * RAD) : 1;
    const sin = angle ? Math.sin(angle * RAD) : 0;
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    const x = inst.x;
    const y = inst.y + inst.bobY;
    ctx.setTransform(
      (w.a * la + w.c * lb) * r,
      (w.b * la + w.d * lb) * r,
      (w.a * lc + w.c * ld) * r,
      (w.b * lc + w.d * ld) * r,
      (w.a * x + w.c * y + w.tx) * r,
      (w.b * x + w.d * y + w.ty) * r,
    );
  }

  /** Whether any of a sprite's picture, turned any way about its origin, can reach the layout. */
  private onLayout(inst: Instance, fw: number, fh: number): boolean {
    const k = inst.kind;
    const rx = Math.max(Math.abs(k.originX), Math.abs(fw - k.originX)) * Math.abs(inst.width / fw);
    const ry = Math.max(Math.abs(k.originY), Math.abs(fh - k.originY)) * Math.abs(inst.height / fh);
    const r = Math.sqrt(rx * rx + ry * ry);
    const y = inst.y + inst.bobY;
    return (
      inst.x + r >= 0 && inst.x - r <= this.rt.project.width && y + r >= 0 && y - r <= this.rt.project.height
    );
  }

  private drawInstance(ctx: DrawingContext, inst: Instance): void {
    const kind = inst.kind;
    switch (kind.type) {
      case 'sprite': {
        const f = kind.frames[inst.frame] ?? kind.frames[0];
        const img = this.pictures(f.image);
        if (img && f.w > 0 && f.h > 0 && this.onLayout(inst, f.w, f.h)) {
          this.place(ctx, inst, inst.angle, inst.width / f.w, inst.height / f.h);
          ctx.drawImage(img, f.x, f.y, f.w, f.h, -kind.originX, -kind.originY, f.w, f.h);
        }
        break;
      }
      case 'bitmapText': {
        const font = kind.font!;
        const img = this.pictures(font.image);
        if (!img) break;
        this.place(ctx, inst, inst.angle, 1, 1);
        const text = inst.text;
        const step = font.cellWidth + kind.spacing;
        let x = 0;
        if (kind.align === 'center') x = (inst.width - (text.length * step - kind.spacing)) / 2;
        for (let i = 0; i < text.length; i++) {
          const c = font.chars.indexOf(text[i]);
          if (c >= 0) {
            const sx = (c % font.columns) * font.cellWidth;
            const sy = Math.floor(c / font.columns) * font.cellHeight;
            ctx.drawImage(
              img,
              sx,
              sy,
              font.cellWidth,
              font.cellHeight,
              x,
              0,
              font.cellWidth,
              font.cellHeight,
            );
          }
          x += step;
        }
        break;
      }
      case 'text':
        if (inst.text) {
          // lines broken at the box's width by the core's text layout, again only when the text changes
          if (inst.linesOf !== inst.text) {
            inst.lines = breakLines(inst.text, { width: inst.width, measure: measurerFor(kind.css) });
            inst.linesOf = inst.text;
          }
          this.place(ctx, inst, inst.angle, 1, 1);
          const lineHeight = fontPixels(kind.css) * 1.2;
          ctx.font = kind.css;
          ctx.fillStyle = kind.color;
          ctx.textBaseline = 'top';
          ctx.textAlign = 'left';
          for (let i = 0; i < inst.lines.length; i++) ctx.fillText(inst.lines[i], 0, i * lineHeight);
        }
        break;
      case 'particles': {
        const def = kind.particles!;
        const img = def.image ? this.pictures(def.image) : null;
        const p = inst.particles;
        if (!img || !p) break;
        // particle offsets are in layout directions, whatever the emitter's angle
        this.place(ctx, inst, 0, 1, 1);
        const s = def.size;
        for (let i = 0; i < p.length; i += 4) ctx.drawImage(img, p[i] - s / 2, p[i + 1] - s / 2, s, s);
        break;
      }
    }
  }
}
