// The forms of the after-share hook `onShareComplete`, which the share handlers call after every
// share (a cancelled share alike) with the bridge's reply (never read). The stored id is the text
// under "myuid" in the persistent store; a score counts as recorded when `myData.score` is present.
//
// - A1 navigation submit: with a stored id and a recorded score, 500 ms later ask `question`; yes
//   opens the rank host's navigation submit page, no opens `mebtnopenurl`. Without an id or a score,
//   open `mebtnopenurl` at once.
// - A2 another portal's page: as A1, yes opens the other portal's submit page.
// - A3 question without a submit: as A1, yes does nothing (the page stays).
// - A4 empty question: with an id and a score, 500 ms later ask "？" and open `mebtnopenurl` on either
//   answer; without them open the setting `guanzhuurl` at once.
// - A5 by mode: a page-supplied hook body (the untangle puzzle's contest submit).
// - A6 nothing.
//
// Each share starts its own timer, so two shares within 500 ms give two questions, one after the
// other; a navigation started meanwhile cancels a pending question (services.ts).
import { LINKS } from './hosts.ts';
import { myData, scoreRecorded, textSetting } from './records.ts';
import { ask, navigate, oneShot, storedUid } from './services.ts';
import { plain } from './text.ts';

/** Wait between the bridge's call and the question (ms). */
export const QUESTION_DELAY_MS = 500;

/** The question of form A4. */
export const EMPTY_QUESTION = '？';

export interface A1Form {
  form: 'A1';
  question: string;
}

export interface A2Form {
  form: 'A2';
  question: string;
}

export interface A3Form {
  form: 'A3';
  question: string;
}

export interface A4Form {
  form: 'A4';
}

export interface A5Form {
  form: 'A5';
  run(reply: unknown): void;
}

export interface A6Form {
  form: 'A6';
}

export type ShareCompleteForm = A1Form | A2Form | A3Form | A4Form | A5Form | A6Form;

/**
 * A score-submit address: `base` with the keys gameid, uid, score and scorename in that order. Every
 * value is URI-encoded (for ordinary ids and numbers that is the text as it is), so no stored value can
 * add or change keys.
 */
export function submitAddress(base: string, uid: string): string {
  const d = myData() ?? {};
  const keys: Array<[string, unknown]> = [
    ['gameid', d.gameid],
    ['uid', uid],
    ['score', d.score],
    ['scorename', d.scoreName],
  ];
  return `${base}?${keys.map(([k, v]) => `${k}=${encodeURIComponent(plain(v))}`).join('&')}`;
}

function goSetting(name: string): void {
  const url = textSetting(name);
  if (url !== undefined) navigate(url);
}

/** The A1–A3 road: ask 500 ms later with an id and a score; otherwise `mebtnopenurl` at once. */
function askThen(question: string, onYes: (uid: string) => void): () => void {
  return () => {
    const uid = storedUid();
    if (uid === null || !scoreRecorded()) {
      goSetting('mebtnopenurl');
      return;
    }
    oneShot(QUESTION_DELAY_MS, () => {
      if (ask(question)) onYes(uid);
      else goSetting('mebtnopenurl');
    });
  };
}

/** Builds the page's `onShareComplete` for `form`. */
export function shareCompleteHook(form: ShareCompleteForm): (reply?: unknown) => void {
  switch (form.form) {
    case 'A1':
      return askThen(form.question, (uid) => navigate(submitAddress(LINKS.navigationSubmit, uid)));
    case 'A2':
      return askThen(form.question, (uid) => navigate(submitAddress(LINKS.otherPortalSubmit, uid)));
    case 'A3':
      return askThen(form.question, () => {});
    case 'A4':
      return () => {
        if (storedUid() === null || !scoreRecorded()) {
          goSetting('guanzhuurl');
          return;
        }
        oneShot(QUESTION_DELAY_MS, () => {
          ask(EMPTY_QUESTION);
          goSetting('mebtnopenurl');
        });
      };
    case 'A5':
      return (reply) => form.run(reply);
    case 'A6':
      return () => {};
  }
}
