// Display objects of the display-tree engine over the display core's node: events (no bubbling),
// taps for objects marked tappable, rotation in degrees, added-to-stage and removed-from-stage
// events, per-frame events, containers with an anchor measured from their content, and the stage.
// Per-frame events go to every object that listens for them, on the stage or not, once a frame.
//
// Units at this edge: rotation is in degrees here and radians in the core; `pivotX`/`pivotY` are
// pixels of the object; `anchorX`/`anchorY` are fractions. A leaf (bitmap, text, rectangle) takes its
// fraction of its own width and height. A container takes its fraction of the box its visible content
// covers now, measured in its own pixels with the box's offset from the origin included: (0.5, 1) is
// the bottom centre of what it draws. The box is measured again at every draw, so the anchor of a
// container that holds a frame clip follows the clip's current frame.
import { DisplayNode, ListenerTable, Rectangle } from '../display/index.ts';
import { type EventSource, TreeEvent, type TreeListener } from './event.ts';
import { type Runtime, runtime } from './runtime.ts';

const RAD = Math.PI / 180;
const bounds = new Rectangle();

export class TreeObject extends DisplayNode implements EventSource {
  protected readonly listeners = new ListenerTable();
  /** The runtime that took this object's per-frame listeners. */
  private frameRuntime: Runtime | null = null;
  /** True only for the stage. */
  readonly isStage: boolean = false;

  /** Whether taps may land on this object (and on anything drawn inside it). */
  get touchEnabled(): boolean {
    return this.interactive;
  }
  set touchEnabled(v: boolean) {
    this.interactive = v;
  }

  /** Degrees, clockwise on the screen. */
  override get rotation(): number {
    return super.rotation / RAD;
  }
  override set rotation(deg: number) {
    super.rotation = deg * RAD;
  }

  /** The stage this object stands on, or null when it is not on one. */
  get stage(): Stage | null {
    const r = this.root;
    return (r as TreeObject).isStage ? (r as Stage) : null;
  }

  /** The width of the object's own box, unscaled: its set size, or what its content covers. */
  get width(): number {
    return this.getLocalBounds(bounds).width;
  }

  get height(): number {
    return this.getLocalBounds(bounds).height;
  }

  addEventListener<E extends TreeEvent>(type: string, fn: TreeListener<E>, self?: unknown): void {
    this.listeners.add(type, fn as TreeListener<never>, self);
    if (type === TreeEvent.ENTER_FRAME && !this.frameRuntime) {
      this.frameRuntime = runtime();
      this.frameRuntime.addFrameTaker(this);
    }
  }

  removeEventListener<E extends TreeEvent>(type: string, fn: TreeListener<E>, self?: unknown): void {
    this.listeners.remove(type, fn as TreeListener<never>, self);
    if (type === TreeEvent.ENTER_FRAME && this.frameRuntime && !this.listeners.has(type)) {
      this.frameRuntime.removeFrameTaker(this);
      this.frameRuntime = null;
    }
  }

  hasEventListener(type: string): boolean {
    return this.listeners.has(type);
  }

  /** Sends `event` to this object's own listeners only (events do not bubble). */
  dispatchEvent(event: TreeEvent): boolean {
    event.target = this;
    return this.listeners.send(event);
  }

  dispatchEventWith(type: string, data?: unknown): boolean {
    if (!this.listeners.has(type)) return false;
    return this.dispatchEvent(new TreeEvent(type, data));
  }
}

/** Sends `type` to `node` and then to every descendant, parents before children. */
function sendDown(node: DisplayNode, type: string): void {
  if (node instanceof TreeObject && node.hasEventListener(type)) node.dispatchEvent(new TreeEvent(type));
  const kids = node.children.slice();
  for (const k of kids) sendDown(k, type);
}

export class Container extends TreeObject {
  private fracX = 0;
  private fracY = 0;
  private ownPivotX = 0;
  private ownPivotY = 0;

  get numChildren(): number {
    return this.children.length;
  }

  contains(node: DisplayNode): boolean {
    return node === this || this.isAncestorOf(node);
  }

  override addChildAt<T extends DisplayNode>(child: T, index: number): T {
    super.addChildAt(child, index);
    if (this.stage) sendDown(child, TreeEvent.ADDED_TO_STAGE);
    return child;
  }

  override removeChildAt(index: number): DisplayNode {
    const child = this.children[index];
    if (child && this.stage) sendDown(child, TreeEvent.REMOVED_FROM_STAGE);
    // a listener may have moved it meanwhile
    const at = child ? this.children.indexOf(child) : index;
    return at >= 0 ? super.removeChildAt(at) : (child as DisplayNode);
  }

  override removeChildren(): DisplayNode[] {
    const out: DisplayNode[] = [];
    while (this.children.length) out.push(this.removeChildAt(this.children.length - 1));
    return out.reverse();
  }

  override get pivotX(): number {
    return this.ownPivotX;
  }
  override set pivotX(v: number) {
    this.ownPivotX = v;
    this.placeOrigin();
  }
  override get pivotY(): number {
    return this.ownPivotY;
  }
  override set pivotY(v: number) {
    this.ownPivotY = v;
    this.placeOrigin();
  }
  override get anchorX(): number {
    return this.fracX;
  }
  override set anchorX(v: number) {
    this.fracX = v;
    this.placeOrigin();
  }
  override get anchorY(): number {
    return this.fracY;
  }
  override set anchorY(v: number) {
    this.fracY = v;
    this.placeOrigin();
  }

  override beforeDraw(): void {
    if (this.fracX !== 0 || this.fracY !== 0) this.placeOrigin();
  }

  /** Puts the core's pivot at the own pivot plus the anchor fraction of the content box. */
  private placeOrigin(): void {
    let ax = 0;
    let ay = 0;
    if (this.fracX !== 0 || this.fracY !== 0) {
      const b = this.getLocalBounds(bounds);
      ax = b.x + this.fracX * b.width;
      ay = b.y + this.fracY * b.height;
    }
    super.pivotX = this.ownPivotX + ax;
    super.pivotY = this.ownPivotY + ay;
  }
}

/** The root of the drawn tree, as large as the game's design size. */
export class Stage extends Container {
  override readonly isStage: boolean = true;

  constructor(
    readonly stageWidth: number,
    readonly stageHeight: number,
  ) {
    super();
  }
}
