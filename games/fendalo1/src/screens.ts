// The module `index` of the two-runner jumping game: sizes the canvas, registers the flows (run,
// press, menu, result in the framework's zone flow), the menu with its canvas buttons, the result
// screen with the time, the best time per mode and the new-record mark, and the page hooks.
import type { ButtonConfig, LinkFull } from '../../../framework/types.ts';
import { callHook, pageGlobal } from '../../../platform/page/boundary.ts';
import { formatTime, RunState } from './run.ts';
import type { SpriteModule } from './sprites.ts';

/**
 * The number of lanes is appended to form the storage key, as in `NotDieAnyoneBestTime2`, so the
 * modes keep separate records.
 */
export const BEST_KEY = 'NotDieAnyoneBestTime';
export const MODULE_NAME = '我的成绩';
/** The portal's more-games page. */
export const MORE_GAMES_URL = 'https://games.example.com/';

/**
 * The window calls the game needs, passed in so that tests can supply a fixed size and record
 * alerts and titles.
 */
export interface PageView {
  width(): number;
  height(): number;
  onResize(fn: () => void): void;
  alert(text: string): void;
  setTitle(text: string): void;
  go(url: string): void;
}

export interface IndexDeps {
  fw: LinkFull;
  now(): number;
  view: PageView;
  sprites: { host0: SpriteModule; host1: SpriteModule; shine: SpriteModule };
}

const FONT = '36px 微软雅黑';

export class Game {
  /**
   * Distance from the canvas edge to a centred 480 × 640 layout, set by `fit`; negative when the
   * canvas is smaller than the layout.
   */
  topOffset = 0;
  left480 = 0;
  runState: RunState | null = null;

  constructor(private readonly d: IndexDeps) {}

  private get fw(): LinkFull {
    return this.d.fw;
  }

  /**
   * The cast hides that `runState` is null until the end of `init`, so this may be used from
   * callbacks that run later, but not by `openMenu` while `init` calls it.
   */
  private get state(): RunState {
    return this.runState as RunState;
  }

  /** Canvas to the window's size; the layout offsets follow. */
  private fit(): void {
    const s = this.fw.canvas.screen;
    s.setWidth(this.d.view.width());
    s.setHeight(this.d.view.height());
    // The shift halves and rounds down to a whole pixel: height 600 gives -20, height 639 gives
    // -1.
    this.topOffset = (s.getHeight() - 640) >> 1;
    this.left480 = (s.getWidth() - 480) >> 1;
  }

  init(): void {
    const fw = this.fw;
    // With touch the canvas is fitted once; otherwise it also follows window resizes.
    if (fw.canvas.screen.getTouch()) this.fit();
    else {
      this.d.view.onResize(() => this.fit());
      this.fit();
    }
    const press = (_ev: Event, x: number, y: number) => this.state.press(x, y);
    fw.run(() => this.state.tick())
      .menu(() => this.menuTick())
      .zone(() => this.resultTick());
    // Both event kinds share one handler. If both arrive for the same press, the second changes
    // nothing, because a runner already on a jump path ignores it.
    fw.events.mouseDown(press).touchStart(press);
    this.openMenu();
    this.runState = new RunState({
      fw,
      now: this.d.now,
      sprites: this.d.sprites,
      // Passed as a function because `fit` may change the offset after this object is built; a
      // copied number would leave the lanes at the old height.
      topOffset: () => this.topOffset,
      openResult: () => this.openResult(),
    });
  }

  private isBaidu(): boolean {
    return pageGlobal('product') === 'baidubrowser';
  }

  openMenu(): void {
    const fw = this.fw;
    callHook('showAd');
    const b = fw.buttonLayout;
    b.clear();
    const baidu = this.isBaidu();
    // Centres the 272 px wide buttons: a 480 px canvas gives x = 104.
    const x = (fw.canvas.screen.getWidth() - 272) >> 1;
    const face = (id: string, value: string, y: number): ButtonConfig => ({
      id,
      value,
      x,
      y: this.topOffset + y,
      width: 272,
      height: 80,
      font: FONT,
      imageId: 'btns1',
      sx: 0,
      sy: 0,
      hx: 272,
      hy: 0,
      dex: 272,
      dey: 0,
      color: '#FFF',
      hColor: '#FFF',
      deColor: '#000',
    });
    if (baidu) b.create(face('shareButton', '分享游戏', 420));
    b.create(face('moregame', '更多游戏', baidu ? 410 : 450));
    b.create(face('difficulty1', '开始游戏', baidu ? 320 : 360));
    fw.gameFlow.menu();
  }

