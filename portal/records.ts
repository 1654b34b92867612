// The page records of the portal layer (`myData`, `shareData`, `myscore`, `mebtnopenurl`), read
// through the page boundary at the moment they are needed, and the share-title rule: the page title is
// set first and `shareData.tTitle` then copies the page title, so that afterwards both are equal.
// Titles and texts always go in as text, never as markup.
import type { MyData, ShareData } from '../platform/page/boundary.ts';
import { pageGlobal, readGlobal } from '../platform/page/boundary.ts';

export function myData(): MyData | undefined {
  const d = pageGlobal('myData');
  return d && typeof d === 'object' ? d : undefined;
}

export function shareData(): ShareData | undefined {
  const d = pageGlobal('shareData');
  return d && typeof d === 'object' ? d : undefined;
}

/** A score counts as recorded when `myData.score` is present, whatever its value (a 0 counts). */
export function scoreRecorded(): boolean {
  const d = myData();
  return d !== undefined && d.score !== undefined && d.score !== null;
}

/** A text setting of the page (such as `mebtnopenurl`, `rankurl`, `HOME_PATH`), or undefined. */
export function textSetting(name: string): string | undefined {
  const v = readGlobal(name);
  return typeof v === 'string' ? v : undefined;
}

/** Sets the page title (as text). */
export function setPageTitle(title: string): void {
  document.title = title;
}

/** Copies the page title into `shareData.tTitle`; a page without `shareData` skips this step. */
export function copyTitleToShareData(): void {
  const d = shareData();
  if (d) d.tTitle = document.title;
}

/** The share-title rule: page title, then (optionally) a step such as showing the hint, then `tTitle`. */
export function setShareTitle(title: string, between?: () => void): void {
  setPageTitle(title);
  between?.();
  copyTitleToShareData();
}
