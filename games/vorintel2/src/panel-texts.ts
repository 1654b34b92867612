// The texts of the cat edition's result panels for n steps: the step line, the made-up rank and
// share of beaten players, and the title by step count. Random numbers r are uniform in [0, 1).
export const TITLES_CLASSIC: readonly string[] = [
  '塞外高手',
  '神精病博士',
  '神经大神',
  '你是我的小苹果',
  '院长派来的救兵',
  '精神病院长',
  '扫地僧',
  '传说中的高手',
  '风骚的少年',
  '白天睡觉喵',
  '隔壁王伯伯',
];

export const TITLES_TWO: readonly string[] = TITLES_CLASSIC.map((t, i) =>
  i === 6 ? '汝甚叼令尊知否' : i === 8 ? '笑而不语' : t,
);

export const TITLES2: readonly string[] = [
  '神经大条',
  '我是处女座的',
  '停不下来',
  '你是我的小苹果',
  '喵了个咪的',
  'M78星人',
  'Pruvenna夫',
  '笑而不语',
];

export interface SuccessTexts {
  tap: string;
  rank: string;
  beat: string;
  title: string;
}

export function successTexts(n: number, two: boolean, random: () => number = Math.random): SuccessTexts {
  const tap = two ? `您用${n}步抓住了Gresholm和他的好基友` : `您用${n}步抓住了Gresholm`;
  const rank = Math.floor(1234678 * n + random() * n * 500);
  const percent = 100 - Math.floor(n * random());
  const titles = two ? TITLES_TWO : TITLES_CLASSIC;
  const title = n < 11 ? titles[Math.max(0, n)] : TITLES2[Math.floor(random() * 8)];
  return {
    tap,
    rank: `神经全国排名${rank}位`,
    beat: `击败了精神病院${percent}%的精神病患者`,
    title: `获得称号：${title}`,
  };
}

export const failTapText = (n: number): string => `您用${n}步都没有抓住Gresholm`;
export const FAIL_LINE = '精神病院长又发神经病了！';
