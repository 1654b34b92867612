// The frame scripts of the library's clips: the root's screen switching, the game screen's round
// (press-ups on the rabbits, the target figure, the countdown) and the end screen (count, percentage,
// the score hook, the more-games element, replay and share).
import { browserTimers } from '../../../platform/dom/clock.ts';
import { callHook } from '../../../platform/page/boundary.ts';
import type { TimelineEvent } from '../../../platform/timeline/index.ts';
import type { EndScreen, GameScreen, Moon } from './library.ts';
import { pageValues } from './page-values.ts';
import { ColourRound, percentFor, type RoundTimers } from './rules.ts';

/** What the scripts take from the page: the random source and the page's timers. */
export const scriptEnv: { random(): number; timers: RoundTimers } = {
  random: (): number => Math.random(),
  timers: browserTimers,
};

/** The round of the game screen, made by its frame script (one for the page's life). */
export let round: ColourRound | null = null;

export function rootScript(root: Moon): void {
  root.introMC.visible = true;
  root.gameMC.visible = false;
  root.endMC.visible = false;
  root.introMC.startBtn.addEventListener('click', () => {
    root.gameMC.intoGame();
    root.introMC.visible = false;
    root.gameMC.visible = true;
    root.endMC.visible = false;
  });
  pageValues.showEndMc = () => {
    root.introMC.visible = false;
    root.gameMC.visible = false;
    root.endMC.visible = true;
    root.endMC.dateUp();
  };
  pageValues.showHome2 = () => {
    root.introMC.visible = true;
    root.gameMC.visible = false;
    root.endMC.visible = false;
  };
  root.stop();
}

export function gameScreenScript(mc: GameScreen): void {
  const r = new ColourRound(
    {
      showTime: (t) => (mc.timeTxt.text = t),
      showCount: (t) => (mc.guankaTxt.text = t),
      showTarget: (n) => mc.changeMC.gotoAndStop(n - 1),
    },
    () => scriptEnv.random(),
    { setTimeout: (fn, ms) => scriptEnv.timers.setTimeout(fn, ms) },
    { onCount: (c) => (pageValues.guanka = c), onEnd: () => pageValues.showEndMc() },
  );
  round = r;
  const ids = new Map<unknown, number>();
  const onRelease = (e: TimelineEvent) => {
    const rabbit = mc[`tu_${ids.get(e.currentTarget) ?? 0}`];
    if (!rabbit) return;
    rabbit.gotoAndPlay(2);
    r.release(ids.get(e.currentTarget) ?? 0);
  };
  for (let k = 1; k <= 16; k++) {
    const rabbit = mc[`tu_${k}`];
    ids.set(rabbit, k);
    (rabbit as unknown as { id: number }).id = k;
    rabbit.addEventListener('pressup', onRelease);
  }
  mc.intoGame = () => r.intoGame();
}

export function endScreenScript(end: EndScreen): void {
  end.dateUp = () => {
    end.guankaTxt.text = String(pageValues.guanka);
    pageValues.perNum = percentFor(pageValues.guanka);
    end.pTxt.text = `${pageValues.perNum}%`;
    callHook('vz_submitScore', pageValues.guanka, pageValues.perNum);
    const more = document.getElementById('moregame');
    if (more) more.style.display = 'block';
  };
  end.replayBtn.addEventListener('click', () => pageValues.showHome2());
  end.shareBtn.addEventListener('click', () => callHook('vz_share'));
}
