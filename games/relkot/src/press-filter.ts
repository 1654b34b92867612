// The direction bar's press filter, one per direction: a press less than 100 ms after the last
// accepted one is dropped and clears the kept time, so the press after a dropped one always passes.
import { PRESS_GAP_MS } from './rules.ts';

export class PressFilter {
  /** Time in milliseconds of the last accepted press; 0 for none. */
  kept = 0;

  /** Whether a press at `now` (milliseconds on the game clock) is accepted. */
  accept(now: number): boolean {
    if (this.kept !== 0 && now - this.kept < PRESS_GAP_MS) {
      this.kept = 0;
      return false;
    }
    this.kept = now;
    return true;
  }
}
