// What a bench case of scripts/bench/ is, and helpers for its measurements (scripts/bench.ts runs them).
import type { Page } from 'playwright-core';

export type Measurements = Record<string, number | string>;

export interface BenchContext {
  /** The origin serving dist/, e.g. http://127.0.0.1:41234 */
  origin: string;
  /** The address of a path below dist/. */
  url(path: string): string;
}

export interface BenchCase {
  name: string;
  run(page: Page, context: BenchContext): Promise<Measurements>;
}

/** Median and 95th percentile of a list of milliseconds, rounded to microseconds. */
export function summarize(ms: readonly number[]): { median: number; p95: number } {
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  const round = (v: number) => Math.round(v * 1000) / 1000;
  return { median: round(at(0.5)), p95: round(at(0.95)) };
}
