// Boot of the cat-and-dogs game: on the page's load event the engine gets its design resolution
// (320 wide, fixed width), hard pixels and the ground colour, preloads the four pictures behind the
// loading scene and then runs `MyScene` on the canvas "gameCanvas". A read-only view of the play
// (`__kestravin`) is left on the page for the browser test and the bench.
import { browserClock } from '../../../platform/display/index.ts';
import { writeGlobal } from '../../../platform/page/boundary.ts';
import { Director, Label, preload, TouchInput } from '../../../platform/scene/index.ts';
import type { GameEnv } from './env.ts';
import { Game } from './game.ts';
import { MyScene } from './my-scene.ts';
import { PICTURES } from './sheet.ts';

function boot(): void {
  const canvas = document.getElementById('gameCanvas') as HTMLCanvasElement | null;
  if (!canvas) return;
  const size = { width: canvas.width, height: canvas.height };
  const input = new TouchInput(canvas, size).attach();
  const director = new Director({
    clock: browserClock,
    frameWidth: size.width,
    frameHeight: size.height,
    ctx: canvas.getContext('2d'),
    input,
  });
  director.setDesignResolution(320, 500);
  director.setSmoothing(false);
  director.setClearColour('#afdc4b');
  const env: GameEnv = {
    director,
    now: () => browserClock.now(),
    setTimer: (fn, ms) => {
      setTimeout(fn, ms);
    },
    random: Math.random,
    picture: (name) => director.picture(name),
    V: director.visibleSize().height,
  };
  const game = new Game(env);
  let scene: MyScene | null = null;
  preload(director, PICTURES, () => {
    scene = new MyScene(game);
    director.runScene(scene);
  });
  director.start();
  const { manager, ui } = game;
  writeGlobal(
    '__kestravin',
    Object.freeze({
      V: env.V,
      /** The loading scene's text while it runs, else "". */
      get loading() {
        const running = director.runningScene;
        if (!running || running === scene) return '';
        const label = running.children.find((n) => n instanceof Label);
        return label instanceof Label ? label.string : '';
      },
      get playing() {
        return scene !== null && director.runningScene === scene;
      },
      get cat() {
        const c = manager.cat;
        return c ? { x: c.x, y: c.y, state: c.state, left: c.left } : null;
      },
      get dogs() {
        return manager.dogs.map((d) => ({ x: d.x, y: d.y, type: d.type, state: d.state, alive: d.alive }));
      },
      get score() {
        return { score: ui.score, pg: ui.pg, multiplier: ui.multiplier, label: ui.scoreLabel?.string ?? '' };
      },
      get panel() {
        return ui.panel?.parent != null;
      },
      get overlay() {
        return ui.share?.parent != null;
      },
    }),
  );
}

window.addEventListener('load', boot);
