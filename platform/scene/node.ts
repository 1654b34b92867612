// Nodes of the scene-graph engine over the display core. The director flips the stage, so a node's
// position is in design pixels from the bottom left with y up; the anchor is a fraction of the node's
// size from its bottom-left corner; rotation is degrees clockwise (turned into the core's radians
// here); opacity is 0-255. Each node carries its own actions, its per-frame update and one-shot
// schedules in seconds, which the director steps while the node is on the running scene. Children are
// drawn in their depth order (equal depths in the order they were added).
import { breakLines, DisplayNode, type DrawingContext, measurerFor, measureText } from '../display/index.ts';
import type { Action, ActionTarget } from './actions.ts';

let arrival = 0;

export interface Timer {
  fn: () => void;
  left: number;
}

export class SceneNode extends DisplayNode implements ActionTarget {
  private _z = 0;
  /** @internal order of arrival among siblings, for equal depths */
  _arrival = 0;
  /** @internal the children need sorting by depth */
  _sortDirty = false;
  /** @internal running actions */
  readonly _actions: Action[] = [];
  /** @internal pending one-shot schedules */
  readonly _timers: Timer[] = [];
  /** @internal per-frame update, seconds */
  _update: ((dt: number) => void) | null = null;
  /** Set by the director while the node's listeners should be dropped on removal. */
  onCleanup: ((node: SceneNode) => void) | null = null;

  get zOrder(): number {
    return this._z;
  }
  set zOrder(z: number) {
    if (z === this._z) return;
    this._z = z;
    const p = this.parent;
    if (p instanceof SceneNode) p._sortDirty = true;
  }

  get rotationDeg(): number {
    return (-this.rotation * 180) / Math.PI;
  }
  set rotationDeg(d: number) {
    this.rotation = (-d * Math.PI) / 180;
  }

  get opacity(): number {
    return this.alpha * 255;
  }
  set opacity(o: number) {
    this.alpha = Math.max(0, Math.min(255, o)) / 255;
  }

  setPosition(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  setAnchor(x: number, y: number): this {
    this.anchorX = x;
    this.anchorY = y;
    return this;
  }

  /** Adds `child` on top of the siblings of the same depth. */
  add<T extends DisplayNode>(child: T, z?: number): T {
    if (child instanceof SceneNode) {
      child._arrival = ++arrival;
      if (z !== undefined) child._z = z;
    }
    this.addChild(child);
    this._sortDirty = true;
    return child;
  }

  /** @internal brings the children into depth order (stable). */
  _sortChildren(): void {
    if (!this._sortDirty) return;
    this._sortDirty = false;
    const key = (n: DisplayNode) => (n instanceof SceneNode ? n._z : 0);
    const arr = (n: DisplayNode) => (n instanceof SceneNode ? n._arrival : 0);
    (this.children as DisplayNode[]).sort((a, b) => key(a) - key(b) || arr(a) - arr(b));
  }

  runAction(action: Action): Action {
    action.start(this);
    this._actions.push(action);
    return action;
  }

  stopAction(action: Action): void {
    const i = this._actions.indexOf(action);
    if (i >= 0) this._actions.splice(i, 1);
  }

  stopAllActions(): void {
    this._actions.length = 0;
  }

  /** Runs `fn` once after `seconds`; returns the timer for `unschedule`. */
  scheduleOnce(fn: () => void, seconds: number): Timer {
    const t = { fn, left: seconds };
    this._timers.push(t);
    return t;
  }

  unschedule(timer: Timer | ((...a: never[]) => void)): void {
    for (let i = this._timers.length - 1; i >= 0; i--) {
      const t = this._timers[i] as Timer;
      if (t === timer || t.fn === timer) this._timers.splice(i, 1);
    }
  }

  scheduleUpdate(fn: (dt: number) => void): void {
    this._update = fn;
  }

  unscheduleUpdate(): void {
    this._update = null;
  }

  /** Leaves the parent, with its actions, schedules and touch listeners (and its children's). */
  remove(): void {
    this.cleanup();
    this.removeFromParent();
  }

  /** @internal */
  cleanup(): void {
    this.stopAllActions();
    this._timers.length = 0;
    this._update = null;
    this.onCleanup?.(this);
    for (const c of this.children) if (c instanceof SceneNode) c.cleanup();
  }

  /** Steps this node's update, schedules and actions by `dt` seconds. */
  _step(dt: number): void {
    this._update?.(dt);
    if (this._timers.length) {
      for (const t of [...this._timers]) {
        if (!this._timers.includes(t)) continue;
        t.left -= dt;
        if (t.left <= 0) {
          this._timers.splice(this._timers.indexOf(t), 1);
          t.fn();
        }
      }
    }
    if (this._actions.length) {
      for (const a of [...this._actions]) {
        if (!this._actions.includes(a)) continue;
        if (a.step(dt) >= 0) {
          const i = this._actions.indexOf(a);
          if (i >= 0) this._actions.splice(i, 1);
        }
      }
    }
  }

  /** Flips the context from the node's y-up box into y-down drawing of its `h` pixels. */
  protected flip(ctx: DrawingContext, h: number): void {
    ctx.translate(0, h);
    ctx.scale(1, -1);
  }
}

/** The root of what the director shows; `onEnter`/`onExit` run when it starts and stops running. */
export class Scene extends SceneNode {
  onEnter(): void {}
  onExit(): void {}
}

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const css = (c: Rgb, a = 1) => `rgba(${c.r},${c.g},${c.b},${a})`;

/** A filled rectangle of a colour; `opacity` 0-255 as given. */
export class ColourLayer extends SceneNode {
  override readonly drawsContent = true;
  constructor(
    public colour: Rgb,
    opacity: number,
    public width: number,
    public height: number,
  ) {
    super();
    this.opacity = opacity;
  }
  override contentWidth(): number {
    return this.width;
  }
  override contentHeight(): number {
    return this.height;
  }
  override drawCanvas(ctx: DrawingContext): void {
    ctx.fillStyle = css(this.colour);
    ctx.fillRect(0, 0, this.width, this.height);
  }
}

/** A rectangle of a picture, in the picture's pixels from its top left. */
export interface PictureRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Something drawable (an image once loaded); null or unloaded draws nothing. */
export type Picture = CanvasImageSource & { width: number; height: number };

export class Sprite extends SceneNode {
  override readonly drawsContent = true;
  /** Mirrored across (a left-facing pose drawn facing right). */
  flippedX = false;
  private rect: PictureRect;

