// Texts with values put in: templates name their values in braces ("拯救了{score}颗蛋"). Numbers go in
// in their plain decimal form as passed (String of the value); a value that is absent goes in as the
// empty text. Unknown names are left as written, so a typo shows up in the text.

export type TextValues = Record<string, unknown>;

/** The plain decimal (or text) form of a value; absent values give "". */
export function plain(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A millisecond count as seconds in the shortest decimal form (12345 gives "12.345", 12000 "12"). */
export function secondsOf(ms: unknown): string {
  if (ms === undefined || ms === null) return '';
  return String(Number(ms) / 1000);
}

/** Puts `values` into `template` wherever it names them in braces. */
export function fill(template: string, values: TextValues): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? plain(values[name]) : whole,
  );
}
