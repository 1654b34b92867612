// The timeline runtime's display objects over the display core's nodes: rotation in degrees and a
// registration point (regX, regY) at this edge, a shadow that covers the object's whole subtree,
// a pointer cursor, a hit-area object, listeners by event type, and a per-tick step that clips and
// sprites use. Containers, vector shapes, bitmaps and texts are here; clips and sprites have files
// of their own.
import {
  breakLines,
  DisplayNode,
  type DrawingContext,
  fontPixels,
  type Measure,
  measurerFor,
  measureText,
} from '../display/index.ts';
import type { TimelineEvent } from './events.ts';
import { Graphics } from './graphics.ts';

export interface Shadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
}

export type TimelineListener = (event: TimelineEvent) => void;

const DEG = Math.PI / 180;

export class DisplayObject extends DisplayNode {
  /** Drop shadow drawn under this object's subtree. */
  shadow: Shadow | null = null;
  /** CSS cursor shown while the pointer is over this object (needs pointer-over checks). */
  cursor: string | null = null;
  /** Whether pointer hit tests may reach this object (and, with mouseChildren, its children). */
  mouseEnabled = true;
  mouseChildren = true;
  /** Another object whose drawing stands for this one's in hit tests, in this object's pixels. */
  hitObject: DisplayObject | null = null;

  override get rotation(): number {
    return super.rotation / DEG;
  }

  override set rotation(deg: number) {
    super.rotation = deg * DEG;
  }

  get regX(): number {
    return this.pivotX;
  }

  set regX(v: number) {
    this.pivotX = v;
  }

  get regY(): number {
    return this.pivotY;
  }

  set regY(v: number) {
    this.pivotY = v;
  }

  /** Position, scale, rotation (degrees) and registration point in one call. */
  setTransform(x = 0, y = 0, scaleX = 1, scaleY = 1, rotation = 0, regX = 0, regY = 0): this {
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.rotation = rotation;
    this.regX = regX;
    this.regY = regY;
    return this;
  }

  addEventListener(type: string, fn: TimelineListener): TimelineListener {
    this.on<TimelineEvent>(type, fn);
    return fn;
  }

  removeEventListener(type: string, fn: TimelineListener): void {
    this.off<TimelineEvent>(type, fn);
  }

  /** Whether this object's own drawing covers (x, y) in its own pixels. */
  hitsContent(_x: number, _y: number): boolean {
    return false;
  }

  /** One step of the ticker: clips advance, sprites move on by `elapsedMs`; children after. */
  tick(elapsedMs: number): void {
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      if (c instanceof DisplayObject) c.tick(elapsedMs);
    }
  }

  /** The shadow of this object or of the nearest ancestor that has one. */
  effectiveShadow(): Shadow | null {
    for (let n: DisplayNode | null = this; n; n = n.parent)
      if (n instanceof DisplayObject && n.shadow) return n.shadow;
    return null;
  }

  protected withShadow(ctx: DrawingContext, draw: () => void): void {
    const s = this.effectiveShadow();
    if (!s) {
      draw();
      return;
    }
    ctx.save();
    ctx.shadowColor = s.color;
    ctx.shadowBlur = s.blur;
    ctx.shadowOffsetX = s.offsetX;
    ctx.shadowOffsetY = s.offsetY;
    draw();
    ctx.restore();
  }
}

export class Container extends DisplayObject {
  addChildren(...kids: DisplayObject[]): this {
    for (const k of kids) this.addChild(k);
    return this;
  }
}

/** A vector drawing. */
export class Shape extends DisplayObject {
  override readonly drawsContent: boolean = true;

  constructor(readonly graphics: Graphics = new Graphics()) {
    super();
  }

  override hitsContent(x: number, y: number): boolean {
    return this.graphics.hitTest(x, y);
  }

  override drawCanvas(ctx: DrawingContext): void {
    this.withShadow(ctx, () => this.graphics.draw(ctx));
  }
}

/** What a bitmap needs of a picture. */
export type PictureLike = CanvasImageSource & { width: number; height: number };

/** A picture drawn from its top left corner (moved by the registration point). */
export class Bitmap extends DisplayObject {
  override readonly drawsContent: boolean = true;

  constructor(public image: PictureLike | null) {
    super();
  }

  override contentWidth(): number {
    return this.image ? this.image.width : 0;
  }

  override contentHeight(): number {
    return this.image ? this.image.height : 0;
  }

  override hitsContent(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.contentWidth() && y < this.contentHeight();
  }

  override drawCanvas(ctx: DrawingContext): void {
    const img = this.image;
    if (img) this.withShadow(ctx, () => ctx.drawImage(img, 0, 0));
  }
}

/** A runtime text: content, CSS font, colour, alignment, line height and an optional wrap width. */
export class Text extends DisplayObject {
  override readonly drawsContent: boolean = true;
  textAlign: CanvasTextAlign = 'left';
  lineHeight = 0;
  /** Wrap width in pixels (0: lines break only at line feeds). */
  lineWidth = 0;

  constructor(
    public text = '',
    public font = '10px sans-serif',
    public color = '#000000',
  ) {
    super();
  }

  private fontSize(): number {
    return fontPixels(this.font, 10);
  }

  private measure(s: string): number {
    return measureText(s, this.font);
  }

  /** The lines as drawn: line feeds kept, long lines wrapped between any two characters at the wrap width. */
  lines(measure: Measure = measurerFor(this.font)): string[] {
    return breakLines(String(this.text), { width: this.lineWidth, measure, latin: 'anywhere' });
  }

  override hitsContent(x: number, y: number): boolean {
    const lines = this.lines();
    const lh = this.lineHeight || this.fontSize() * 1.2;
    const w = Math.max(0, ...lines.map((l) => this.measure(l)));
    const left =
      this.textAlign === 'center' ? -w / 2 : this.textAlign === 'right' || this.textAlign === 'end' ? -w : 0;
    return x >= left && x < left + w && y >= 0 && y < lines.length * lh;
  }

  override drawCanvas(ctx: DrawingContext): void {
    ctx.font = this.font;
    ctx.fillStyle = this.color;
    ctx.textAlign = this.textAlign;
    ctx.textBaseline = 'top';
    const lh = this.lineHeight || this.fontSize() * 1.2;
    const lines = this.lines((s) => ctx.measureText(s).width);
    this.withShadow(ctx, () => {
      for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i], 0, i * lh);
    });
  }
}
