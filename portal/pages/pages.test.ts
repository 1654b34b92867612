// Each page module installs exactly its row of the per-page portal settings: the hooks and records it
// defines, the names it leaves to the page's outside portal script (which stay undefined), its start
// values, and its thresholds and texts, with cases at each threshold's edges and for each question
// answered yes and no. Every case loads the page module afresh on a fake page view; outside scripts'
// hooks are stand-ins given by the case. The share handlers, counters and outside scripts are recorded,
// not run (they have tests of their own, which run the rows of testing/page-wiring.ts that each page
// module's share handlers and counters are checked against here).
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePage } from '../testing/fake-services.ts';
import { PAGE_COUNTERS, PAGE_SHARE_HANDLERS } from '../testing/page-wiring.ts';

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the object their factories close over has
 * to be hoisted too. The replaced functions write to it and the checks read it.
 */
const record = vi.hoisted(() => ({
  shareHandlers: [] as unknown[],
  counters: [] as unknown[],
  scripts: [] as string[],
  mainOnLoad: 0,
  zubGame: 0,
  commonRank: [] as string[],
  spied: [] as unknown[][],
}));
vi.mock('../share-handlers.ts', () => ({
  installShareHandlers: (form: unknown) => record.shareHandlers.push(form),
}));
vi.mock('../counters.ts', () => ({ installCounters: (list: unknown) => record.counters.push(list) }));
vi.mock('../zub-game.ts', () => ({ installZubGame: () => record.zubGame++ }));
vi.mock('../rank/common-rank.ts', () => ({
  startCommonRank: (gameid: string, order: string) => record.commonRank.push(`${gameid} ${order}`),
}));
// With these replacements no script element is added and no load listener stays on `window` to
// fire in a later case.
vi.mock('./lib/outside-play.ts', () => ({
  loadOutsideScript: (src: string) => record.scripts.push(src),
  callMainOnLoad: () => record.mainOnLoad++,
}));

const w = globalThis as unknown as Record<string, unknown>;

import { FAMILY_ROWS } from '../testing/page-table/family-rows.ts';
import { OUTSIDE_ROWS } from '../testing/page-table/outside-rows.ts';
import { SCORE_ROWS } from '../testing/page-table/score-rows.ts';
import { SHARE_ROWS } from '../testing/page-table/share-rows.ts';
import { type Case, type Given, MAIN, NAMES, type Row, SPY } from '../testing/page-table/types.ts';

const ROWS: Row[] = [...SCORE_ROWS, ...OUTSIDE_ROWS, ...SHARE_ROWS, ...FAMILY_ROWS];

let restore: (() => void) | undefined;
let before: Set<string>;

/**
 * The order matters: the modules are reset so that the page module's top-level code runs again,
 * and the fake page, the markup and the `before` globals must stand before the import, because
 * page modules read them while loading.
 */
async function loadPage(row: Row, c: Partial<Case> = {}): Promise<FakePage> {
  vi.resetModules();
  // The fields are replaced but the object stays the same one, since the mocks look up `record` at
  // each call.
  Object.assign(record, {
    shareHandlers: [],
    counters: [],
    scripts: [],
    mainOnLoad: 0,
    zubGame: 0,
    commonRank: [],
    spied: [],
  });
  // Taken before the fake page and the page module add globals; `afterEach` deletes every name
  // that is not in this set.
  before = new Set(Object.keys(w));
  const { FakePage } = await import('../testing/fake-services.ts');
  const page = new FakePage();
  page.address = c.address ?? `${MAIN}/games/${row.page}/index.html`;
  if (c.store) page.store = c.store;
  page.answer(...(c.answers ?? []));
  restore = page.install();
  document.title = '';
  document.body.innerHTML = row.html ?? '';
  give(c.before);
  await import(/* @vite-ignore */ `./${row.page}.ts`);
  return page;
}

/**
 * A `SPY` value becomes a function that logs its name and arguments, so a call `f(1)` adds `['f',
 * 1]`. Other values are cloned, so a page that writes into its record leaves the shared row
 * unchanged.
 */
