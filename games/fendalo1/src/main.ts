// The main script of the two-runner jumping page: defines its modules with the page's module loader
// (base path "js"; "lib/link" and "lib/action" come from the framework's own scripts), then requires
// "lib/link" and "index" and starts the framework with the picture and sound lists.
import type { LinkFull } from '../../../framework/types.ts';
import type { ModuleLoader } from '../../../platform/modules/loader.ts';
import { readGlobal, writeGlobal } from '../../../platform/page/boundary.ts';
import { framework } from './framework.ts';
import { Game } from './screens.ts';
import { HOST0, HOST1, SHINE, type SpriteModule, spriteModule } from './sprites.ts';

type Define = ModuleLoader['define'];
type Require = ModuleLoader['require'] & { config(o: { baseUrl?: string }): void };

/**
 * Both loader functions are read from the page's globals as this script is evaluated, so the
 * loader script has to run first: `require.config` below is called at once, and the casts check
 * nothing.
 */
const define = readGlobal('define') as Define;
const require = readGlobal('require') as Require;

// Set before anything is required, so that `lib/link` resolves under `js/`.
require.config({ baseUrl: 'js' });
// The factory waits for `lib/link`, so `framework()` finds its global by the time it runs. Called
// at the top level here, it could throw instead.
define('host0', ['lib/link'], () => spriteModule(framework(), HOST0));
define('host1', ['lib/link'], () => spriteModule(framework(), HOST1));
define('shine', ['lib/link'], () => spriteModule(framework(), SHINE));
define('index', ['lib/link', 'lib/action', 'host0', 'host1', 'shine'], (...deps: unknown[]) => {
  // Values arrive in the order of the dependency list. The two framework modules are skipped
  // because the framework object is taken from the global.
  const [, , host0, host1, shine] = deps as [unknown, unknown, SpriteModule, SpriteModule, SpriteModule];
  const fw = framework();
  return {
    init() {
      const game = new Game({
        fw,
        now: () => Date.now(),
        sprites: { host0, host1, shine },
        view: {
          width: () => window.innerWidth,
          height: () => window.innerHeight,
          onResize: (fn) => window.addEventListener('resize', fn),
          alert: (text) => window.alert(text),
          setTitle: (text) => {
            document.title = text;
          },
          go: (url) => {
            window.location.href = url;
          },
        },
      });
      writeGlobal('runnerGame', game);
      game.init();
    },
  };
});
define('main', [], () => undefined);

require(['lib/link', 'index'], (...values: unknown[]) => {
  const [, index] = values as [LinkFull, { init(): void }];
  const fw = framework();
  // The game is built inside the `main` callback, through `index.init()`, after the canvas has its
  // size and the picture and sound lists are registered. `Game.init` then sizes the canvas again
  // through the view.
  fw.init(window.innerWidth, window.innerHeight)
    .pushImage(
      [
        { id: 'logo', src: 'images/logo.jpg' },
        { id: 'btns1', src: 'images/btn.png' },
      ],
      () => {},
    )
    .initAudio([{ id: '1', src: 'sound/1.mp3', preload: true }])
    .loadingCallBack(() => {})
    .main(() => index.init());
});
