// The ghost-catching page's script: on the window's load event the canvas takes the window's client
// size, the six counted pictures load, the ghost is made and the body's touch listener bound; the frames
// start when the sixth picture has loaded. The share title lives in the page global `title`, which the
// portal's share handlers read at the moment of a share.
import { type Selection, select } from '../../../platform/dom/index.ts';
import { setPageGlobal, writeGlobal } from '../../../platform/page/boundary.ts';
import { START_TITLE } from './ghost-rules.ts';
import { type ElementName, GhostRound } from './round.ts';
import type { ScreenPictures } from './screens.ts';
import { testSeam } from './test-seam.ts';
import { browserTimers } from './timers.ts';

/** The pictures counted for the start (the ready picture and the ghost load on their own). */
const COUNTED: ReadonlyArray<readonly [Exclude<keyof ScreenPictures, 'ready'>, string]> = [
  ['btn', './catch_gui/btn.png'],
  ['hun', './catch_gui/hun.png'],
  ['bg2', './catch_gui/bg2.jpg'],
  ['textBg', 'img/textBg.png'],
  ['share', './catch_gui/btn-share.png'],
  ['share2', './catch_gui/btn-share2.png'],
];

setPageGlobal('title', START_TITLE);

function picture(src: string, onLoad?: () => void): HTMLImageElement {
  const img = new Image();
  if (onLoad) img.addEventListener('load', onLoad);
  img.src = src;
  return img;
}

function load(): void {
  const canvas = document.getElementById('canvas') as HTMLCanvasElement;
  const context = canvas.getContext('2d');
  if (!context) return;
  canvas.width = document.documentElement.clientWidth;
  canvas.height = document.documentElement.clientHeight;

  const hint = document.querySelector('.fx_body');
  // selected once: the frame step hides the displays on every frame after the end
  const el: Record<ElementName, Selection> = {
    timer: select('#timer'),
    times: select('#times'),
    second: select('#second'),
    number: select('#number'),
    hint: select('.fx_body'),
  };

  let loadedCount = 0;
  const counted = () => {
    loadedCount++;
    if (loadedCount === COUNTED.length) round.begin();
  };
  const pictures = { ready: picture('./catch_gui/ready.png') } as ScreenPictures;
  for (const [name, src] of COUNTED) pictures[name] = picture(src, counted);

  const round = new GhostRound({
    context,
    width: canvas.width,
    height: canvas.height,
    pictures,
    elements: {
      show: (n) => el[n].show(),
      hide: (n) => el[n].hide(),
      text: (n, v) => el[n].text(v),
    },
    timers: browserTimers,
    random: Math.random,
    setTitle: (t) => setPageGlobal('title', t),
  });

  // One touch listener on the body; its false result cancels the default action and propagation.
  select(document.body).on(
    'touchstart',
    (event) => {
      const e = event as TouchEvent;
      const t = e.touches[0] ?? e.changedTouches[0];
      if (t) round.touch(t.clientX, t.clientY, e.target === hint);
      return false;
    },
    { passive: false },
  );
  writeGlobal('falstedoState', testSeam(round));
}

window.addEventListener('load', load);
