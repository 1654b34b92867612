// The three screens of the prison whack-a-mole page on the sprite renderer: the loading view, the
// play screen (prison, time bar, time and score texts, refresh button, nine windows, the chain
// display and the penalty picture) with the start panel over it, and the result screen. Positions
// are pixels of the 640 × 960 screen. The play screen is the rules' `GridView`.
import type { DisplayNode } from '../../../platform/display/index.ts';
import { Container, Sprite, Text, Texture } from '../../../platform/sprites/index.ts';
import { DIGIT_WIDTHS } from './digits.ts';
import { type Figure, struckPicture, uprightPicture } from './figures.ts';
import { cellbarPositions, type GridView, gameCellCount, screenWidth } from './rules.ts';

const HEI = '"黑体", "SimHei", sans-serif';
const YAHEI = '"微软雅黑", "Microsoft YaHei", sans-serif';

export const BAR_LEFT = 'images/time_left.png';
export const BAR_LINE = 'images/time_line.jpg';
export const BAR_RIGHT = 'images/time_right.png';
export const BARS = 'images/langan.png';

/** A sprite of `path` at (x, y). */
export function at(path: string, x: number, y: number): Sprite {
  const s = Sprite.fromImage(path);
  s.position.set(x, y);
  return s;
}

/** Calls `fn` on a press (mouse button or touch start) on `node`. */
export function onPress(node: DisplayNode, fn: () => void): void {
  node.interactive = true;
  node.on('press', fn);
}

export class LoadingView extends Container {
  constructor() {
    super();
    this.addChild(at('images/loading_bg.jpg', 0, 0));
    this.addChild(at('images/loading.png', 160, 432));
  }
}

export class PlayScreen extends Container implements GridView {
  readonly background = at('images/jianyu_bg.jpg', 0, 0);
  readonly barLeft = at(BAR_LEFT, 43, 16);
  readonly barLine = at(BAR_LINE, 55, 16);
  readonly barRight = at(BAR_RIGHT, 586, 16);
  readonly timeText = new Text('35秒', { font: `bold 24px ${HEI}`, fill: '#ffffff' });
  readonly refresh = at('images/shuaxin.png', 514, 55);
  readonly scoreText = new Text('0', { font: `bold 48px ${HEI}`, fill: '#ffffff' });
  readonly cellSpirits: Sprite[] = [];
  /** The digit textures of the chain display. */
  readonly digits = DIGIT_WIDTHS.map((_, d) => Texture.fromImage(`images/num/${d}.png`));
  /** The digit sprites shown (reused in order). */
  readonly hitsTexture: Sprite[] = [];
  readonly chainWord = Sprite.fromImage('images/lianji.png');
  readonly minusPicture = Sprite.fromImage('images/-2.png');
  private readonly barsTexture = Texture.fromImage(BARS);

  constructor() {
    super();
    this.barLine.width = 531;
    this.timeText.anchor.set(1, 0);
    this.timeText.position.set((screenWidth + this.timeText.width) / 2 + 20, 16);
    this.scoreText.anchor.set(0.5, 0);
    this.scoreText.position.set(screenWidth / 2, 65);
    this.minusPicture.anchor.set(1, 0);
    for (let i = 0; i < gameCellCount; i++) {
      this.cellSpirits.push(new Sprite(this.barsTexture));
      this.bars(i);
    }
  }

  /** Puts the play screen's parts on, in drawing order (once the loader is done). */
  layOut(): void {
    this.addChild(this.background);
    this.addChild(this.barLeft);
    this.addChild(this.barLine);
    this.addChild(this.barRight);
    this.addChild(this.timeText);
    this.addChild(this.refresh);
    this.addChild(this.scoreText);
    for (const s of this.cellSpirits) this.addChild(s);
  }

  /** The time bar's three parts at full width. */
  fillBar(): void {
    this.barLeft.width = 12;
    this.barLine.width = 531;
    this.barRight.width = 12;
    this.barRight.x = 586;
  }

  showTime(seconds: number, middle: number): void {
    this.timeText.text = `${seconds}秒`;
    this.barLine.width = middle;
    this.barRight.x = 55 + middle;
  }

  emptyBar(): void {
    this.barLeft.width = 0;
    this.barLine.width = 0;
    this.barRight.width = 0;
  }

  showScore(score: number): void {
    this.scoreText.text = score;
  }

