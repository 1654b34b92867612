// The page's boot: on load, preload the library's manifest (pictures as page elements) into the
// picture table; on completion make the root `moon`, put it on a stage over the canvas, update it
// once (every clip enters frame 0, so the frame scripts run before any input), turn on pointer-over
// checks, outside tracking and touch, and update the stage on every tick at the library's rate.
// A small read-only global lets the browser test read the round's state.
import { writeGlobal } from '../../../platform/page/boundary.ts';
import { LoadQueue, type QueueEvent } from '../../../platform/preload/index.ts';
import { type PictureLike, Stage, TimelineTicker } from '../../../platform/timeline/index.ts';
import { images, lib, type Moon } from './library.ts';
import { pageValues, publishPageValues } from './page-values.ts';
import { round } from './screens.ts';

let stage: Stage | null = null;
let exportRoot: Moon | null = null;
let canvas: HTMLCanvasElement | null = null;

/**
 * The loading view, painted straight on the canvas from the moment the script runs (before the page's
 * load event and its pictures): the stage's ground colour and a bar of the share of files loaded, 0
 * to 1. The first stage update paints over it.
 */
function paintLoading(share: number): void {
  const c = document.getElementById('canvas') as HTMLCanvasElement | null;
  const ctx = c?.getContext('2d');
  if (!c || !ctx || stage) return;
  const { width, height } = lib.properties;
  ctx.fillStyle = '#202330';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#3a3f55';
  ctx.fillRect(160, height / 2 - 6, width - 320, 12);
  ctx.fillStyle = '#ffa300';
  ctx.fillRect(160, height / 2 - 6, (width - 320) * Math.min(1, Math.max(0, share)), 12);
}

function init(): void {
  canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const queue = new LoadQueue({ useElements: true });
  queue.on('progress', (e) => paintLoading(e.progress));
  queue.on('fileload', handleFileLoad);
  queue.on('complete', handleComplete);
  queue.loadManifest(lib.properties.manifest);
}

function handleFileLoad(e: Extract<QueueEvent, { type: 'fileload' }>): void {
  if (e.item.type === 'image') images[e.item.id] = e.result as PictureLike;
}

function handleComplete(): void {
  if (!canvas || stage) return;
  exportRoot = new lib.moon();
  stage = new Stage(canvas);
  stage.addChild(exportRoot);
  stage.update();
  stage.enableMouseOver(10);
  stage.mouseMoveOutside = true;
  stage.enableTouch();
  const ticker = new TimelineTicker();
  ticker.framerate = lib.properties.fps;
  const s = stage;
  ticker.addEventListener('tick', (e) => s.update(e.delta));
  writeGlobal('canvas', canvas);
  writeGlobal('stage', stage);
  writeGlobal('exportRoot', exportRoot);
}

/** What the browser test reads: the screen shown and the round's state, never written through. */
function testView(): Record<string, unknown> {
  const root = exportRoot;
  if (!root) return { screen: 'loading' };
  const screen = root.introMC.visible
    ? 'intro'
    : root.gameMC.visible
      ? 'game'
      : root.endMC.visible
        ? 'end'
        : 'none';
  return Object.freeze({
    screen,
    rootFrame: root.currentFrame,
    targetNum: round?.targetNum ?? 0,
    waitStart: round?.waitStart ?? true,
    inPlayGame: round?.inPlayGame ?? false,
    figureFrame: root.gameMC.changeMC.currentFrame,
    timeTxt: root.gameMC.timeTxt.text,
    guankaTxt: root.gameMC.guankaTxt.text,
    endCount: root.endMC.guankaTxt.text,
    endPercent: root.endMC.pTxt.text,
    rabbitFrames: root.gameMC.rabbits.map((r) => r.currentFrame),
    guanka: pageValues.guanka,
    perNum: pageValues.perNum,
    replayFrame: root.endMC.replayBtn.currentFrame,
    startFrame: root.introMC.startBtn.currentFrame,
  });
}

publishPageValues();
writeGlobal('lib', lib);
writeGlobal('images', images);
writeGlobal('init', init);
Object.defineProperty(window, '__mellunState', { get: testView, configurable: false });
window.addEventListener('load', init);
paintLoading(0);
