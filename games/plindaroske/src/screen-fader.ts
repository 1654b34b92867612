// `screenFader`: the black cross-fade between screens, eleven opacity steps one per tick each way.
import type { LinkReduced } from '../../../framework/types.ts';

const UP = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

export class ScreenFader {
  values: number[] = [];
  opacity = 0;
  callBack: (() => void) | null = null;

  constructor(
    private readonly fw: LinkReduced,
    private readonly width: number,
    private readonly height: number,
  ) {}

  init(): void {
    this.values = [];
    this.opacity = 0;
    this.callBack = null;
  }

  /**
   * Ignored while a fade is running, and its `fn` is then dropped. The opacity stays at 1
   * afterwards, so the screen remains black until `fadeOut` or `init`.
   */
  fadeIn(fn: () => void): void {
    if (this.values.length > 0) return;
    this.values = UP.slice();
    this.callBack = fn;
  }

  fadeOut(fn?: () => void): void {
    if (this.values.length > 0) return;
    this.values = UP.slice().reverse();
    this.callBack = fn ?? null;
  }

  action(): void {
    if (this.values.length === 0) return;
    this.opacity = this.values.shift() as number;
    // The list is already empty when the callback runs, so the callback can itself start the
    // opposite fade; with steps left, that call would be ignored.
    if (this.values.length === 0 && this.callBack) this.callBack();
  }

  render(): void {
    if (this.opacity > 0) {
      this.fw.canvas.fillStyle(`rgba(0, 0, 0, ${this.opacity})`).fillRect(0, 0, this.width, this.height);
    }
  }
}
