// The ghost-catching page's script: on the window's load event the canvas takes the window's client
// size, the six counted pictures load, the ghost is made and the body's touch listener bound; the frames
// start when the sixth picture has loaded. The share title lives in the page global `title`, which the
// portal's share handlers read at the moment of a share.
import { writeGlobal } from '../../../platform/page/boundary.ts';
import { START_TITLE } from './ghost-rules.ts';
import { bind, hide, setText, show } from './page-elements.ts';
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

writeGlobal('title', START_TITLE);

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

  const hint = document.querySelector<HTMLElement>('.fx_body');
  const byName: Record<ElementName, HTMLElement | null> = {
    timer: document.getElementById('timer'),
    times: document.getElementById('times'),
    second: document.getElementById('second'),
    number: document.getElementById('number'),
    hint,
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
      show: (n) => show(byName[n]),
      hide: (n) => hide(byName[n]),
      text: (n, v) => setText(byName[n], v),
    },
    timers: browserTimers,
    random: Math.random,
    setTitle: (t) => writeGlobal('title', t),
  });

  bind<TouchEvent>(document.body, 'touchstart', (event) => {
    const t = event.touches[0] ?? event.changedTouches[0];
    if (t) round.touch(t.clientX, t.clientY, event.target === hint);
    return false;
  });
  writeGlobal('falstedoState', testSeam(round));
}

window.addEventListener('load', load);
