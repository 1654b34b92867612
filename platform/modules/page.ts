// The module loader as a classic page script: publishes `define` and `require` (with
// `require.config`) as page globals before the framework script, which registers "lib/link" with it.
import { createLoader, type ModuleValue } from './loader.ts';

const loader = createLoader();
const scope = globalThis as unknown as Record<string, unknown>;
const require = Object.assign(
  (ids: string[], callback?: (...values: unknown[]) => void) => loader.require(ids, callback),
  { config: (o: { baseUrl?: string }) => loader.config(o) },
);
const define = Object.assign(
  (id: string, deps: string[], factory: ModuleValue) => loader.define(id, deps, factory),
  { amd: {} },
);
scope.define = define;
scope.require = require;
