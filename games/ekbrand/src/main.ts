// The fireworks page script, loaded by both pages of the folder (the Chinese page at the root and the
// English page under en/): the canvas takes the window's inner size when the script runs (later resizes
// are not followed), the mouse handlers only record the pointer, and the window's load event starts the
// frames. The show's `hue`, `fireworks` and `particles` are page-level names, read live from the show;
// a read-only summary of the show is the page global `ekbrandState` for the browser test.
import { publishGlobal, writeGlobal } from '../../../platform/page/boundary.ts';
import { Show } from './show.ts';

const FRAME_FALLBACK_MS = 1000 / 60;

/** The page view's frame callback, or a one-shot timer of 1000 / 60 ms where there is none. */
function requestAnimFrame(cb: () => void): void {
  if (typeof window.requestAnimationFrame === 'function') window.requestAnimationFrame(cb);
  else setTimeout(cb, FRAME_FALLBACK_MS);
}

const canvas = document.getElementById('canvas') as HTMLCanvasElement;
const ctx = canvas.getContext('2d');
const show = new Show(window.innerWidth, window.innerHeight);
canvas.width = show.cw;
canvas.height = show.ch;

canvas.addEventListener('mousemove', (e) => {
  show.mx = e.pageX - canvas.offsetLeft;
  show.my = e.pageY - canvas.offsetTop;
});
canvas.addEventListener('mousedown', (e) => {
  e.preventDefault();
  show.mousedown = true;
});
canvas.addEventListener('mouseup', (e) => {
  e.preventDefault();
  show.mousedown = false;
});

function loop(): void {
  requestAnimFrame(loop);
  if (ctx) show.loop(ctx);
}

publishGlobal('hue', () => show.hue);
publishGlobal('fireworks', () => show.fireworks);
publishGlobal('particles', () => show.particles);
writeGlobal('ekbrandState', () => ({
  frames: show.frames,
  hue: show.hue,
  mousedown: show.mousedown,
  cw: show.cw,
  ch: show.ch,
  fireworks: show.fireworks.map((f) => ({ x: f.x, y: f.y, tx: f.tx, ty: f.ty })),
  particles: show.particles.length,
}));

window.addEventListener('load', loop);