  constructor(
    public picture: Picture | null,
    rect?: PictureRect,
  ) {
    super();
    this.rect = rect ?? { x: 0, y: 0, width: picture?.width ?? 0, height: picture?.height ?? 0 };
    this.setAnchor(0.5, 0.5);
  }

  get frame(): PictureRect {
    return this.rect;
  }

  setFrame(rect: PictureRect): void {
    this.rect = rect;
    this.contentChanged();
  }

  override contentWidth(): number {
    return this.rect.width;
  }
  override contentHeight(): number {
    return this.rect.height;
  }
  override drawCanvas(ctx: DrawingContext): void {
    const p = this.picture;
    const r = this.rect;
    if (!p || r.width <= 0 || r.height <= 0) return;
    if (p instanceof HTMLImageElement && (!p.complete || p.naturalWidth === 0)) return;
    ctx.save();
    if (this.flippedX) {
      ctx.translate(r.width, 0);
      ctx.scale(-1, 1);
    }
    this.flip(ctx, r.height);
    ctx.drawImage(p, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    ctx.restore();
  }
}

export interface LabelStyle {
  font: string;
  size: number;
  /** Box in design pixels; text wraps within its width. Without one the label fits its text. */
  box?: { width: number; height: number };
  align?: 'left' | 'center' | 'right';
  colour?: Rgb;
  outline?: { colour: Rgb; width: number };
  shadow?: { colour: Rgb; blur: number };
}

export class Label extends SceneNode {
  override readonly drawsContent = true;
  private text: string;
  readonly style: LabelStyle;

  constructor(text: string, style: LabelStyle) {
    super();
    this.text = text;
    this.style = { align: 'left', colour: { r: 255, g: 255, b: 255 }, ...style };
    this.setAnchor(0.5, 0.5);
  }

  get string(): string {
    return this.text;
  }
  setString(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.contentChanged();
  }

  private cssFont(): string {
    return `${this.style.size}px "${this.style.font}", "Noto Sans SC", sans-serif`;
  }

  private measure(s: string): number {
    return measureText(s, this.cssFont());
  }

  /** The text cut into lines: at line breaks, and between any two characters where a line would pass the box's width. */
  lines(): string[] {
    const measure = measurerFor(this.cssFont());
    return breakLines(this.text, { width: this.style.box?.width ?? null, measure, latin: 'anywhere' });
  }

  private lineHeight(): number {
    return Math.round(this.style.size * 1.25);
  }

  private widthOf(lines: readonly string[]): number {
    if (this.style.box) return this.style.box.width;
    return Math.max(0, ...lines.map((l) => this.measure(l)));
  }
  private heightOf(lines: readonly string[]): number {
    if (this.style.box) return this.style.box.height;
    return lines.length * this.lineHeight();
  }

  override contentWidth(): number {
    return this.style.box ? this.style.box.width : this.widthOf(this.lines());
  }
  override contentHeight(): number {
    return this.style.box ? this.style.box.height : this.heightOf(this.lines());
  }

  override drawCanvas(ctx: DrawingContext): void {
    const st = this.style;
    // cut once per draw: the width, the height and the lines drawn all come from this one cut
    const lines = this.lines();
    const w = this.widthOf(lines);
    ctx.save();
    this.flip(ctx, this.heightOf(lines));
    ctx.font = this.cssFont();
    ctx.textBaseline = 'top';
    ctx.textAlign = st.align ?? 'left';
    const x = st.align === 'center' ? w / 2 : st.align === 'right' ? w : 0;
    const lh = this.lineHeight();
    if (st.shadow) {
      ctx.shadowColor = css(st.shadow.colour);
      ctx.shadowBlur = st.shadow.blur;
    }
    lines.forEach((l, i) => {
      const y = i * lh + (lh - st.size) / 2;
      if (st.outline) {
        ctx.lineJoin = 'round';
        ctx.lineWidth = st.outline.width * 2;
        ctx.strokeStyle = css(st.outline.colour);
        ctx.strokeText(l, x, y);
      }
      ctx.fillStyle = css(st.colour ?? { r: 255, g: 255, b: 255 });
      ctx.fillText(l, x, y);
    });
    ctx.restore();
  }
}
