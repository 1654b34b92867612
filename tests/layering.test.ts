// Guards the layering of the source tree: which folder may import which (platform below framework,
// portal and games; the display core on geometry alone; no facade on another; a game on its own folder,
// the platform and the framework), and that no two files load each other at run time. Type-only
// imports are erased by the build, so they count for the layers but not for the load cycles.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = process.cwd();
const TOPS = ['platform', 'framework', 'portal', 'games'];
/** Second folders of one game: the page of the first key loads the shared code of the second. */
const SECOND_FOLDERS: Record<string, string> = { money: 'trovik', vorintel2: 'fisorel' };
/** Engine facades over the display core: none of them imports another. */
const FACADES = new Set(['tree', 'timeline', 'scene', 'sprites', 'eventsheet']);

interface Edge {
  from: string;
  to: string;
  typeOnly: boolean;
}

function sourceFiles(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules') continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) sourceFiles(full, out);
    else if (name.endsWith('.ts')) out.push(relative(ROOT, full));
  }
  return out;
}

const IMPORT =
  /^\s*(import|export)\s+(type\s+)?([^'"]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm;

function edgesOf(file: string): Edge[] {
  const src = readFileSync(join(ROOT, file), 'utf8');
  const edges: Edge[] = [];
  for (const m of src.matchAll(IMPORT)) {
    const spec = m[4] ?? m[5];
    if (!spec?.startsWith('.')) continue;
    const names = m[3] ?? '';
    const braces = /^\{([^}]*)\}$/.exec(names.trim());
    const allTypes =
      braces?.[1]
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
        .every((s) => s.startsWith('type ')) === true;
    edges.push({
      from: file,
      to: relative(ROOT, resolve(dirname(join(ROOT, file)), spec)),
      typeOnly: !!m[2] || allTypes,
    });
  }
  return edges;
}

const isTestSupport = (file: string) => /(\.test|\/test-[^/]*|\/testing\/.*)\.ts$|\/testing\//.test(file);
const files = TOPS.flatMap((top) => sourceFiles(join(ROOT, top), []));
const edges = files.flatMap(edgesOf);

/** Why an import of `to` from `from` breaks the layers, or null when it keeps them. */
function breach(from: string, to: string): string | null {
  const [fromTop, fromSub] = from.split('/');
  const [toTop, toSub] = to.split('/');
  if (toTop === 'tests' || toTop === 'scripts')
    return isTestSupport(from) ? null : 'only test support imports tests/';
  switch (fromTop) {
    case 'platform':
      if (toTop !== 'platform') return 'platform imports only platform';
      if (fromSub === 'geometry' && toSub !== 'geometry') return 'geometry is the leaf';
      if (fromSub === 'display' && toSub !== 'display' && toSub !== 'geometry')
        return 'the display core imports only geometry';
      if (fromSub !== toSub && FACADES.has(fromSub) && FACADES.has(toSub))
        return 'a facade imports another facade';
      return null;
    case 'framework':
      return toTop === 'framework' || toTop === 'platform'
        ? null
        : 'framework imports only framework and platform';
    case 'portal':
      return toTop === 'portal' || toTop === 'platform' ? null : 'portal imports only portal and platform';
    case 'games':
      if (toTop === 'platform' || toTop === 'framework') return null;
      if (toTop === 'games' && (toSub === fromSub || SECOND_FOLDERS[fromSub] === toSub)) return null;
      return 'a game imports only its own folder, platform and framework';
    default:
      return null;
  }
}

/** Files that load one another at run time (strongly connected groups of value imports). */
function loadCycles(): string[][] {
  const known = new Set(files);
  const target = (to: string) => [to, `${to}.ts`, `${to}/index.ts`].find((t) => known.has(t));
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (e.typeOnly || isTestSupport(e.from)) continue;
    const to = target(e.to);
    if (to) next.set(e.from, [...(next.get(e.from) ?? []), to]);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) as number, low.get(w) as number));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) as number, index.get(w) as number));
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop() as string;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const f of files) if (!index.has(f)) visit(f);
  return groups;
}

describe('source layering', () => {
  it('reads the tree', () => {
    expect(files.length).toBeGreaterThan(100);
    expect(edges.some((e) => e.from.startsWith('games/') && e.to.startsWith('platform/'))).toBe(true);
  });

  it('has no import that runs against the layers', () => {
    const found = edges.flatMap((e) => {
      const why = breach(e.from, e.to);
      return why ? [`${e.from} -> ${e.to}: ${why}`] : [];
    });
    expect(found).toEqual([]);
  });

  it('has no files that load each other', () => {
    expect(loadCycles()).toEqual([]);
  });

  it.each([
    ['platform/display/node.ts', 'platform/tree/index.ts', 'the display core imports only geometry'],
    ['platform/tree/text-field.ts', 'platform/scene/node.ts', 'a facade imports another facade'],
    [
      'games/relkot/src/main.ts',
      'portal/page.ts',
      'a game imports only its own folder, platform and framework',
    ],
    [
      'games/trovik/src/main.ts',
      'games/money/src/settings.ts',
      'a game imports only its own folder, platform and framework',
    ],
    ['portal/page.ts', 'games/brimmet/src/main.ts', 'portal imports only portal and platform'],
    ['platform/page/boundary.ts', 'framework/kernel.ts', 'platform imports only platform'],
    ['games/relkot/src/main.ts', 'tests/seeded-random.ts', 'only test support imports tests/'],
  ])('refuses %s -> %s', (from, to, why) => {
    expect(breach(from, to)).toBe(why);
  });

  it.each([
    ['games/money/src/main.ts', 'games/trovik/src/screens.ts'],
    ['games/relkot/src/game.test.ts', 'tests/seeded-random.ts'],
    ['platform/tree/text-field.ts', 'platform/display/text-layout.ts'],
  ])('allows %s -> %s', (from, to) => {
    expect(breach(from, to)).toBeNull();
  });
});
