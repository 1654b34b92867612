// The colour-word quiz on the page's own markup and fake timers: the questions of the page, the
// clock's texts and run-out, scoring and the result line, one answer per question, the run-out
// during a fade, and the retry.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers, SPEEDS, setDomClock } from '../../../platform/dom/index.ts';
import { Quiz } from './quiz.ts';
import { clockText, INK_WORDS, resultLine } from './rules.ts';

/**
 * The path is taken from the working directory, so the tests must run from the folder that holds
 * `games`.
 */
const PAGE = readFileSync(join(process.cwd(), 'games/sabrequinto/index.html'), 'utf8');
/**
 * The 6 is the length of '<body>', so the slice starts right after the tag, which must be written
 * without attributes.
 */
const BODY = PAGE.slice(PAGE.indexOf('<body>') + 6, PAGE.indexOf('</body>')).replace(
  /<script[^>]*><\/script>/g,
  '',
);

let timers: FakeTimers;
const hook = vi.fn();

// Fresh markup for each test drops the classes, styles and click handlers a former quiz left. The
// same fake timers also go to setDomClock, so one advance moves the fades and the quiz's ticks
// together.
beforeEach(() => {
  document.body.innerHTML = BODY;
  timers = new FakeTimers();
  setDomClock(timers);
  hook.mockReset();
  (globalThis as Record<string, unknown>).vz_submitScore = hook;
});
afterEach(() => {
  delete (globalThis as Record<string, unknown>).vz_submitScore;
});

const $ = (q: string) => document.querySelector<HTMLElement>(q)!;
/**
 * Reads the inline style only: an element still fading out counts as shown until its display turns
 * to none.
 */
const shown = (q: string) => $(q).style.display !== 'none';
const click = (q: string) => $(q).click();
/** One clock tick, ms. */
const TICK = 1000 / 60;
/** Fades of the longest kind and a margin, ms. */
const FADE = SPEEDS.slow + 30;

/**
 * Leaves question 1 on screen with all 3500 ticks left, as no time passes after the how-to click.
 */
function started(): Quiz {
  const quiz = new Quiz({ clock: timers });
  quiz.start();
  click('#splash-go');
  timers.advance(FADE);
  click('#howto-go');
  return quiz;
}

/** Answers the question shown (right or wrong) and waits for the next to be in. */
function answer(quiz: Quiz, right: boolean): void {
  // Looks up the question by `quiz.i`, so the question before must have finished fading in; its
  // links are still disabled until then.
  const links = [...document.querySelectorAll<HTMLElement>(`.quest${quiz.i} .options a`)];
  links.find((a) => (a.dataset.verify === 'dui') === right)!.click();
  // The fade-out and the following fade-in run one after the other, hence two fades.
  timers.advance(2 * FADE);
}

describe('the questions of the page', () => {
  const quests = [...document.createRange().createContextualFragment(BODY).querySelectorAll('.quest')];
  it('has twenty, each with one right answer: the word of its ink', () => {
    expect(quests).toHaveLength(20);
    const own: number[] = [];
    quests.forEach((q, n) => {
      const word = q.querySelector('.word')!;
      const ink = [...word.classList].find((c) => c in INK_WORDS)!;
      const right = [...q.querySelectorAll('a[data-verify="dui"]')];
      expect(right).toHaveLength(1);
      expect(right[0].textContent).toBe(INK_WORDS[ink]);
      expect(q.querySelectorAll('a[data-verify="cuo"]')).toHaveLength(3);
      if (word.textContent === INK_WORDS[ink]) own.push(n + 1);
    });
    // Numbers, counted from 1, of the questions whose word names its own ink; in the others word
    // and ink differ.
    expect(own).toEqual([3, 5, 8, 13, 16]);
  });
});

describe('rules', () => {
  // 3500 ticks give floor(3500 / 60) = 58 and 3500 % 60 = 20. The second part is not padded, so 60
  // reads 1:0.
  it.each([
    [3500, '时间 58:20'],
    [60, '时间 1:0'],
    [59, '时间 0:59'],
    [1, '时间 0:1'],
    [0, '时间 0:0'],
  ])('%i ticks read %s', (t, text) => {
    expect(clockText(t)).toBe(text);
  });
  it('the result line', () => {
    expect(resultLine(20)).toBe('答对20个题，共20题.色感100分；');
    expect(resultLine(0)).toBe('答对0个题，共20题.色感0分；');
  });
});

