// The SDK stand-in: the game over keeps only a higher score, calls the page's submitScore every time,
// and survives a store that throws or holds no number; the language pick; the start report.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuardedStore } from '../../../platform/store/index.ts';
import { HIGH_SCORE_KEY, LEVEL_VALUE, SCORE_VALUE, SdkStandIn } from './sdk.ts';

/**
 * Under vitest the page's globals live on `globalThis`; this loosely typed view lets the tests set
 * and delete them by name.
 */
const w = globalThis as unknown as Record<string, unknown>;

/**
 * Hands out the map beside the store, so a test can check the kept text without going through the
 * guard.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    store: new GuardedStore(() => ({
      // Web storage answers null for a missing key, whereas a Map gives undefined.
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
    })),
  };
}

/**
 * A null level reaches the page value as null, because a default parameter replaces only
 * undefined.
 */
function gameOver(sdk: SdkStandIn, score: unknown, level: unknown = 0) {
  w[LEVEL_VALUE] = level;
  w[SCORE_VALUE] = score;
  sdk.gameOver();
}

// The globals are shared by the tests of this file; a `submitScore` left behind would be called by
// the next game over.
afterEach(() => {
  delete w.submitScore;
  delete w[LEVEL_VALUE];
  delete w[SCORE_VALUE];
  delete w.gameLangs;
});

describe('game over', () => {
  it('stores a score only when it beats the kept one, and hands every score to submitScore', () => {
    const { data, store } = memoryStore({ [HIGH_SCORE_KEY]: '120' });
    const submit = vi.fn();
    w.submitScore = submit;
    const sdk = new SdkStandIn(store);
    gameOver(sdk, 100);
    expect(data.get(HIGH_SCORE_KEY)).toBe('120');
    gameOver(sdk, 120);
    expect(data.get(HIGH_SCORE_KEY)).toBe('120');
    // Shows that numbers are compared, not text: as text "1001" sorts before "120" and would not
    // be stored.
    gameOver(sdk, 1001);
    expect(data.get(HIGH_SCORE_KEY)).toBe('1001');
    expect(submit.mock.calls).toEqual([[100], [120], [1001]]);
  });

  // Each bad value must count as 0, so that 30 beats it. Infinity taken at face value could never
  // be beaten.
  it.each([
    ['not a number', 'lots'],
    ['infinite', 'Infinity'],
    ['empty', ''],
  ])('counts a kept high score that is %s as none', (_what, kept) => {
    const { data, store } = memoryStore({ [HIGH_SCORE_KEY]: kept });
    gameOver(new SdkStandIn(store), 30);
    expect(data.get(HIGH_SCORE_KEY)).toBe('30');
  });

  it('passes over a store that throws and still calls submitScore', () => {
    const submit = vi.fn();
    w.submitScore = submit;
    // Two failures are covered: a store whose reads and writes throw, and below it one that cannot
    // even be obtained.
    const throwing = new GuardedStore(() => ({
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
    }));
    gameOver(new SdkStandIn(throwing), 50);
    gameOver(
      new SdkStandIn(
        new GuardedStore(() => {
          throw new Error('no store');
        }),
      ),
      60,
    );
    expect(submit.mock.calls).toEqual([[50], [60]]);
  });

  it('does nothing without number page values, and nothing breaks without submitScore', () => {
    const { data, store } = memoryStore();
    const submit = vi.fn();
    w.submitScore = submit;
    const sdk = new SdkStandIn(store);
    // The score is text here and the level null in the next call; either alone stops the call
    // before the hook.
    gameOver(sdk, '500');
    gameOver(sdk, 500, null);
    expect(submit).not.toHaveBeenCalled();
    delete w.submitScore;
    gameOver(sdk, 500);
    // The score is stored before the hook is looked up, so a page without `submitScore` still
    // keeps it.
    expect(data.get(HIGH_SCORE_KEY)).toBe('500');
  });
});

describe('language and start report', () => {
  it.each([
    ['es-ES', 'es'],
    ['es', 'es'],
    ['ES-mx', 'es'],
    ['en-GB', 'en'],
    ['zh-CN', 'en'],
    ['', 'en'],
  ])('picks %s as %s', (browser, lang) => {
    // Both languages are offered, so the rows test the prefix alone: "ES-mx" matches once
    // lower-cased, and zh-CN falls to "en".
    w.gameLangs = ['en', 'es'];
    expect(new SdkStandIn(memoryStore().store).pickLanguage(browser)).toBe(lang);
  });

  it('counts the reported starts', () => {
    const sdk = new SdkStandIn(memoryStore().store);
    sdk.reportGameStart();
    sdk.reportGameStart();
    expect(sdk.starts).toBe(2);
  });
});
