// A stand-in for the distributor's SDK, doing exactly what the game relies on:
// - `startCutting` (the page's load event calls it) picks the language, creates the runtime on the
//   page's canvas, binds its resize handler to the window's resize and orientation change and shows
//   the first layout ("StartScreen");
// - the game over reads the two page values the rules set just before it (the level and the score,
//   numbers only; anything else and the call does nothing), keeps the score as the high score in the
//   persistent store under "lantorimhigh_score" (decimal text) when it beats the one kept there (a
//   kept value that is not a finite number counts as none; a store that throws is passed over), then
//   in every case calls the page's `submitScore` with the score, looked up by name at that moment;
// - the language pick: "es" when the browser's language starts with "es", else "en", among the
//   page's `gameLangs`;
// - the report of a game's start counts the starts (no rule calls it).
import { callHook, readGlobal, writeGlobal } from '../../../platform/page/boundary.ts';
import { type GuardedStore, pageStore } from '../../../platform/store/index.ts';

export const GAME_ID = 'lantorim';
export const HIGH_SCORE_KEY = `${GAME_ID}high_score`;
/** Page values the rules set before the game over (names of our own). */
export const LEVEL_VALUE = 'lantorimLevel';
export const SCORE_VALUE = 'lantorimScore';

export class SdkStandIn {
  starts = 0;

  constructor(private readonly store: GuardedStore = pageStore('local')) {}

  /** The high score kept in the store, or 0 when none (or not a finite number) is kept. */
  highScore(): number {
    return this.store.number(HIGH_SCORE_KEY) ?? 0;
  }

  gameOver(): void {
    const level = readGlobal(LEVEL_VALUE);
    const score = readGlobal(SCORE_VALUE);
    if (typeof level !== 'number' || typeof score !== 'number' || !Number.isFinite(score)) return;
    if (score > this.highScore()) this.store.set(HIGH_SCORE_KEY, String(score));
    callHook('submitScore', score);
  }

  /** "es" for a Spanish browser, else "en" (each only when the page offers it). */
  pickLanguage(browserLanguage: string): string {
    const offered = readGlobal('gameLangs');
    const langs = Array.isArray(offered) && offered.length ? offered.map(String) : ['en', 'es'];
    const want = browserLanguage.toLowerCase().startsWith('es') ? 'es' : 'en';
    return langs.includes(want) ? want : langs.includes('en') ? 'en' : langs[0];
  }

  reportGameStart(): void {
    this.starts++;
  }

  /** Page values the browser object sets by direct assignment. */
  static setPageValue(name: string, value: unknown): void {
    writeGlobal(name, value);
  }
}
