// The contest clock: counts hundredths of a second with a 10 ms timer that follows the wall clock (a
// late tick shortens the next wait, a run of late ticks is caught up with waits of 0), and the
// clock's text, whole seconds "." two digits of hundredths. Runs on an injected clock.
import type { DomClock } from '../../../platform/dom/clock.ts';

/** The clock text of `count` hundredths: 5 → "0.05", 50 → "0.50", 100 → "1.00". */
export function clockText(count: number): string {
  return `${Math.floor(count / 100)}.${String(count % 100).padStart(2, '0')}`;
}

export class ContestClock {
  startTime = 0;
  timecount = 0;
  timecountover = true;
  private pending: number | null = null;

  constructor(
    private readonly clock: DomClock,
    /** Shows the clock text after each tick. */
    private readonly show: (text: string) => void,
  ) {}

  /** Starts from 0; a tick still pending from an earlier start is cancelled, so one clock runs. */
  start(): void {
    if (this.pending !== null) this.clock.clearTimeout(this.pending);
    this.startTime = this.clock.now();
    this.timecountover = false;
    this.timecount = 0;
    this.pending = this.clock.setTimeout(() => this.timedCount(), 10);
  }

  stop(): void {
    this.timecountover = true;
  }

  timedCount(): void {
    this.pending = null;
    if (this.timecountover) return;
    this.timecount++;
    this.show(clockText(this.timecount));
    const wait = 10 - (this.clock.now() - (this.startTime + 10 * this.timecount));
    this.pending = this.clock.setTimeout(() => this.timedCount(), Math.max(0, wait));
  }
}
