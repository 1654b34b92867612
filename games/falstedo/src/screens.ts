// The ghost-catching game's two drawn screens: the start screen (the ready picture stretched over the
// canvas and the start button) and the result screen (background, text panel, share button and the two
// result lines). Sizes are canvas pixels; pictures keep their proportions where the rules say so.
import type { DrawingContext } from '../../../platform/display/index.ts';
import { buttonRect, type Rect, resultLines, SHARE_BUTTON_WIDTH, START_BUTTON_WIDTH } from './ghost-rules.ts';
export interface ScreenPictures {
  ready: HTMLImageElement;
  btn: HTMLImageElement;
  hun: HTMLImageElement;
  bg2: HTMLImageElement;
  textBg: HTMLImageElement;
  share: HTMLImageElement;
  share2: HTMLImageElement;
}

const RESULT_FONT = '28px 黑体';

/** The start button's rectangle on a canvas `w` × `h`. */
export function startButton(p: ScreenPictures, w: number, h: number): Rect {
  return buttonRect(START_BUTTON_WIDTH, w, h, p.btn.naturalWidth, p.btn.naturalHeight);
}

/** The share button's rectangle after `count` catches (the picture it shows gives the proportions). */
export function shareButton(p: ScreenPictures, count: number, w: number, h: number): Rect {
  const pic = resultLines(count).bragButton ? p.share2 : p.share;
  return buttonRect(SHARE_BUTTON_WIDTH, w, h, pic.naturalWidth, pic.naturalHeight);
}

export function drawStartScreen(ctx: DrawingContext, p: ScreenPictures, w: number, h: number): void {
  ctx.drawImage(p.ready, 0, 0, w, h);
  const b = startButton(p, w, h);
  ctx.drawImage(p.btn, b.left, b.top, b.width, b.height);
}

export function drawResultScreen(
  ctx: DrawingContext,
  p: ScreenPictures,
  count: number,
  w: number,
  h: number,
): void {
  const { lines, bragButton } = resultLines(count);
  ctx.clearRect(0, 0, w, h);
  ctx.drawImage(p.bg2, 0, 0, w, h);
  const panelWidth = 0.9 * w;
  const panelHeight =
    p.textBg.naturalWidth > 0 ? (panelWidth * p.textBg.naturalHeight) / p.textBg.naturalWidth : 0;
  ctx.drawImage(p.textBg, 0.05 * w, 0.1 * h, panelWidth, panelHeight);
  const b = shareButton(p, count, w, h);
  ctx.drawImage(bragButton ? p.share2 : p.share, b.left, b.top, b.width, b.height);
  ctx.fillStyle = '#fff';
  ctx.font = RESULT_FONT;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(lines[0], w / 2, 0.35 * h);
  ctx.fillText(lines[1], w / 2, 0.5 * h);
}
