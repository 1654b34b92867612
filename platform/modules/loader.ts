// A small module loader: modules defined by id with their dependencies and a factory, a base path,
// and a call that requires a list of ids. A module's factory runs once, when it is first required,
// after its dependencies; a require whose ids are not all defined yet waits until they are (the
// pages define every module themselves, so nothing is fetched).

export type Factory = (...deps: unknown[]) => unknown;

/** A factory, or the module's value itself. */
export type ModuleValue = Factory | Record<string, unknown> | string | number | undefined;

interface Entry {
  deps: string[];
  factory: ModuleValue;
  made: boolean;
  value: unknown;
}

export interface ModuleLoader {
  define(id: string, deps: string[], factory: ModuleValue): void;
  require(ids: string[], callback?: (...values: unknown[]) => void): void;
  config(options: { baseUrl?: string }): void;
  /** The base path module ids are relative to. */
  baseUrl(): string;
}

export function createLoader(): ModuleLoader {
  const entries = new Map<string, Entry>();
  let base = '';
  let waiting: Array<{ ids: string[]; callback?: (...values: unknown[]) => void }> = [];

  const ready = (id: string, seen: Set<string> = new Set()): boolean => {
    const e = entries.get(id);
    if (!e) return false;
    if (e.made || seen.has(id)) return true;
    seen.add(id);
    return e.deps.every((d) => ready(d, seen));
  };

  const make = (id: string, stack: string[] = []): unknown => {
    const e = entries.get(id) as Entry;
    if (e.made) return e.value;
    if (stack.includes(id)) throw new Error(`module ${id} depends on itself: ${[...stack, id].join(' → ')}`);
    const values = e.deps.map((d) => make(d, [...stack, id]));
    e.value = typeof e.factory === 'function' ? (e.factory as Factory)(...values) : e.factory;
    e.made = true;
    return e.value;
  };

  const flush = () => {
    const still: typeof waiting = [];
    for (const w of waiting) {
      if (!w.ids.every((id) => ready(id))) {
        still.push(w);
        continue;
      }
      const values = w.ids.map((id) => make(id));
      w.callback?.(...values);
    }
    waiting = still;
  };

  return {
    define(id, deps, factory) {
      if (entries.has(id)) return;
      entries.set(id, { deps: [...deps], factory, made: false, value: undefined });
      flush();
    },
    require(ids, callback) {
      waiting.push({ ids: [...ids], callback });
      flush();
    },
    config(options) {
      if (options.baseUrl !== undefined) base = options.baseUrl;
    },
    baseUrl: () => base,
  };
}
