// The last layer of `Role`: drawing the current frame's parts from the role's pictures, each region
// at its offset (zoomed; mirrored parts drawn by region with the sprite's transform), turned about the
// role's position when it is rotated, with a picture's stand-in drawn while the picture is still
// loading. Linked roles (full build) draw after it.
import { TRANS } from '../constants.ts';
import { RoleCollision } from './role-collision.ts';

const { TRANS_NONE } = TRANS;

export class RoleDrawing extends RoleCollision {
  render(): this {
    const { canvas } = this.env;
    const s = this.sprites[this.current];
    const parts = this._fA;
    if (!s || !parts) return this;
    const trans = s.trans;
    const rotated = this.env.full ? this.angle > 0 : parts.length > 0;
    if (rotated) {
      canvas.save();
      canvas.translate(this.x, this.y);
      canvas.rotate((this.angle * Math.PI) / 180);
      canvas.translate(-this.x, -this.y);
    }
    const z = this.zoom;
    const ox = this.x + this.dx;
    const oy = this.y + this.dy;
    for (const [i, r, px, py] of parts) {
      const reg = this.rects[i]?.[r];
      const id = this.imageNames[i];
      if (!reg || id == null) continue;
      const [sx, sy, w, h] = reg;
      if (trans === TRANS_NONE) {
        let X = ox + px * z;
        let Y = oy + py * z;
        if (z === 1) {
          X = Math.trunc(X);
          Y = Math.trunc(Y);
        }
        canvas.drawImage(id, sx, sy, w, h, X, Y, w * z, h * z);
      } else if (z === 1) {
        canvas.drawRegion(id, sx, sy, w, h, trans, Math.trunc(ox - (px + w)), Math.trunc(oy + py));
      } else {
        canvas.drawRegionAndZoom(
          id,
          sx,
          sy,
          w,
          h,
          trans,
          ox - (px + w) * z,
          oy + py * z,
          undefined,
          w * z,
          h * z,
        );
      }
      this.drawStandIn(id, ox, oy);
    }
    if (rotated) canvas.restore();
    for (const l of this.linked()) (l as RoleDrawing).render();
    return this;
  }

  /** While picture `id` loads, its stand-in picture ("bench") centred above the role's anchor. */
  private drawStandIn(id: string, ox: number, oy: number): void {
    const { canvas, host } = this.env;
    const info = host.getImage(id);
    const bench = info?.bench;
    if (!info || info.loaded || !bench) return;
    const pid = (bench.id as string) || info.benchId;
    if (!pid) return;
    const z = this.zoom;
    const bw = bench.w as number;
    const bh = bench.h as number;
    canvas.drawImage(
      pid,
      (bench.sx as number) || 0,
      (bench.sy as number) || 0,
      (bench.sw as number) || bw,
      (bench.sh as number) || bh,
      Math.trunc(ox - Math.trunc((bw * z) / 2)),
      Math.trunc(oy - bh * z),
      bw * z,
      bh * z,
    );
  }
}
