// The shared helpers that edition 1 installs at load: the list search `indexOfAttr` on every list, and
// the two text functions `format` and `getByteLength` on the text constructor. All of them are added
// as non-enumerable members, so that walking a list or a record with for-in never meets them.

/** Index of the first element whose field `key` loosely equals value (key a text), or that equals key (a number). */
export function indexOfAttr(list: readonly unknown[], key: unknown, value?: unknown): number {
  if (typeof key === 'string') {
    for (let i = 0; i < list.length; i++) {
      const el = list[i] as Record<string, unknown> | null | undefined;
      // biome-ignore lint/suspicious/noDoubleEquals: loose comparison, as the framework's searches do
      if (el != null && el[key] == value) return i;
    }
    return -1;
  }
  if (typeof key === 'number') {
    for (let i = 0; i < list.length; i++) {
      // biome-ignore lint/suspicious/noDoubleEquals: loose comparison, as the framework's searches do
      if (list[i] == key) return i;
    }
  }
  return -1;
}

/** Replaces each placeholder {i} of the template by the i-th further argument; no argument at all gives null. */
export function format(...args: unknown[]): string | null {
  if (args.length === 0) return null;
  let text = args[0] == null ? '' : String(args[0]);
  for (let i = 1; i < args.length; i++) text = text.split(`{${i - 1}}`).join(String(args[i]));
  return text;
}

/** Characters with codes 0 to 255 count 1, all others 2. */
export function getByteLength(text?: string | null): number {
  if (!text) return 0;
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) <= 255 ? 1 : 2;
  return n;
}

function defineHidden(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

/** Installs the helpers on the built-in list and text constructor of the given global scope. */
export function installTextHelpers(scope: { Array: ArrayConstructor; String: StringConstructor }): void {
  defineHidden(
    scope.Array.prototype,
    'indexOfAttr',
    function (this: unknown[], key: unknown, value?: unknown) {
      return indexOfAttr(this, key, value);
    },
  );
  defineHidden(scope.String, 'format', format);
  defineHidden(scope.String, 'getByteLength', getByteLength);
}
