// Rules of the colour-matching tap round: the sixteen colours, the grid layout, the percentage of
// players beaten, and the round itself (targets, count, the sixty-second countdown on one-shot
// timers of the platform's injectable page clock, started by the first correct tap). No drawing
// here: the game screen's script hands the round what to show.
import type { DomClock } from '../../../platform/dom/clock.ts';

/** Colour k (1 to 16) of rabbit `tu_k` and of frame k-1 of the figure clip. */
export const COLOURS = [
  '#FC01FF',
  '#C69C6D',
  '#0EBF04',
  '#E9342D',
  '#89FE01',
  '#FF7F00',
  '#61FFAC',
  '#9C79D1',
  '#0522D1',
  '#7200FF',
  '#8B8B8B',
  '#FDF901',
  '#F283AC',
  '#0084FF',
  '#FF0087',
  '#457703',
] as const;

export const GRID_X = [116.4, 279.1, 442.0, 605.0] as const;
export const GRID_Y = [386.8, 531.2, 675.6, 820.0] as const;

/** Centre of rabbit k (1 to 16) on the stage: row by row from the top left. */
export function rabbitCentre(k: number): { x: number; y: number } {
  return { x: GRID_X[(k - 1) % 4], y: GRID_Y[Math.floor((k - 1) / 4)] };
}

export const ROUND_SECONDS = 60;
export const TICK_MS = 1000;

/** The share of players said to be beaten: 1 plus the whole part of count / 0.88, at most 99. */
export function percentFor(count: number): number {
  return Math.min(99, 1 + Math.floor(count / 0.88));
}

/** A target id from 1 to 16, each equally likely, from a fraction in [0, 1). */
export function drawTarget(random: () => number): number {
  return 1 + Math.floor(16 * random());
}

export interface RoundView {
  showTime(text: string): void;
  showCount(text: string): void;
  /** The figure wears colour `target` (its clip held on frame target-1). */
  showTarget(target: number): void;
}

/** The countdown's one-shot timers (the page's own, or FakeTimers in tests). */
export type RoundTimers = Pick<DomClock, 'setTimeout'>;

export class ColourRound {
  targetNum = 1;
  waitStart = true;
  inPlayGame = false;
  outTime = ROUND_SECONDS;
  /** Correct taps of this round. */
  count = 0;

  constructor(
    private readonly view: RoundView,
    private readonly random: () => number,
    private readonly timers: RoundTimers,
    /** Called when the count changes (the page keeps it) and when the round ends. */
    private readonly hooks: { onCount(count: number): void; onEnd(): void },
  ) {}

  /** Resets the round: "60" and "0" shown, waiting for the first correct tap, a new target. */
  intoGame(): void {
    this.view.showTime(String(ROUND_SECONDS));
    this.view.showCount('0');
    this.inPlayGame = false;
    this.waitStart = true;
    this.count = 0;
    this.hooks.onCount(0);
    this.setTarget();
  }

  setTarget(): void {
    this.targetNum = drawTarget(this.random);
    this.view.showTarget(this.targetNum);
  }

  /** A press-up on rabbit `id`; returns whether it was the target. */
  release(id: number): boolean {
    if (id !== this.targetNum) return false;
    this.count++;
    this.hooks.onCount(this.count);
    this.view.showCount(String(this.count));
    this.setTarget();
    if (this.waitStart) {
      this.waitStart = false;
      this.inPlayGame = true;
      this.timeStart();
    }
    return true;
  }

  private timeStart(): void {
    this.outTime = ROUND_SECONDS;
    this.view.showTime(String(ROUND_SECONDS));
    this.timers.setTimeout(() => this.preMiao(), TICK_MS);
  }

  /** One tick of the countdown; the tick that finds 0 ends the round. */
  private preMiao(): void {
    if (!this.inPlayGame) return;
    if (this.outTime > 0) {
      this.outTime--;
      this.view.showTime(String(this.outTime));
      this.timers.setTimeout(() => this.preMiao(), TICK_MS);
      return;
    }
    this.inPlayGame = false;
    this.hooks.onEnd();
  }
}
