// Pictures of the entry pages (beside each page, at the paths its markup and portal layer name): the
// share hints of the picture layers and dark panels, the text guides' arrows, the cat-and-dogs page's
// more-games link and icon, the fireworks banner, the quiz's answer marks, the untangle puzzle's header
// and the share icons that the share records name.
import { writeArt } from '../lib/output.ts';
import { answerMark, banner, cornerTab, guideArrow, header, icon, shareHint } from './draw.ts';

const HINT = ['点击右上角', '分享给好友或朋友圈'] as const;
const TIMELINE_HINT = ['点击右上角', '分享到朋友圈'] as const;

/** The picture layers: one full-width picture each (folder-relative paths). */
const PICTURE_LAYERS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['mellun/share.png', HINT],
  ['pelvaro2/share.png', HINT],
  ['zovrik/share.png', HINT],
  ['borlesk/img/share.png', HINT],
  ['tessomar/share.png', HINT],
  ['dempwick/img/2000.png', HINT],
  ['lantorim/images/2000.png', HINT],
  ['sabrequinto/f.png', HINT],
  ['plindaroske/2000.png', HINT],
  ['vorintel2/static/images/share.png', TIMELINE_HINT],
  ['nudreth/resources/share.png', HINT],
  ['fendalo1/images/share.png', HINT],
  ['brimmet/share.png', HINT],
];

/** The dark panels' pictures (the panel itself is dark, so these stay transparent). */
const PANEL_PICTURES: ReadonlyArray<readonly [string, number, number]> = [
  ['quessant/2.png', 280, 260],
  ['trovik/images/2000.png', 640, 520],
  ['money/files/2000.png', 280, 260],
];

export function generate(): void {
  for (const [path, lines] of PICTURE_LAYERS) {
    writeArt(`games/${path}`, shareHint({ width: 640, height: 420, lines }));
  }
  for (const [path, width, height] of PANEL_PICTURES) {
    writeArt(`games/${path}`, shareHint({ width, height, lines: TIMELINE_HINT, shade: false }));
  }
  writeArt('games/vorintel2/static/images/guide-arrow.png', guideArrow(100));
  writeArt('games/fisorel/guide-arrow.png', guideArrow(100));

  // shown at 14 x 64 in the page's top-left corner, left of the score that starts 15 px in
  writeArt('games/kestravin/moregame.png', cornerTab(28, 128, '更多游戏', '#ffb347', '#ff7b00'));
  writeArt('games/kestravin/icon.png', icon(500, '喵', '#9be15d', '#2fa84f'));
  writeArt('games/ekbrand/banner.png', banner(380, 120, '寂寞的烟花'));
  writeArt('games/sabrequinto/tick.png', answerMark(120, 'tick'));
  writeArt('games/sabrequinto/cross.png', answerMark(120, 'cross'));
  writeArt('games/nudreth/resources/header.png', header(640, 120, 'Sturnel 解绳结'));

  // share pictures that the share records name beside the page
  writeArt('games/vorintel2/static/images/icon.png', icon(200, '围', '#ffd86f', '#fc6262'));
  writeArt('games/plindaroske/icon.png', icon(200, '飞', '#84fab0', '#36a3d9'));
  writeArt('games/dravenholt/1.png', icon(200, '荡', '#a18cd1', '#5b4bdb'));
  writeArt('games/sabrequinto/logo.jpg', icon(200, '色', '#f6d365', '#e74c3c', 'jpeg'));
  writeArt('games/quessant/1.jpg', icon(200, '快', '#89f7fe', '#3f6ad8', 'jpeg'));
  writeArt('games/money/files/caishen.jpg', icon(200, '财', '#ffe259', '#d4145a', 'jpeg'));
}
