// The progress store of the untangle puzzle, kept in cookies: `getItem` reads the cookie whose name
// (trimmed of blanks) equals the key, `setItem` writes key=value. The progress is the number of the
// highest level passed, as decimal text, under PROGRESS_KEY.

export const PROGRESS_KEY = 'nudrethSave';

export class localStorageClass {
  /** How long a written cookie lasts (s): 60 days, so the progress outlives the page view. */
  readonly expires = 60 * 24 * 3600;

  constructor(private readonly doc: Document) {}

  init(): void {}

  getItem(key: string): string | undefined {
    for (const part of this.doc.cookie.split(';')) {
      const eq = part.indexOf('=');
      if (eq < 0) continue;
      if (part.slice(0, eq).trim() === key) return decodeURIComponent(part.slice(eq + 1));
    }
    return undefined;
  }

  setItem(key: string, value: string): void {
    this.doc.cookie = `${key}=${encodeURIComponent(value)}; max-age=${this.expires}`;
  }
}
