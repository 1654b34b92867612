// The second configuration of the tap-tile game (money): a 20'00'' clock ticking every 10 ms, sounds
// under files/, and the five money bands: the amount is always the score × 100, each text closing with
// the note picture files/rmb2.png.
import type { TileConfig } from '../../trovik/src/config.ts';

const BR = '<br>';
const NOTE = `${BR}<img src="files/rmb2.png" alt="">${BR}`;

export function moneyShareText(score: number): string {
  const amount = score * 100;
  const near = '离土豪又近了一步！';
  if (score <= 50) return `财运不错，捡到了${amount}大洋！${NOTE}${near}`;
  if (score <= 120) return `财神到，捡到了${amount}大洋！${NOTE}${near}`;
  if (score <= 150) return `帅呆了！捡到${amount}大洋！${NOTE}${near}`;
  if (score <= 199) return `太牛了！捡到${amount}大洋！${NOTE}${near}`;
  return `哈哈哈哈哈，捡到${amount}大洋！${NOTE}土豪的世界你们不懂！！`;
}

export const MONEY: TileConfig = {
  ticks: 2000,
  tickMs: 10,
  sounds: { tap: 'files/tap.mp3', err: 'files/err.mp3', end: 'files/end.mp3' },
  startOn: 'load',
  shareText: moneyShareText,
  shareTitle: (score) => `我去！我刚捡到了${score * 100}块大洋，财运强过${(score - 30) * 85 + 2408}人！`,
  trovikExtras: false,
};
