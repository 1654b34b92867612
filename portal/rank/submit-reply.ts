// What the player is told after a score submit, for both ranking clients: stored, stored as a new
// best (with the earlier best), refused, or a failed request. The completion step runs after each of
// the first three notices, never after a failed request.
import { notify } from '../services.ts';
import { type CallbackOutcome, failureText, field } from './callback-request.ts';

export const SUBMIT_TEXTS = {
  stored: '你的成绩已经成功提交到Zeq！',
  replacedBest: '刷新了上一次的最好成绩: ',
  refused: '提交成绩失败',
} as const;

/** `refreshRankScore` counts when it is true (the portal may send it as the text "true"). */
function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The notice for a submit reply record. */
export function submitNotice(reply: unknown): string {
  if (field(reply, 'submit') !== 'ok') return SUBMIT_TEXTS.refused;
  if (isTrue(field(reply, 'refreshRankScore'))) {
    const last = field(reply, 'lastRankScoreName');
    return `${SUBMIT_TEXTS.stored}\n${SUBMIT_TEXTS.replacedBest}${last === undefined || last === null ? '' : String(last)}`;
  }
  return SUBMIT_TEXTS.stored;
}

/** Tells the player the outcome of a submit and then, unless the request failed, runs `done`. */
export function reportSubmit(outcome: CallbackOutcome, done?: () => void): void {
  if (!outcome.ok) {
    notify(failureText(outcome));
    return;
  }
  notify(submitNotice(outcome.reply));
  done?.();
}
