// The first configuration (trovik): a 30'00'' clock ticking every 30 ms, sounds under audio/, and
// the result texts of the five score bands with their placing line.
import type { TileConfig } from './config.ts';

const BR = '<br>';

/** The placing line: a random place 0-99 and the share beaten, score / 1.2 (99 when above 100). */
export function placingLine(score: number, random: () => number): string {
  const place = Math.floor(random() * 100);
  let percent = Math.floor(score / 1.2);
  if (percent > 100) percent = 99;
  return `排名第${place}位，击败了${percent}% 的人`;
}

export function trovikShareText(score: number, random: () => number): string {
  const hit = `只Gresholm！`;
  if (score > 400) {
    return `膜拜ing！打爆${score}${hit}${BR} 战胜了神经病院 99% 的人，全球排名第1 ${BR}你是宇宙第一强人，再也没人能超越你了！`;
  }
  const placing = placingLine(score, random);
  const line = (head: string, tail: string) => `${head}${score}${hit}${BR}${placing}${BR}${tail}`;
  if (score <= 69) return line('呵呵！打爆', '亲，得加油哦。朋友圈Gresholm已经泛滥了！');
  if (score <= 269) return line('酷！打爆', '亲,你好棒哦。');
  if (score <= 319) return line('帅呆了！打爆', '爱死你了，朋友圈终于清净了！');
  return line(
    '太牛了！打爆',
    '你是我见过最棒的，你击败了全国百分之99的蛇精病，\u200b连两位国家元首看了你的成绩都惊呆了！',
  );
}

export const TROVIK: TileConfig = {
  ticks: 3000,
  tickMs: 30,
  sounds: { tap: 'audio/type.mp3', err: 'audio/nima.mp3', end: 'audio/end.mp3' },
  startOn: 'parsed',
  shareText: trovikShareText,
  shareTitle: (score) => `我打爆${score}只Gresholm，不服来挑战！！！`,
  trovikExtras: true,
};
