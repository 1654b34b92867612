// The stage kit `wevritStage` on the page: the boot on the load event (stage on the canvas "stage",
// touch set-up, the 60-a-second ticker, the loading view, the asset queue in its fixed order, the
// start function on completion), the show-all canvas fit on resize, the loading view, the Android
// audio sprite, and the overlays: follow badge, more-games text and share tip.
import { browserTimers, type DomClock } from '../../../platform/dom/clock.ts';
import {
  type FileLoaders,
  LoadQueue,
  type ManifestEntry,
  type ManifestWrapper,
} from '../../../platform/preload/index.ts';
import { sound } from '../../../platform/sound/index.ts';
import {
  Bitmap,
  Container,
  type DisplayObject,
  type PictureLike,
  Shape,
  Sprite,
  SpriteSheet,
  Stage,
  Text,
  type TimelineEvent,
  TimelineTicker,
  Tween,
} from '../../../platform/timeline/index.ts';
import { AudioSprite, barWidth, fitShowAll, H, percentText, W } from './stage-rules.ts';

export interface StartupRecord {
  startFunc: () => void;
  img: ManifestWrapper;
  audio: ManifestWrapper;
  /**
   * Leaves the share tip's picture out of the queue and turns `showShareTip` into a no-op.
   */
  noshare?: boolean;
  /**
   * Leaves the badge's picture out of the queue and keeps `showFollowAnim` from making the badge.
   * The more-games text is not affected.
   */
  followed?: boolean;
}

/** Text with its y on a middle or bottom baseline (the runtime draws from the top). */
export function baselineText(text: Text, y: number, baseline: 'middle' | 'bottom'): void {
  // Reads the pixel size out of the font string, 28 from "28px Arial", and falls back to 10. A
  // bottom baseline at 945 then gives a top of 945 - 33.6 = 911.4.
  const size = Number(/(\d+)px/.exec(text.font)?.[1] ?? 10);
  text.y = baseline === 'middle' ? y - size * 0.6 : y - size * 1.2;
}

export class MyProgressBar extends Container {
  errorList: string[] = [];
  /**
   * A layer of its own between outline and percentage, so bars added later still lie under the
   * text.
   */
  private readonly bars = new Container();
  private readonly percent: Text;

  constructor(
    private readonly w: number,
    private readonly h: number,
    title = 'Mordelvin游戏',
  ) {
    super();
    const outline = new Shape();
    // Leaves 4 px on all sides of the full bar, which is 480 by 40 and starts at x 80.
    outline.graphics
      .setStrokeStyle(1)
      .beginStroke('#000000')
      .rect(76, h / 2 - 4, 488, 48);
    this.percent = new Text('0%', 'bold 24px Arial', '#000000');
    this.percent.textAlign = 'center';
    this.percent.x = w / 2;
    baselineText(this.percent, h / 2 + 20, 'middle');
    const head = new Text(title, 'bold 66px Arial', '#000000');
    head.textAlign = 'center';
    head.x = w / 2;
    head.y = 150;
    const credit = new Text('关注Mordelvin游戏，好玩天天有', '38px Arial', '#000000');
    credit.textAlign = 'center';
    credit.x = w / 2;
    credit.y = 260;
    const footer = new Text('正在加载，请稍候…', '32px Arial', '#000000');
    footer.textAlign = 'center';
    footer.x = w / 2;
    footer.y = h - 100;
    this.addChildren(outline, this.bars, this.percent, head, credit, footer);
  }

  get text(): string {
    return this.percent.text;
  }

  /**
   * Lays another bar over the earlier ones, so the view shows the widest so far while the text
   * follows the latest value. At 0.5 the bar is 240 px wide.
   */
  draw(p: number): void {
    const bar = new Shape();
    bar.graphics.beginFill('#008000').rect(80, this.h / 2, barWidth(p), 40);
    this.bars.addChild(bar);
    this.percent.text = percentText(p);
  }

  /**
   * Call it before the queue starts, or early progress and errors are missed. A failed file is
   * just noted by its source. On completion the view takes itself off the stage, once.
   */
  forQueue(queue: LoadQueue): void {
    this.errorList = [];
    queue.on('progress', (e) => this.draw(e.progress));
    queue.on('error', (e) => this.errorList.push(e.item.src));
    let done = false;
    queue.on('complete', () => {
      if (done) return;
      done = true;
      this.removeFromParent();
    });
    void this.w;
  }
}

