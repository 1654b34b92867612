// Small shared pieces of the egg-toss game: display-object removal, degrees, the loading phases and the
// frame clock.
import type { DisplayNode } from '../../../platform/display/index.ts';

export class DisplayObjectUtils {
  /** Removes a container's children; nothing for a missing container. */
  static removeAllChildren(container: DisplayNode | null | undefined): void {
    container?.removeChildren();
  }

  static removeFromParent(obj: DisplayNode | null | undefined): void {
    obj?.removeFromParent();
  }

  /** Detaches each object, last entry first, and empties its slot. */
  static removeList(list: (DisplayNode | null)[]): void {
    for (let i = list.length - 1; i >= 0; i--) {
      DisplayObjectUtils.removeFromParent(list[i]);
      list[i] = null;
    }
  }
}

export class MathUtils {
  static degreesToRadians(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }
}

/** The three loading phases; each selects one loading message of the page. */
export class LoadingState {
  static readonly SCRIPT = new LoadingState('script');
  static readonly GRAPHICS = new LoadingState('graphics');
  static readonly SFX = new LoadingState('sfx');
  private constructor(readonly type: string) {}
}

/** The frame clock: `delta` in frame units (1 = 1/60 s), cut to two decimals and capped at 1. */
export class RAFDelta {
  _then = 0;
  _now = 0;
  delta = 0;

  constructor(private readonly now: () => number) {}

  init(): void {
    this._then = this.now();
  }

  update(): void {
    this._now = this.now();
    let d = (this._now - this._then) * 0.06;
    this._then = this._now;
    d = Math.trunc(d * 100 + 0.5) / 100;
    this.delta = Math.min(d, 1);
  }
}
