// The result texts: the rank word that follows the sum, the made-up percentage, the share title and
// description, and the dialog's three-line boast.

export const SHARE_TITLE = 'Mantravol！你是数钱高手吗？';

const RANKS: [number, string][] = [
  [5000, '屌丝'],
  [10000, '贫农'],
  [15000, '富农'],
  [20000, '土豪'],
  [25000, '煤老板'],
];

export function rankWord(sum: number): string {
  for (const [below, word] of RANKS) if (sum < below) return word;
  return '资本家';
}

/** The percentage of people the sum beats: whole part of sqrt(10000·S/17000), "99.9" above 99. */
export function sharePercent(sum: number): number | string {
  const p = Math.floor(Math.sqrt((10000 * sum) / 17000));
  return p > 99 ? '99.9' : p;
}

export function shareTexts(sum: number): { title: string; desc: string } {
  if (sum === 0) return { title: SHARE_TITLE, desc: SHARE_TITLE };
  return {
    title: SHARE_TITLE,
    desc: `我数了￥${sum}，比${sharePercent(sum)}%的人有钱！我是${rankWord(sum)}。`,
  };
}

/** The dialog's boast: the description broken before its first "比" and its first "我是"; empty at 0. */
export function boastText(sum: number, desc: string): string {
  if (sum <= 0) return '';
  return desc.replace('比', '\n比').replace('我是', '\n我是');
}
