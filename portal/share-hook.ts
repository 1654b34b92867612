// The forms of the share hook `vz_share` (called by a game's share button or by `vz_submitScore`,
// with no argument or with the score). Every form that sets a title follows the share-title rule: the
// page title first, then the page's ShareHintOverlay shows, then `shareData.tTitle` copies the title.
//
// - H1 hint only: show the overlay; the title stays as it is.
// - H2 title from the game's record: the title is `shareData.sDesc` as the game wrote it.
// - H3 title from the score: `title` with the values put in: {score} the argument, {scoreName}
//   `myData.scoreName`, {myscore} the page global `myscore`. With `fallback`, the fixed
//   `fallback.title` is used instead unless the tested value (the argument, or `myscore`) is above 0.
// - H4 title by bands: t is the argument; the first band whose `test` holds (else `otherwise`) gives
//   the title and a verdict, with the values {t} and {points} (t × 5). The verdict is appended, as
//   text, to the end of the element `verdictLine`; then the overlay shows and `tTitle` is copied.
// - H5 by mode: a page-supplied hook body (the untangle puzzle's), run with the argument.
import { readGlobal } from '../platform/page/boundary.ts';
import type { ShareHintOverlay } from './overlay.ts';
import { copyTitleToShareData, myData, setPageTitle, setShareTitle, shareData } from './records.ts';
import { fill, plain } from './text.ts';

export interface H1Form {
  form: 'H1';
}

export interface H2Form {
  form: 'H2';
}

export interface H3Form {
  form: 'H3';
  title: string;
  fallback?: {
    title: string /** Which value must be above 0 for `title`. */;
    unlessAboveZero: 'argument' | 'myscore';
  };
}

export interface ShareBand {
  test(t: number): boolean;
  title: string;
  verdict: string;
}

export interface H4Form {
  form: 'H4';
  bands: readonly ShareBand[];
  otherwise: { title: string; verdict: string };
  /** Selector of the element whose text gets the verdict appended. */
  verdictLine: string;
}

export interface H5Form {
  form: 'H5';
  run(score: unknown): void;
}

export type ShareForm = H1Form | H2Form | H3Form | H4Form | H5Form;

function h3Title(form: H3Form, score: unknown): string {
  const myscore = readGlobal('myscore');
  if (form.fallback) {
    const tested = form.fallback.unlessAboveZero === 'argument' ? score : myscore;
    if (!(Number(tested) > 0)) return form.fallback.title;
  }
  return fill(form.title, { score, scoreName: myData()?.scoreName, myscore });
}

/** Builds the page's `vz_share` for `form`; `overlay` is the page's hint (absent: nothing shows). */
export function shareHook(form: ShareForm, overlay?: ShareHintOverlay): (score?: unknown) => void {
  const show = () => overlay?.show();
  switch (form.form) {
    case 'H1':
      return () => show();
    case 'H2':
      return () => {
        const sDesc = shareData()?.sDesc;
        if (sDesc === undefined || sDesc === null) show();
        else setShareTitle(plain(sDesc), show);
      };
    case 'H3':
      return (score) => setShareTitle(h3Title(form, score), show);
    case 'H4':
      return (score) => {
        const t = Number(score);
        const band = form.bands.find((b) => b.test(t)) ?? form.otherwise;
        const values = { t: score, points: t * 5 };
        setPageTitle(fill(band.title, values));
        const line = document.querySelector(form.verdictLine);
        if (line) line.textContent = (line.textContent ?? '') + fill(band.verdict, values);
        show();
        copyTitleToShareData();
      };
    case 'H5':
      return (score) => form.run(score);
  }
}
