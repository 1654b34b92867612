// The page's game script: the app kit on the page's globals, store, cookies and fetch; the stage kit
// with its boot on the load event and its fit on resize; the game's start-up record `_cfg` (handed
// to `init` right here, after the kits and before the load event); `bootGame` once everything is in.
// A small read-only global lets the browser test read the round's state.
import { readGlobal, writeGlobal } from '../../../platform/page/boundary.ts';
import { reachPageStore, readCookie, writeCookie } from '../../../platform/store/index.ts';
import { type AppEnv, WevritApp } from './app-kit.ts';
import { PlayScene } from './play.ts';
import { type StartupRecord, WevritStage } from './stage-kit.ts';

const env: AppEnv = {
  readGlobal,
  writeGlobal,
  store: () => reachPageStore('local'),
  getCookie: (name) => readCookie(name),
  setCookie: (name, value, days) => {
    const expires = new Date(Date.now() + days * 86400000).toUTCString();
    writeCookie(`${encodeURIComponent(name)}=${encodeURIComponent(value)}; expires=${expires}; path=/`);
  },
  fetch: (url, init) => window.fetch(url, init),
  href: location.href,
  userAgent: navigator.userAgent,
  openWindow: (url) => {
    window.open(url, '_blank');
  },
  log: (...args) => console.log(...args),
};

writeGlobal('H', 960);
writeGlobal('W', 640);
const app = new WevritApp(env);
writeGlobal('IS_ANDROID', app.isAndroid);
writeGlobal('wevritShare', app.share);
const kit = new WevritStage(app.isAndroid, {
  list: () => app.settings.APP_LIST_URL,
  follow: () => app.settings.APP_FOLLOW_URL,
});
app.showFollowAnim = (show) => kit.showFollowAnim(show);
let scene: PlayScene | null = null;

function bootGame(): void {
  if (app.isAndroid) {
    kit.registMySound('count', 0);
    kit.registMySound('silenttail', 0.25);
  }
  scene = new PlayScene(kit, app, Math.random, () => performance.now());
  scene.composeShareText();
}

const img = (...ids: string[]) => ids.map((id) => ({ id, src: `${id}.png` }));
const _cfg: StartupRecord = {
  startFunc: bootGame,
  img: {
    path: 'img/',
    manifest: img(
      'm0',
      'mb0',
      'd0',
      'starttip',
      'tmbg',
      'splashtitle',
      'tmicon',
      'start',
      'rank',
      'share',
      'dlgbg',
    ),
  },
  audio: { path: 'audio/', manifest: [{ id: 'count', src: 'count.mp3' }] },
};
kit.init(_cfg);

window.addEventListener('load', () => {
  const canvas = document.getElementById('stage') as HTMLCanvasElement;
  writeGlobal('IS_TOUCH', 'ontouchstart' in window || navigator.maxTouchPoints > 0);
  kit.boot(canvas);
  window.addEventListener('resize', () => kit.fit(canvas));
});

writeGlobal('wevritApp', app);
writeGlobal('wevritStage', kit);
writeGlobal('kumbatraView', () =>
  Object.freeze({
    loading: kit.loading?.parent ? kit.loading.text : null,
    errors: kit.loading?.errorList.slice() ?? [],
    playState: scene?.playState ?? -1,
    score: app.score,
    best: app.best,
    secondsLeft: scene?.clock.secondsLeft ?? 0,
    clockText: scene?.txt.text ?? '',
    sumText: scene?.sum.text ?? '',
    dialog: scene?.gameover.visible ?? false,
    dialogScore: scene?.gameover.scoreText.text ?? '',
    dialogBoast: scene?.gameover.shareText.text ?? '',
    moreGames: kit.moreGames?.visible ?? false,
    follow: kit.follow?.visible ?? false,
    share: { ...app.share },
  }),
);