  bars(cell: number): void {
    const [x, y] = cellbarPositions[cell];
    const s = this.cellSpirits[cell];
    s.texture = this.barsTexture;
    s.position.set(x + 30, y);
  }

  figure(cell: number, f: Figure, struck: boolean): void {
    const [x, y] = cellbarPositions[cell];
    const [dx, dy] = struck ? f.struck : f.upright;
    const s = this.cellSpirits[cell];
    s.texture = Texture.fromImage(struck ? struckPicture(f) : uprightPicture(f));
    s.position.set(x + dx, y + dy);
  }

  chain(cell: number, hits: number): void {
    const [x, y] = cellbarPositions[cell];
    let dx = x + 60;
    const text = String(hits);
    for (let i = 0; i < text.length; i++) {
      const d = Number(text[i]);
      let s = this.hitsTexture[i];
      if (!s) {
        s = new Sprite(this.digits[d]);
        this.hitsTexture.push(s);
      }
      s.texture = this.digits[d];
      s.position.set(dx, y + 7);
      this.addChild(s);
      dx += DIGIT_WIDTHS[d];
    }
    for (let i = text.length; i < this.hitsTexture.length; i++) this.hitsTexture[i].removeFromParent();
    this.chainWord.position.set(dx, y);
    this.addChild(this.chainWord);
  }

  hideChain(): void {
    for (const s of this.hitsTexture) s.removeFromParent();
    this.chainWord.removeFromParent();
  }

  minus(cell: number): void {
    const [x, y] = cellbarPositions[cell];
    this.minusPicture.position.set(x + 175, y + 75);
    this.addChild(this.minusPicture);
  }

  hideMinus(): void {
    this.minusPicture.removeFromParent();
  }
}

/** The start panel over the play screen: a figure's portrait, name and quote, a slogan, the start button. */
export class StartPanel extends Container {
  readonly block = at('images/block_bg.png', 0, 0);
  readonly startButton = at('images/kaishi_btn.jpg', 220, 740);

  constructor(f: Figure, slogan: string) {
    super();
    // the dark block takes the presses that fall beside the start button
    this.block.interactive = true;
    this.addChild(this.block);
    this.addChild(at('images/renwu_bg.jpg', 130, 285));
    this.addChild(at(uprightPicture(f), 130 + f.panel[0], 285 + f.panel[1]));
    const words = { font: `24px ${YAHEI}`, fill: '#B3B7BA', wordWrap: true, wordWrapWidth: 213 };
    const name = new Text(f.name, words);
    name.position.set(343, 285);
    const quote = new Text(f.quote, words);
    quote.position.set(343, 331);
    const sloganText = new Text(slogan, {
      font: `30px ${YAHEI}`,
      fill: '#ffffff',
      align: 'left',
      wordWrap: true,
      wordWrapWidth: 480,
    });
    sloganText.anchor.set(0.5, 0);
    sloganText.position.set(screenWidth / 2, 600);
    this.addChild(name);
    this.addChild(quote);
    this.addChild(sloganText);
    this.addChild(this.startButton);
  }
}

/** The result screen: dark block, final score, picture, final title, play-again and share buttons. */
export class ResultScreen extends Container {
  readonly block = at('images/block_bg.png', 0, 0);
  readonly finalScore = new Text('', { font: `bold 48px ${HEI}`, fill: '#8ADE3A' });
  readonly picture = at('images/renwu/can.png', 250, 255);
  readonly finalTitle = new Text('', {
    font: `27px ${YAHEI}`,
    fill: '#ffffff',
    align: 'center',
    wordWrap: true,
    wordWrapWidth: 428,
  });
  readonly again = at('images/zaiwan.jpg', 90, 710);
  readonly share = at('images/fenxiang_btn.jpg', 335, 710);

  constructor() {
    super();
    this.finalScore.anchor.set(0.5, 0);
    this.finalScore.position.set(screenWidth / 2, 470);
    this.finalTitle.anchor.set(0.5, 0);
    this.finalTitle.position.set(screenWidth / 2, 560);
  }

  show(score: number, title: string): void {
    this.addChild(this.block);
    this.finalScore.text = score;
    this.addChild(this.finalScore);
    this.addChild(this.picture);
    this.finalTitle.text = title;
    this.addChild(this.finalTitle);
    this.addChild(this.again);
    this.addChild(this.share);
  }

  hide(): void {
    this.removeChildren();
  }
}
