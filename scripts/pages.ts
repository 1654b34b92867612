// Finds the entry pages of the collection: every .html file under games/ (outside src/ folders), and
// the browser tests' own fixture pages under tests/pages/ (built the same way into a folder of their
// own, never linked from a game).
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname.replace(/\/$/, '');
export const GAMES = join(ROOT, 'games');
/** The build's output folder: dist/, or the folder named by the setting DIST (relative to the root). */
export const DIST = join(ROOT, process.env.DIST || 'dist');
export const TEST_PAGES = join(ROOT, 'tests', 'pages');
/**
 * Where the build puts the tests' fixture pages (at their paths below the root, tests/pages/...), apart
 * from dist/, which holds only what a deployment serves. The browser tests and the bench serve both.
 */
export const TEST_DIST = join(ROOT, 'build', 'test-pages');

export interface PageEntry {
  /** Path of the page below the repository root, with forward slashes, e.g. "games/zovrik/index.html". */
  path: string;
  /** The game folder, e.g. "zovrik" ("tests" for a fixture page). */
  folder: string;
}

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name === 'src' || name === 'node_modules') continue;
      walk(full, out);
    } else if (name.endsWith('.html')) {
      out.push(full);
    }
  }
}

function pagesUnder(dir: string): string[] {
  const files: string[] = [];
  try {
    walk(dir, files);
  } catch {
    // the folder does not exist yet
  }
  return files.sort();
}

/** Game pages only (what `npm start` lists). */
export function findPages(): PageEntry[] {
  return pagesUnder(GAMES).map((full) => {
    const path = relative(ROOT, full).split(sep).join('/');
    return { path, folder: path.split('/')[1] };
  });
}

/** The tests' fixture pages (built into TEST_DIST). */
export function findTestPages(): PageEntry[] {
  return pagesUnder(TEST_PAGES).map((full) => ({
    path: relative(ROOT, full).split(sep).join('/'),
    folder: 'tests',
  }));
}
