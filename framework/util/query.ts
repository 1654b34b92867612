// The page's query parameters (the `request` record): parsed from the page address, nothing decoded.

/** Adds the parameters of the address's query part to gets (names parsed before stay). */
export function parseQuery(address: string, gets: Record<string, string>): void {
  const q = address.indexOf('?');
  if (q < 0) return;
  const part = address.slice(q + 1).split('?')[0];
  for (const piece of part.split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    gets[piece.slice(0, eq)] = piece.slice(eq + 1).split('=')[0];
  }
}

export function createRequest(gets: Record<string, string>, address: () => string) {
  return {
    init(): void {
      parseQuery(address(), gets);
    },
    get(name: string): string {
      return Object.hasOwn(gets, name) ? gets[name] || '' : '';
    },
  };
}