/** Whether a pointer event should be ignored: a mouse event on a device with touch. */
export function mouseOnTouch(e: TimelineEvent, isTouch: boolean): boolean {
  // Browsers can send emulated mouse events after a tap. Without this check one tap could be
  // handled twice.
  return isTouch && e.pointerId === -1;
}

/**
 * Call `init` first, then `boot`. Stage, queue, ticker and loading view are unset until `boot`,
 * and the overlays are built on first use because their pictures come from the queue.
 */
export class WevritStage {
  stage!: Stage;
  queue!: LoadQueue;
  ticker!: TimelineTicker;
  loading!: MyProgressBar;
  cfg: StartupRecord | null = null;
  isTouch = false;
  /**
   * Set by `init` on Android alone. Whether it is null decides which way `playSound` goes.
   */
  sprite: AudioSprite | null = null;
  follow: Sprite | null = null;
  moreGames: Text | null = null;
  shareTip: Container | null = null;
  /** How the queue loads files (the page's own by default; tests hand in stand-ins). */
  loaders: FileLoaders | undefined;

  constructor(
    readonly isAndroid: boolean,
    readonly links: { list: () => string; follow: () => string },
    /** The page's timers (the fit after boot, the sprite's tail, the note rain); FakeTimers in tests. */
    readonly timers: DomClock = browserTimers,
  ) {}

  init(cfg: StartupRecord): void {
    this.cfg = cfg;
    if (this.isAndroid) {
      // Takes a lookup instead of an element, since the queue does not exist before `boot` and the
      // file arrives later still. A play before then finds no element and makes no sound.
      this.sprite = new AudioSprite(
        () => this.queue?.getResult('sound') as HTMLAudioElement | undefined,
        this.timers,
      );
    }
  }

  /**
   * Does nothing off Android, so a game can register its start seconds without checking the
   * platform.
   */
  registMySound(id: string, startSecond: number): void {
    this.sprite?.registMySound(id, startSecond);
  }

  /**
   * The flag matters just for the sprite, where it sets the tail jump. Elsewhere it is dropped.
   */
  playSound(id: string, flag = false): void {
    if (this.sprite) this.sprite.play(id, flag);
    else sound.play(id);
  }

  picture(id: string): PictureLike | null {
    return (this.queue.getResult(id) as PictureLike | undefined) ?? null;
  }

  boot(canvas: HTMLCanvasElement): void {
    this.stage = new Stage(canvas);
    this.queue = new LoadQueue({ useElements: true, loaders: this.loaders });
    this.queue.setMaxConnections(30);
    this.isTouch = 'ontouchstart' in window || navigator.maxTouchPoints > 0;
    if (this.isTouch) {
      this.stage.enableTouch();
      const ground = new Shape();
      ground.graphics.beginFill('#ffffff').rect(0, 0, W, H);
      this.stage.addChildAt(ground, 0);
    }
    this.ticker = new TimelineTicker();
    this.ticker.framerate = 60;
    // Set ahead of the check for a start record, so the canvas is fitted even when nothing is
    // loaded.
    this.timers.setTimeout(() => this.fit(canvas), 100);
    this.ticker.addEventListener('tick', (e) => this.stage.update(e.delta));
    this.loading = new MyProgressBar(W, H);
    this.stage.addChild(this.loading);
    const cfg = this.cfg;
    if (!cfg) return;
    // Guards against a second completion event, which would start the game twice. This listener is
    // added before the loading view's own, so the game starts while that view is still up.
    let started = false;
    this.queue.on('complete', () => {
      if (started) return;
      started = true;
      cfg.startFunc();
    });
    // The second argument, false, holds loading back until `load()`, so the whole list is queued
    // and the listeners are attached first.
    this.queue.loadManifest(cfg.img, false);
    // The id must stay "sound", the one the sprite's lookup asks for.
    if (this.isAndroid) this.queue.loadFile({ id: 'sound', src: 'audio/all.mp3' }, false);
    else {
      this.queue.installSound(sound, ['ogg']);
      this.queue.loadManifest(cfg.audio, false);
    }
    if (!cfg.noshare)
      this.queue.loadManifest({ path: 'img/', manifest: [{ id: 'share_tip', src: 'share_tip.png' }] }, false);
    if (!cfg.followed)
      this.queue.loadManifest({ path: 'img/', manifest: [{ id: 'follow', src: 'follow_anim.png' }] }, false);
    this.loading.forQueue(this.queue);
    this.queue.load();
  }

