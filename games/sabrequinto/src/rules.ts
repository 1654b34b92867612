// The colour-word quiz's numbers and texts: twenty questions, a clock of 3500 ticks at 60 a second,
// five colour-sense points per right answer, the clock's text and the result line.

export const TOTAL_QUEST = 20;
/** Ticks on the clock at the start of a round. */
export const START_TICKS = 3500;
/** The clock ticks 60 times a second (ms between ticks). */
export const TICK_MS = 1000 / 60;
export const POINTS_PER_ANSWER = 5;

/** The ink classes and their colour words (a question's right answer is its word's ink). */
export const INK_WORDS: Readonly<Record<string, string>> = {
  red: '红',
  green: '绿',
  orange: '橙',
  yellow: '黄',
  blue: '蓝',
  black: '黑',
  brown: '褐',
};

/** The clock for `t` ticks left: whole seconds and sixtieths, written like minutes and seconds. */
export function clockText(t: number): string {
  return '时间 ' + Math.floor(t / 60) + ':' + (t % 60);
}

export function counterText(i: number): string {
  return '问题 ' + i + ' / ' + TOTAL_QUEST;
}

/** The result's score line for `score` right answers. */
export function resultLine(score: number): string {
  return '答对' + score + '个题，共' + TOTAL_QUEST + '题.色感' + POINTS_PER_ANSWER * score + '分；';
}
