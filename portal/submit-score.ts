// The forms of the score hook `vz_submitScore`, which a game calls once at the end of a game with the
// score (and, per page, a share title, a percentage, a win flag or a stored best). A page picks one:
//
// - S1 record and title: when the page's condition holds, set `myData.score` and `myData.scoreName`,
//   then the page title to the share title and `shareData.tTitle` to the page title. Nothing is asked.
// - S2 record, question, share: always set `myData.score` and `myData.scoreName`; then, only when the
//   score is above the threshold, ask the question; on yes call `vz_share()` (after `shareDelayMs` when
//   set, through a one-shot timer); on no nothing more.
// - S3 notice and share: above the threshold, show the notice and, once it is closed, call
//   `vz_share(score)`. Nothing is recorded.
// - S4 straight to share: when the condition holds (always by default), call `vz_share(score)`.
// - S5 keep only: store the score in the page global `myscore`.
// - S6 by mode: a page-supplied hook body (the untangle puzzle's), run with the arguments.
//
// Values for the texts (see text.ts): {score} the recorded score (S1, S2) or the score as passed,
// {seconds} the score in ms as seconds, {arg0}…{arg4} the arguments as passed (so {arg1} is a
// second argument such as a percentage or a share title).
import { callHook, setPageGlobal } from '../platform/page/boundary.ts';
import { myData, setShareTitle } from './records.ts';
import { ask, notify, oneShot } from './services.ts';
import { fill, secondsOf, type TextValues } from './text.ts';

/** How the score argument becomes `myData.score`: its whole part (truncated), or the value as passed. */
export type ScoreRecord = 'whole' | 'asPassed';

/** A page condition on the hook's arguments (true: go on). */
export type ArgsTest = (args: readonly unknown[]) => boolean;

interface ScoreSource {
  /** Which argument is the score (default 0, the first). */
  scoreArg?: number;
}

interface Condition {
  /** The score must be above this (compared as a number). */
  threshold?: number;
  /** A further condition on the arguments; both must hold. */
  when?: ArgsTest;
}

export interface S1Form extends ScoreSource, Condition {
  form: 'S1';
  record: ScoreRecord;
  /** `myData.scoreName`, e.g. "{score}米". */
  scoreName: string;
  /** The share title, e.g. "{arg1}" for a title passed as the second argument. */
  title: string;
}

export interface S2Form extends ScoreSource {
  form: 'S2';
  /** The question is asked only when the score is above this. */
  threshold: number;
  record: ScoreRecord;
  scoreName: string;
  question: string;
  /** On yes, call `vz_share()` this many ms later (0 or absent: at once). */
  shareDelayMs?: number;
  /** Also keep the score as passed in the page global `myscore`. */
  keepMyscore?: boolean;
}

export interface S3Form extends ScoreSource {
  form: 'S3';
  threshold: number;
  notice: string;
}

export interface S4Form extends ScoreSource {
  form: 'S4';
  /** Default: always. */
  when?: ArgsTest;
}

export interface S5Form {
  form: 'S5';
}

export interface S6Form {
  form: 'S6';
  run(args: readonly unknown[]): void;
}

export type SubmitScoreForm = S1Form | S2Form | S3Form | S4Form | S5Form | S6Form;

function recordScore(raw: unknown, how: ScoreRecord): number {
  return how === 'whole' ? Math.trunc(Number(raw)) : (raw as number);
}

function textValues(args: readonly unknown[], score: unknown): TextValues {
  const values: TextValues = { score, seconds: secondsOf(score) };
  for (let i = 0; i < 5; i++) values[`arg${i}`] = args[i];
  return values;
}

/**
 * Records the score (as the form says) in the page's `myData` with its `scoreName` text, when the
 * page has a `myData`; returns the text values of the recorded score.
 */
function recordInMyData(
  raw: unknown,
  args: readonly unknown[],
  form: { record: ScoreRecord; scoreName: string },
): TextValues {
  const score = recordScore(raw, form.record);
  const values = textValues(args, score);
  const d = myData();
  if (d) {
    d.score = score;
    d.scoreName = fill(form.scoreName, values);
  }
  return values;
}

function above(raw: unknown, threshold: number | undefined): boolean {
  return threshold === undefined || Number(raw) > threshold;
}

/** Builds the page's `vz_submitScore` for `form`. */
export function submitScoreHook(form: SubmitScoreForm): (...args: unknown[]) => void {
  switch (form.form) {
    case 'S1':
      return (...args) => {
        const raw = args[form.scoreArg ?? 0];
        if (!above(raw, form.threshold) || (form.when && !form.when(args))) return;
        const values = recordInMyData(raw, args, form);
        setShareTitle(fill(form.title, values));
      };
    case 'S2':
      return (...args) => {
        const raw = args[form.scoreArg ?? 0];
        const values = recordInMyData(raw, args, form);
        if (form.keepMyscore) setPageGlobal('myscore', raw as number);
        if (!above(raw, form.threshold)) return;
        if (!ask(fill(form.question, values))) return;
        if (form.shareDelayMs) oneShot(form.shareDelayMs, () => callHook('vz_share'));
        else callHook('vz_share');
      };
    case 'S3':
      return (...args) => {
        const raw = args[form.scoreArg ?? 0];
        if (!above(raw, form.threshold)) return;
        notify(fill(form.notice, textValues(args, raw)));
        callHook('vz_share', raw);
      };
    case 'S4':
      return (...args) => {
        if (form.when && !form.when(args)) return;
        callHook('vz_share', args[form.scoreArg ?? 0]);
      };
    case 'S5':
      return (...args) => {
        setPageGlobal('myscore', args[0] as number);
      };
    case 'S6':
      return (...args) => form.run(args);
  }
}