  fit(canvas: HTMLCanvasElement): void {
    const { width, height } = fitShowAll(window.innerWidth, window.innerHeight);
    canvas.style.marginTop = '0px';
    // Setting a canvas's width or height clears it, even to the same value. The next tick's stage
    // update draws it again.
    canvas.width = W;
    canvas.height = H;
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
  }

  /**
   * Adding at the end of the child list draws the object over the others, so an overlay comes
   * above whatever the game added since.
   */
  private toTop(o: DisplayObject): void {
    if (o.parent) o.removeFromParent();
    this.stage.addChild(o);
  }

  showMoreGames(visible: boolean): void {
    if (!this.moreGames) {
      const t = new Text('【更多Mordelvin游戏】', '28px Arial', '#404040');
      t.textAlign = 'right';
      t.name = 'moreGames';
      t.x = W - 15;
      baselineText(t, H - 15, 'bottom');
      t.addEventListener('mousedown', (e) => {
        if (mouseOnTouch(e, this.isTouch)) return;
        // Keeps the press from going on to listeners further up, such as the stage's.
        e.stopPropagation();
        window.open(this.links.list(), '_blank');
      });
      this.moreGames = t;
    }
    this.toTop(this.moreGames);
    this.moreGames.visible = visible;
  }

  showFollowAnim(show: boolean): void {
    // Runs before the follower check and before the badge is raised, so followers get the text too
    // and the badge ends up above it.
    this.showMoreGames(show);
    if (this.cfg?.followed) return;
    if (!this.follow) {
      // Null if the file failed, and the sheet is then made without images.
      const pic = this.picture('follow');
      const sheet = new SpriteSheet({
        framerate: 10,
        images: pic ? [pic] : [],
        frames: { width: 170, height: 150 },
        animations: { show: [0, 4, true] },
      });
      const f = new Sprite(sheet);
      f.name = 'follow';
      f.x = 0;
      f.y = H;
      f.visible = false;
      // Puts the badge's right edge on x 0 and, with y at 960, its top on the bottom edge: fully
      // off the stage.
      f.regX = 170;
      f.addEventListener('mousedown', (e) => {
        if (mouseOnTouch(e, this.isTouch)) return;
        e.stopPropagation();
        window.open(this.links.follow(), '_blank');
      });
      this.follow = f;
    }
    const f = this.follow;
    this.toTop(f);
    // Without this, a hiding slide still under way could reach its closing call after a new show
    // and hide the badge again.
    Tween.removeTweens(f);
    if (show) {
      f.play();
      f.regX = 170;
      f.regY = 0;
      f.visible = true;
      // Moving the registration point slides the badge up and right: its top left corner goes from
      // (-170, 960) to (0, 810) in 200 ms.
      Tween.get(f).to({ regX: 0, regY: 150 }, 200);
    } else {
      Tween.get(f)
        .to({ regX: 170, regY: 0 }, 200)
        .call(() => {
          // Waits for the end of the slide, as hiding at once would cut it off.
          f.visible = false;
          f.stop();
        });
    }
  }

  showShareTip(): void {
    if (this.cfg?.noshare) return;
    if (!this.shareTip) {
      const tip = new Container();
      const dark = new Shape();
      dark.graphics.beginFill('#000000').rect(0, 0, W, H);
      dark.alpha = 0.9;
      const pic = new Bitmap(this.picture('share_tip'));
      // Measures from the picture's right edge, so x = 640 puts it flush with the stage's right
      // side. A missing picture counts as width 0.
      pic.regX = pic.image?.width ?? 0;
      pic.x = W;
      tip.addChildren(dark, pic);
      tip.addEventListener('mousedown', (e) => {
        if (mouseOnTouch(e, this.isTouch)) return;
        // Detaches the tip but keeps it in `shareTip`, so the next call shows the same one again.
        tip.removeFromParent();
      });
      this.shareTip = tip;
    }
    this.toTop(this.shareTip);
  }
}

export type { ManifestEntry };
