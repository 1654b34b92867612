// Scripts built as classic scripts (an IIFE that sets page globals) rather than ES modules: the
// portal page modules and the framework copies, which outside play scripts call by global name.
// Each entry is one source module and the path of its output below dist/.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './pages.ts';

export interface ClassicEntry {
  /** Source module, relative to the repository root. */
  entry: string;
  /** Output file, relative to dist/. */
  out: string;
}

/** Page module name → the folder below games/ whose page loads it, where the name is not the folder. */
const PAGE_FOLDERS: Record<string, string> = {
  'ekbrand-en': 'ekbrand/en',
};

/** Every portal/pages/<page>.ts becomes games/<folder>/portal.js (or <page>.js for a second page). */
function portalPages(): ClassicEntry[] {
  const dir = join(ROOT, 'portal', 'pages');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort()
    .map((f) => {
      const page = f.slice(0, -3);
      const folder = PAGE_FOLDERS[page] ?? page;
      return { entry: `portal/pages/${f}`, out: `games/${folder}/portal.js` };
    });
}

/** Further classic scripts (framework copies and the like) are listed here by hand. */
const EXTRA: ClassicEntry[] = [
  // The framework copies of edition 1: the full build is also the loader module "lib/link" (base path "js").
  { entry: 'framework/builds/full.ts', out: 'games/fendalo1/js/lib/link.js' },
  { entry: 'framework/builds/reduced.ts', out: 'games/plindaroske/js/link.js' },
  // The full build's action module, loaded after the framework as the loader module "lib/action".
  { entry: 'framework/builds/action-full.ts', out: 'games/fendalo1/js/lib/action.js' },
  // The module loader of the two-runner page, loaded ahead of its framework copy.
  { entry: 'platform/modules/page.ts', out: 'games/fendalo1/js/require.js' },
  // The legacy copies, each loaded by its page ahead of the outside play script.
  { entry: 'framework/builds/legacy16.ts', out: 'games/quessant/js/jsGame.js' },
  { entry: 'framework/builds/legacy15.ts', out: 'games/dempwick/js/jsGame.js' },
];

export function classicEntries(): ClassicEntry[] {
  return [...portalPages(), ...EXTRA].filter((e) => existsSync(join(ROOT, e.entry)));
}
