// Recording of a page's window hooks in browser tests: each named window function is wrapped so that
// its calls are kept (the page's own function, where it has one, is still called), and the argument
// lists of one hook's calls can be read back in order.
import type { GameSession } from './harness.ts';

type RecordingWindow = Record<string, unknown> & { __calls: Array<[string, unknown[]]> };

/** Wraps the window functions `names` of the page of `s` so their calls are recorded. */
export function recordHooks(s: GameSession, names: readonly string[]): Promise<void> {
  return s.page.evaluate((list) => {
    const w = window as unknown as RecordingWindow;
    w.__calls = [];
    for (const name of list) {
      const own = w[name] as ((...a: unknown[]) => void) | undefined;
      w[name] = (...args: unknown[]) => {
        w.__calls.push([name, args]);
        own?.(...args);
      };
    }
  }, names);
}

/** The argument lists of the recorded calls of the hook `name`, oldest first. */
export function hookCalls(s: GameSession, name: string): Promise<unknown[][]> {
  return s.page.evaluate(
    (n) => (window as unknown as RecordingWindow).__calls.filter(([k]) => k === n).map(([, a]) => a),
    name,
  );
}
