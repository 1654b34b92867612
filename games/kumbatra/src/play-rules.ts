// The note-flicking rules, apart from the display: the swipe gate (at least 50 ms after the last
// counted swipe, at most `MAX_SWIPES_PER_SECOND` in the second before), the thirty-second clock driven
// by tick times, and the random draw. Times are in milliseconds.

export const PLAY_SECONDS = 30;
export const NOTES_PER_ROW = 5;
export const LAST_NOTE_INDEX = 3;
export const NOTE_REST_Y = 420;
export const MAX_SWIPES_PER_SECOND = 20;
/** An upward swipe counts only past this many pixels. */
export const SWIPE_MIN_PX = 50;
/** The shortest time between two counted swipes. */
export const SWIPE_MIN_GAP_MS = 50;
export const SUM_STEP = 100;

/** 0 to n - 1 from a random fraction. */
export function genRandom(n: number, random: () => number = Math.random): number {
  return Math.floor(random() * n);
}

export type SwipeVerdict =
  { counted: true } | { counted: false; reason: 'too-fast' | 'too-many'; n?: number };

/** The counted swipe times, oldest first; kept across games. */
export class SwipeGate {
  readonly swipeTimes: number[] = [];

  /** Drops times not later than now - 1000, gives how many are left, and appends now. */
  countRecentSwipes(now: number): number {
    while (this.swipeTimes.length > 0 && (this.swipeTimes[0] as number) <= now - 1000)
      this.swipeTimes.shift();
    const n = this.swipeTimes.length;
    this.swipeTimes.push(now);
    return n;
  }

  /** Whether an upward swipe released at `now` counts. */
  judge(now: number): SwipeVerdict {
    const last = this.swipeTimes[this.swipeTimes.length - 1];
    if (last !== undefined && last + SWIPE_MIN_GAP_MS > now) return { counted: false, reason: 'too-fast' };
    const n = this.countRecentSwipes(now);
    if (n <= MAX_SWIPES_PER_SECOND) return { counted: true };
    this.swipeTimes.pop();
    return { counted: false, reason: 'too-many', n };
  }
}

/** The play clock: stands at -1 until started; `tick` adds elapsed ms and tells when the game ends. */
export class PlayClock {
  playElapsed = -1;
  secondsLeft = 0;

  reset(): void {
    this.secondsLeft = PLAY_SECONDS;
    this.playElapsed = -1;
  }

  start(): void {
    this.playElapsed = 0;
  }

  get running(): boolean {
    return this.playElapsed >= 0;
  }

  /** Advances by `deltaMs`; answers whether the shown seconds changed and whether time is up. */
  tick(deltaMs: number): { changed: boolean; over: boolean } {
    if (this.playElapsed < 0) return { changed: false, over: false };
    this.playElapsed += deltaMs;
    const left = PLAY_SECONDS - Math.floor(this.playElapsed / 1000);
    let changed = false;
    if (left !== this.secondsLeft) {
      this.secondsLeft = left;
      changed = true;
    }
    if (this.secondsLeft <= 0) {
      this.playElapsed = -1;
      return { changed, over: true };
    }
    return { changed, over: false };
  }
}
