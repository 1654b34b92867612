// The stage kit's rules, apart from the page: the show-all canvas fit, the loading view's percentage
// text and bar width, and the Android audio sprite (one sound file, sounds by start second, a tail
// jump 1000 ms after the last flagged play). Time comes in through `TimerHost`, the page's timers or
// FakeTimers in tests (platform/dom/clock.ts).
import type { DomClock } from '../../../platform/dom/clock.ts';

export const W = 640;
export const H = 960;

/** The shown size of the W by H canvas fitted whole into a window of `w` by `h` pixels. */
export function fitShowAll(w: number, h: number, sw = W, sh = H): { width: number; height: number } {
  if (w / h > sw / sh) return { width: (sw * h) / sh, height: h };
  return { width: w, height: (sh * w) / sw };
}

/** The loading view's text for a progress fraction: the whole percent, cut towards zero, and "%". */
export function percentText(p: number): string {
  return `${Math.trunc(p * 100)}%`;
}

/** The loading bar's width in pixels for a progress fraction (480 at 1). */
export function barWidth(p: number): number {
  return 480 * p;
}

export type TimerHost = Pick<DomClock, 'setTimeout' | 'clearTimeout'>;

/** What the audio sprite plays: the one sound element of "audio/all.mp3". */
export interface SpriteElement {
  currentTime: number;
  play(): unknown;
}

export const TAIL_DELAY_MS = 1000;

/** The Android audio sprite: `play(id, flag)` jumps the element to the id's start second and plays on. */
export class AudioSprite {
  readonly table = new Map<string, number>();
  private tail: number | undefined;

  constructor(
    private readonly element: () => SpriteElement | null | undefined,
    private readonly timers: TimerHost,
  ) {}

  registMySound(id: string, startSecond: number): void {
    this.table.set(id, startSecond);
  }

  play(id: string, flag = false): void {
    const el = this.element();
    const start = this.table.get(id);
    if (el && start !== undefined) {
      el.currentTime = start;
      try {
        const played = el.play();
        // a refused play (no user gesture yet) is passed over
        if (played && typeof (played as Promise<void>).catch === 'function')
          (played as Promise<void>).catch(() => {});
      } catch {
        // a page view that cannot play stays silent
      }
    }
    if (flag) {
      if (this.tail !== undefined) this.timers.clearTimeout(this.tail);
      this.tail = this.timers.setTimeout(() => {
        this.tail = undefined;
        this.play('silenttail');
      }, TAIL_DELAY_MS);
    }
  }
}
