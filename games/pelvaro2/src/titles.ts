// The words around a round of the prison whack-a-mole game: the start slogans, the five end titles
// with their made-up percentage ranges, the result sentence and the `sprintf` that fills it.

export type Random = () => number;

/** The share record's fixed slogan. */
export const SHARE_TITLE = '只有1%的人才能得1千分以上的小游戏';
/** The share record's text before the first round: an appeal about the history of the war. */
export const INITIAL_DESC = '勿忘国耻，铭记历史！快来亲手消灭牢里的鬼子吧！';
/** The result sentence; `count`, `ratio` and `title` come from the round. */
export const RESULT_TEMPLATE = '我灭了{count}只鬼子， 超{ratio}%的人，{title}';

export class Titles {
  readonly starttitle: readonly string[] = [
    '鬼子关进大牢了，看准狠狠地打！',
    '牢门一开鬼子就探头，快出手！',
    '35秒内灭鬼子，你能灭几只？',
    '看清再打，送饭的姑娘别误伤！',
    '连续打中有连击，手快才是王道！',
    '大牢里鬼子乱窜，拿出真本事！',
    '鬼子一露头就打，一个也别放过！',
    '打鬼子要准更要快，冲啊！',
  ];

  readonly endtitle: readonly string[] = [
    '堪比村口站岗的红缨枪儿童团长',
    '堪比神出鬼没的地道战能手',
    '堪比百步穿杨的山林神枪手',
    '堪比飞车夺枪的铁道游击队长',
    '堪称威震敌营的抗战大英雄',
  ];

  readonly endratio: readonly (readonly [number, number])[] = [
    [10, 39],
    [40, 59],
    [60, 79],
    [80, 89],
    [90, 99],
  ];

  constructor(private readonly random: Random = Math.random) {}

  getStartTitle(): string {
    return this.starttitle[Math.floor(this.random() * this.starttitle.length)];
  }

  /** The title's index by the score. */
  getEndTitle(score: number): number {
    if (score < 500) return 0;
    if (score < 650) return 1;
    if (score < 800) return 2;
    if (score < 1000) return 3;
    return 4;
  }

  /** A percentage from lo to hi - 1 of the title's range. */
  getEndratio(index: number): number {
    const [lo, hi] = this.endratio[index];
    return lo + Math.floor(this.random() * (hi - lo));
  }

  /** The result sentence of a round that ended at `score`. */
  resultText(score: number): string {
    const a = this.getEndTitle(score);
    return sprintf(RESULT_TEMPLATE, { count: score, ratio: this.getEndratio(a), title: this.endtitle[a] });
  }
}

/** Every `{name}` in `template` replaced by the record's field of that name (unknown names stay). */
export function sprintf(template: string, record: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(record, name) ? String(record[name]) : whole,
  );
}
