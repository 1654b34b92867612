// The symbol library: the game's art as vector symbols and timeline clips, laid out in stage pixels
// on a 720 by 1100 stage, with the library's properties (size, frame rate, colour, preload manifest).
// Frame scripts come from screens.ts; making the intro screen hides the page's more-games element.
import type { ManifestEntry } from '../../../platform/preload/index.ts';
import {
  Bitmap,
  ButtonHelper,
  Container,
  type DisplayObject,
  Graphics,
  MovieClip,
  type PictureLike,
  type Shadow,
  Shape,
  Text,
} from '../../../platform/timeline/index.ts';
import { clockIcon, cloud, disc, figure, plate, rabbit, rabbitFlash, rabbitIcon } from './drawings.ts';
import { COLOURS, rabbitCentre } from './rules.ts';
import { endScreenScript, gameScreenScript, rootScript } from './screens.ts';

export const properties = {
  width: 720,
  height: 1100,
  fps: 30,
  color: '#202330',
  manifest: [{ src: 'images/转发给好友_.png', id: '转发给好友' }] as ManifestEntry[],
};

/** Loaded pictures by manifest id; the library reads it when a bitmap symbol is made. */
export const images: Record<string, PictureLike> = {};

const CJK = "'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif";
const GLOW: Shadow = { color: 'rgba(255,188,39,0.208)', offsetX: 0, offsetY: 0, blur: 18 };

function at<T extends DisplayObject>(o: T, x: number, y: number, scale = 1): T {
  o.x = x;
  o.y = y;
  o.scaleX = o.scaleY = scale;
  return o;
}

function words(
  text: string,
  size: number,
  x: number,
  y: number,
  align: CanvasTextAlign = 'center',
  bold = true,
): Text {
  const t = new Text(text, `${bold ? 'bold ' : ''}${size}px ${CJK}`, '#FFFEFD');
  t.textAlign = align;
  t.lineHeight = size * 1.35;
  return at(t, x, y);
}

function numberText(
  text: string,
  font: string,
  colour: string,
  x: number,
  y: number,
  lineHeight: number,
  align: CanvasTextAlign,
): Text {
  const t = new Text(text, font, colour);
  t.textAlign = align;
  t.lineHeight = lineHeight;
  return at(t, x, y);
}

function clouds(): Shape[] {
  return [
    at(cloud('#2B2D30', 260), 90, 120),
    at(cloud('#3E4149', 200), 640, 300),
    at(cloud('#35373A', 300), 600, 1010),
    at(cloud('#2B2D30', 220), 110, 960),
    at(cloud('#35373A', 160), 40, 560),
  ];
}

// ---- discs, figure, rabbits ----

/** `Path`, `Path_1`, `Path_2`: the moon in three sizes. */
export const Path = (): Container => new Container().addChildren(disc(397.9));
export const Path_1 = (): Container => new Container().addChildren(disc(257));
export const Path_2 = (): Container => new Container().addChildren(disc(201.1));

function glowing(c: Container): Container {
  c.shadow = GLOW;
  return c;
}

/** `嫦娥_mc`: sixteen frames, frame k in colour k+1, 166.6 by 176.7 from its top left. */
export function changeClip(): MovieClip {
  return new MovieClip(COLOURS.map((c) => [figure(c)]));
}

/** `tu01` to `tu16`: the rabbit in colour k on frame 0 (held there), white on frames 1 to 3. */
export function rabbitClip(k: number): MovieClip {
  const flash = () => rabbitFlash();
  const clip = new MovieClip([rabbit(COLOURS[k - 1]), flash(), flash(), flash()]);
  clip.addFrameScript(0, (c) => c.stop());
  return clip;
}

// ---- buttons ----

function label(text: string): Text {
  const t = new Text(text, `bold 38px ${CJK}`, '#202330');
  t.textAlign = 'center';
  t.lineHeight = 52;
  return at(t, 0, -25);
}

function plateClip(text: string, lit: string): MovieClip {
  const l = label(text);
  return new MovieClip([
    [plate('#FFA300'), l],
    [plate(lit), l],
    [plate(lit), l],
    [plate(lit), l],
  ]);
}

/** The start-button symbol. */
export const startButton = (): MovieClip => plateClip('开始游戏', '#FFFFFF');
/** `再来一次`: the replay button. */
export const replayButton = (): MovieClip => plateClip('再来一次', '#FFFEFD');
/** `炫耀一下`: the share button, a plain container. */
export const shareButton = (): Container => new Container().addChildren(plate('#FFA300'), label('炫耀一下'));

/** `转发给好友`: the forward picture (placed by no screen). */
export const forwardPicture = (): Bitmap => new Bitmap(images.转发给好友 ?? null);

// ---- screens ----

export class IntroScreen extends Container {
  readonly startBtn: MovieClip;

  constructor() {
    super();
    const more = typeof document !== 'undefined' ? document.getElementById('moregame') : null;
    if (more) more.style.display = 'none';
    const moon = at(glowing(Path()), 360.1, 418.4);
    const fig = at(figure('#FFA300'), 360.1 - 83.3 * 1.35, 418.4 - 88.3 * 1.35, 1.35);
    const hero = new Container().addChildren(...rabbit('#FFA300'));
    at(hero, 360, 692, 1.15);
    this.startBtn = at(startButton(), 360.1, 893.6);
    new ButtonHelper(this.startBtn, 0, 1, 2, startButton(), 3);
    this.addChildren(
      ...clouds(),
      hero,
      words('Ostrevane', 92, 360, 100),
      moon,
      fig,
      words(
        '嫦娥换上什么颜色，就点同色的兔子\n六十秒内，帮她集齐越多兔子越好',
        28,
        360,
        763,
        'center',
        false,
      ),
      this.startBtn,
    );
  }
}