  /**
   * Runs when the pause after a hit is over. The old layout is cleared before the result buttons
   * are created, and the previous record is read before the new time is stored.
   */
  openResult(): void {
    const fw = this.fw;
    const st = this.state;
    const seconds = st.time / 1000;
    if (st.time > 10000) this.d.view.alert(`强！你居然坚持了${seconds}秒！`);
    this.d.view.setTitle(`我帮牛郎坚持了${seconds}秒，织女没见到…你能超过我吗？`);
    const b = fw.buttonLayout;
    b.clear();
    const text = (id: string, value: string, x: number, w: number, color: string): ButtonConfig => ({
      id,
      value,
      x,
      y: this.topOffset + 580,
      width: w,
      height: 80,
      font: FONT,
      bgColor: '',
      bgStroke: '',
      stroke: '',
      color,
      hColor: '#AAA',
      deColor: '#CCC',
    });
    if (this.isBaidu()) b.create(text('shareGame', '炫耀', this.left480 + 280, 100, 'yellow'));
    b.create(text('return', '再来一次', 40, 250, '#FFF'));
    b.create(text('wxshare', '分享', 300, 100, '#FFF'));
    fw.gameFlow.zone();
    const key = BEST_KEY + st.module;
    const stored = Number.parseInt(fw.localStorage.getItem(key) ?? '0', 10);
    // A missing entry counts as 0, and so does text that does not parse as a number. `bestTime`
    // keeps the earlier record even when the store is updated next, because `resultTick` compares
    // the two to show the new-record mark.
    st.bestTime = Number.isNaN(stored) ? 0 : stored;
    if (st.time > st.bestTime) fw.localStorage.setItem(key, String(st.time));
    // The time is weighted by lanes minus one: 7000 ms counts as 7000 with two lanes and would
    // count as 14000 with three.
    callHook('submitScore', st.module, st.time * (st.module - 1));
  }

  private centred(text: string, font: string, colour: string, y: number): void {
    const c = this.fw.canvas;
    // The font has to be set before measuring, since the width depends on the font in force.
    c.font(font);
    const w = c.measureText(text).width;
    c.fillStyle(colour).fillText(text, (c.screen.getWidth() - w) / 2, y, font);
  }

  menuTick(): void {
    const fw = this.fw;
    const c = fw.canvas;
    const t = this.topOffset;
    // Fills the whole canvas first, which wipes the previous tick's picture.
    c.fillStyle('#FFF').fillRect(0, 0, c.screen.getWidth(), c.screen.getHeight());
    c.drawImage('logo', this.left480, t);
    c.drawImage('btns1', 0, 99, 480, 7, this.left480, t + 280, 480, 7);
    c.drawImage('btns1', 0, 99, 480, 7, this.left480, t + 540, 480, 7);
    const b = fw.buttonLayout;
    if (b.released('difficulty1')) {
      // Set before the run starts because the result screen draws it as its heading; `startRun`
      // leaves it alone.
      this.state.moduleName = MODULE_NAME;
      callHook('hideAd');
      this.state.startRun(2);
    }
    if (b.released('moregame')) this.d.view.go(MORE_GAMES_URL);
    if (b.released('shareButton')) callHook('shareGame');
  }

  resultTick(): void {
    const fw = this.fw;
    const c = fw.canvas;
    const st = this.state;
    const t = this.topOffset;
    c.fillStyle('#F00').fillRect(0, 0, c.screen.getWidth(), c.screen.getHeight());
    this.centred(st.moduleName, '50px 微软雅黑', '#FFF', t + 110);
    c.drawImage('btns1', 0, 106, 480, 7, this.left480, t + 140, 480, 7);
    c.drawImage('btns1', 0, 106, 480, 7, this.left480, t + 555, 480, 7);
    this.centred(formatTime(st.time, '秒'), '60px 微软雅黑', '#000', t + 340);
    this.centred(`最佳:${formatTime(st.bestTime, '秒')}`, '30px 微软雅黑', '#000', t + 400);
    // Strictly greater, matching the test that stores the time, so equalling the record shows no
    // mark.
    if (st.time > st.bestTime) this.centred('新纪录', '50px 微软雅黑', '#FF0', t + 240);
    const b = fw.buttonLayout;
    // `openMenu` clears the result buttons, so the share button is looked at just when the return
    // button was not released.
    if (b.released('return')) this.openMenu();
    else if (b.released('wxshare')) callHook('shareGame', st.time / 1000);
  }
}