describe('a round', () => {
  it('starts at the splash, then the how-to, then question 1 with the clock and counter', () => {
    const quiz = new Quiz({ clock: timers });
    quiz.start();
    expect(shown('#splash')).toBe(true);
    expect(shown('#howto') || shown('.quest1') || shown('#result')).toBe(false);
    expect($('#totalQuest').textContent).toBe('问题 1 / 20');
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const e = new MouseEvent('click', { cancelable: true });
    $('#splash-go').dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    expect(shown('#splash')).toBe(false);
    expect(shown('#howto')).toBe(true);
    timers.advance(FADE);
    click('#howto-go');
    expect(shown('#howto')).toBe(false);
    expect(shown('.quest1') && shown('#totalQuest') && shown('#timeCount')).toBe(true);
    // startGame shows the clock without writing a text; the first tick does that. A tick takes
    // about 16.7 ms, so 17 ms gives exactly one, and it writes the count from before its own
    // decrement: 3500.
    expect($('#timeCount').textContent).toBe('');
    timers.advance(17);
    expect($('#timeCount').textContent).toBe('时间 58:20');
  });

  it('twenty right answers: tick marks, the full line and the hook with 20', () => {
    const quiz = started();
    click('.quest1 .option_b');
    expect(shown('#tick')).toBe(true);
    expect(shown('#cross')).toBe(false);
    timers.advance(2 * FADE);
    expect(shown('#tick')).toBe(false);
    expect(shown('.quest2')).toBe(true);
    expect($('#totalQuest').textContent).toBe('问题 2 / 20');
    for (let n = 2; n <= 20; n++) answer(quiz, true);
    expect(quiz.score).toBe(20);
    expect(shown('#result')).toBe(true);
    expect(shown('#timeCount') || shown('#totalQuest')).toBe(false);
    expect($('#result .score').textContent).toBe('答对20个题，共20题.色感100分；');
    expect(hook).toHaveBeenCalledExactlyOnceWith(20);
    // The tick interval was cleared by showResult, and the last answer's wait also covers the
    // result's fade-in.
    expect(timers.size).toBe(0);
  });

  it('wrong answers show the cross and score nothing', () => {
    const quiz = started();
    answer(quiz, false);
    expect(quiz.score).toBe(0);
    click('.quest2 .option_c');
    expect(shown('#cross')).toBe(false);
    expect(shown('#tick')).toBe(true);
    expect(quiz.score).toBe(1);
  });

  it('no answer: the clock runs 3501 ticks, showing 0:1 last, and ends with no right answers', () => {
    const quiz = started();
    const texts: string[] = [];
    const obs = () => texts.push($('#timeCount').textContent ?? '');
    // Tick n writes 3501 - n, so tick 3500 writes 1 and leaves `timeUp` at 0. Only the next tick
    // finds 0 and ends the round, then writes 0:0 into the label already hidden.
    for (let k = 0; k < 3500; k++) {
      timers.advance(TICK);
      obs();
    }
    expect(texts[0]).toBe('时间 58:20');
    expect(texts.indexOf('时间 1:0') + 1).toBe(texts.indexOf('时间 0:59'));
    expect(texts.at(-1)).toBe('时间 0:1');
    expect(shown('#result')).toBe(false);
    timers.advance(TICK);
    expect(shown('#result')).toBe(true);
    expect(shown('#timeCount')).toBe(false);
    expect($('#timeCount').textContent).toBe('时间 0:0');
    expect($('#result .score').textContent).toBe('答对0个题，共20题.色感0分；');
    expect(hook).toHaveBeenCalledExactlyOnceWith(0);
    expect(quiz.ended).toBe(true);
  });

  it('one answer per question: a second click while the question fades out does nothing', () => {
    const quiz = started();
    click('.quest1 .option_b');
    // The first click disabled every answer link, so this one and the wrong option_a return before
    // scoring or showing a mark.
    click('.quest1 .option_b');
    click('.quest1 .option_a');
    expect(quiz.score).toBe(1);
    expect(shown('#cross')).toBe(false);
    timers.advance(2 * FADE);
    expect(quiz.i).toBe(2);
    expect(document.querySelectorAll('.disable_click')).toHaveLength(0);
  });

  it('the clock running out while an answered question fades out ends the round once', () => {
    const quiz = started();
    // Five ticks bring the count to 0 and the sixth ends the round, well within the ten advanced
    // below.
    quiz.timeUp = 5;
    click('.quest1 .option_b');
    timers.advance(10 * TICK);
    expect(shown('#result')).toBe(true);
    expect(hook).toHaveBeenCalledExactlyOnceWith(1);
    // Passes the time at which question 2 would have come; afterFadeOut does nothing once `ended`
    // is set.
    timers.advance(3 * FADE);
    expect(shown('.quest2')).toBe(false);
    expect(hook).toHaveBeenCalledOnce();
  });

  it('"再玩一次" shows the splash; on the next start question 1 takes an answer', () => {
    const quiz = started();
    // The fourth tick, at about 67 ms, ends the round, so the 100 ms below are enough.
    quiz.timeUp = 3;
    click('.quest1 .option_b');
    timers.advance(100);
    // the round ended while question 2 was to come: its links were left disabled
    const e = new MouseEvent('click', { cancelable: true });
    $('#result .retry').dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
    expect(shown('#splash')).toBe(true);
    expect(shown('#result')).toBe(false);
    expect(document.querySelectorAll('.disable_click')).toHaveLength(0);
    click('#splash-go');
    timers.advance(FADE);
    click('#howto-go');
    expect([quiz.i, quiz.score, quiz.timeUp]).toEqual([1, 0, 3500]);
    // The handlers from the single start() call still serve after a retry; a score of 1 shows that
    // the links are enabled again and that the click counts once.
    click('.quest1 .option_b');
    expect(quiz.score).toBe(1);
  });
});