export class GameScreen extends MovieClip {
  readonly changeMC: MovieClip;
  readonly timeTxt: Text;
  readonly guankaTxt: Text;
  readonly rabbits: MovieClip[] = [];
  [name: `tu_${number}`]: MovieClip;
  /** Resets the round (set by the frame script). */
  intoGame: () => void = () => {};

  constructor() {
    const changeMC = at(changeClip(), 46.7, 126.4);
    const rabbits: MovieClip[] = [];
    for (let k = 1; k <= 16; k++) {
      const c = rabbitCentre(k);
      rabbits.push(at(rabbitClip(k), c.x, c.y));
    }
    const timeTxt = numberText('60', "68px 'Arial'", '#FFFEFD', 548.3, 101.7, 82, 'left');
    timeTxt.lineWidth = 118;
    const guankaTxt = numberText('600', "68px 'Arial'", '#FFFEFD', 551.8, 182.4, 82, 'left');
    super([
      [
        ...clouds(),
        at(glowing(Path_2()), 149.2, 202.2),
        ...rabbits,
        changeMC,
        at(clockIcon(), 490.7, 140.7),
        timeTxt,
        at(rabbitIcon(), 493.2, 224.7, 0.42),
        guankaTxt,
      ],
    ]);
    this.changeMC = changeMC;
    this.timeTxt = timeTxt;
    this.guankaTxt = guankaTxt;
    this.rabbits = rabbits;
    rabbits.forEach((r, i) => {
      this[`tu_${i + 1}`] = r;
      r.name = `tu_${i + 1}`;
    });
    this.addFrameScript(0, () => gameScreenScript(this));
  }
}

export class EndScreen extends MovieClip {
  readonly shareBtn: Container;
  readonly replayBtn: MovieClip;
  readonly guankaTxt: Text;
  readonly pTxt: Text;
  /** Fills the screen and reports the score (set by the frame script). */
  dateUp: () => void = () => {};

  constructor() {
    const shareBtn = at(shareButton(), 236.2, 760.5);
    const replayBtn = at(replayButton(), 483.9, 760.5);
    new ButtonHelper(replayBtn, 0, 1, 2, replayButton(), 3);
    const guankaTxt = numberText('426', "bold 60px 'Arial'", '#FFA300', 476.1, 519.2, 72, 'center');
    guankaTxt.lineWidth = 141;
    const pTxt = numberText('99%', "bold 50px 'Arial'", '#FFA300', 238, 593.8, 62, 'center');
    pTxt.lineWidth = 141;
    const moon = at(glowing(Path_1()), 360.3, 220.3, 0.932);
    const s = 0.932 * 1.05;
    const fig = at(figure('#FFA300'), 360.3 - 83.3 * s, 220.3 - 88.3 * s, s);
    super([
      [
        ...clouds(),
        shareBtn,
        replayBtn,
        guankaTxt,
        pTxt,
        words('你帮嫦娥收集了', 34, 412, 534, 'right'),
        words('只兔子', 34, 534, 534, 'left'),
        words('击败了', 34, 180, 603, 'right'),
        words('的玩家！', 34, 296, 603, 'left'),
        moon,
        fig,
        words('中秋快乐！', 64, 360, 389),
      ],
    ]);
    this.shareBtn = shareBtn;
    this.replayBtn = replayBtn;
    this.guankaTxt = guankaTxt;
    this.pTxt = pTxt;
    this.addFrameScript(0, () => endScreenScript(this));
  }
}

/** `moon`: the root clip, the three screens over a stage-sized rectangle. */
export class Moon extends MovieClip {
  readonly introMC: IntroScreen;
  readonly gameMC: GameScreen;
  readonly endMC: EndScreen;

  constructor() {
    const bg = new Shape(new Graphics().beginFill('#202330').rect(0, 0, properties.width, properties.height));
    const introMC = new IntroScreen();
    const gameMC = new GameScreen();
    const endMC = new EndScreen();
    super([[bg, introMC, gameMC, endMC]]);
    this.introMC = introMC;
    this.gameMC = gameMC;
    this.endMC = endMC;
    this.addFrameScript(0, () => rootScript(this));
  }
}

/** The library object: properties and every symbol made by name. */
export const lib = {
  properties,
  moon: Moon,
  introMc: IntroScreen,
  mc: GameScreen,
  endMC: EndScreen,
  symbols: {
    嫦娥_mc: changeClip,
    Path,
    Path_1,
    Path_2,
    startButton,
    再来一次: replayButton,
    炫耀一下: shareButton,
    转发给好友: forwardPicture,
    ...Object.fromEntries(
      Array.from({ length: 16 }, (_, i) => [`tu${String(i + 1).padStart(2, '0')}`, () => rabbitClip(i + 1)]),
    ),
  } as Record<string, () => DisplayObject>,
};