function give(globals: Given | undefined): void {
  for (const [name, value] of Object.entries(globals ?? {})) {
    w[name] =
      value === SPY ? (...args: unknown[]) => record.spied.push([name, ...args]) : structuredClone(value);
  }
}

afterEach(() => {
  restore?.();
  restore = undefined;
  for (const name of Object.keys(w)) if (!before.has(name)) delete w[name];
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.title = '';
});

/**
 * The text guide `sbg` is judged by its class, other elements by their inline display alone, so
 * one without an inline style counts as shown.
 */
function isShown(el: HTMLElement): boolean {
  if (el.id === 'sbg') return el.className === 'sbgshow';
  return el.style.display !== 'none';
}

describe.each(ROWS)('$page', (row) => {
  it('defines exactly its hooks and records, leaves the outside ones undefined, and starts its scripts', async () => {
    await loadPage(row);
    // Only the names in `NAMES` are looked at, and both sides are sorted because the order of
    // definition doesn't matter.
    const defined = NAMES.filter((n) => w[n] !== undefined);
    expect(defined.sort()).toEqual([...row.defines].sort());
    for (const name of row.out) expect(w[name], name).toBeUndefined();
    // Guards the table itself: a name can't be both defined by the page and left to the outside
    // script.
    expect(row.out.filter((n) => row.defines.includes(n))).toEqual([]);
    if (row.start) expect(w).toMatchObject(row.start);
    const handlers = PAGE_SHARE_HANDLERS[row.page];
    const counters = PAGE_COUNTERS[row.page];
    // The wrapping array also checks the number of calls: one install with exactly this form, or
    // none for a page without an entry.
    expect(record.shareHandlers).toEqual(handlers ? [handlers] : []);
    expect(record.counters).toEqual(counters ? [counters] : []);
    expect(record.scripts).toEqual(row.scripts ?? []);
    expect(record.mainOnLoad).toBe(row.mainOnLoad ? 1 : 0);
    expect(record.zubGame).toBe(row.page === 'zovrik' ? 1 : 0);
    expect(record.commonRank).toEqual(row.page === 'vorintel2' ? ['brux2 asc'] : []);
  });

  it.each(row.cases ?? [])('$name', async (c) => {
    const page = await loadPage(row, c);
    // These globals arrive after loading, so they can stand in for outside hooks or replace values
    // the page has set.
    give(c.given);
    for (const [name, ...args] of c.calls ?? []) (w[name] as (...a: unknown[]) => void)(...args);
    // Time moves after the calls, so timers they started can fire; clicks follow, and time isn't
    // advanced again for them.
    if (c.advance) page.advance(c.advance);
    for (const sel of c.clicks ?? []) (document.querySelector(sel) as HTMLElement).click();
    const want = c.want;
    if (want.title !== undefined) expect(document.title).toBe(want.title);
    if (want.globals) expect(w).toMatchObject(want.globals);
    if (want.prompts) expect(page.prompts).toEqual(want.prompts);
    // An empty list is still checked, so `[]` demands that no navigation took place.
    if (want.navigations) expect(page.navigations).toEqual(want.navigations);
    if (want.spied) expect(record.spied).toEqual(want.spied);
    for (const sel of want.shown ?? [])
      expect(isShown(document.querySelector(sel) as HTMLElement), sel).toBe(true);
    for (const sel of want.hidden ?? [])
      expect(isShown(document.querySelector(sel) as HTMLElement), sel).toBe(false);
    if (want.text) expect(document.querySelector(want.text[0])?.textContent).toBe(want.text[1]);
    if (want.attr) {
      const [sel, attr, value] = want.attr;
      // Without this count a selector that matches nothing would pass, as the loop would have no
      // element to test.
      expect(document.querySelectorAll(sel).length, sel).toBeGreaterThan(0);
      for (const el of document.querySelectorAll(sel)) expect(el.getAttribute(attr)).toBe(value);
    }
    // A template's content is a separate fragment that `document.querySelector` doesn't search, so
    // the lookup goes through `content`.
    if (want.templateAttr) {
      const [id, sel, attr, value] = want.templateAttr;
      const tpl = document.getElementById(id) as HTMLTemplateElement;
      expect(tpl.content.querySelector(sel)?.getAttribute(attr)).toBe(value);
    }
  });
});
