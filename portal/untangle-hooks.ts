// The untangle puzzle's page hooks. They take no result as arguments: they read the game's page
// globals (`mode`, `levelNum`, `nudrethscore`, `nudrethscoreunit`, `mode2LevelNum`), and after a report
// they hand control back to the game's menu (`continueGame`, `continueMode2`).
//
// - vz_submitScore (form S6): level mode records the level and asks whether to tell friends; contest
//   mode records the time in ms and a band phrase and asks by the time; yes shares 200 ms later.
// - vz_share (form H5): the share title by mode (level, or the contest time's band), then the hint.
// - onShareComplete (form A5): after a contest, for a signed-in portal user with a recorded score, asks
//   500 ms later whether to submit; yes submits through the page's `AuthZeq` client and then opens the
//   ranking page for "24h"; no, or no user or score, opens `mebtnopenurl`.
//
// The contest score is the clock text × 1000 rounded to the nearest whole millisecond: the clock shows
// two decimals, and a plain truncation of the binary product would lose one (2.01 s gives 2010 ms).
import { callHook, readGlobal } from '../platform/page/boundary.ts';
import { myData, scoreRecorded, setShareTitle, textSetting } from './records.ts';
import { ask, navigate, oneShot } from './services.ts';
import { plain } from './text.ts';

/** Delay between a yes to the score question and the share hint (ms). */
export const SHARE_DELAY_MS = 200;
/** Delay between the bridge's after-share call and the submit question (ms). */
export const SUBMIT_QUESTION_DELAY_MS = 500;
export const SUBMIT_QUESTION = '要将成绩提交到Zeq游戏排行榜吗？';
export const RANK_PERIOD = '24h';

/** The game state the hooks read. */
export interface UntangleState {
  mode: number;
  levelNum: number;
  /** The clock text of a solved contest ("12.30"), or the number 1000 before any. */
  score: unknown;
  unit: string;
  layout: string;
}

export function untangleState(): UntangleState {
  return {
    mode: Number(readGlobal('mode')),
    levelNum: Number(readGlobal('levelNum')),
    score: readGlobal('nudrethscore'),
    unit: plain(readGlobal('nudrethscoreunit')),
    layout: plain(readGlobal('mode2LevelNum')),
  };
}

/** The contest time in seconds, read as a decimal number ("12.30" reads as 12.3). */
export function contestSeconds(score: unknown): number {
  return Number.parseFloat(plain(score));
}

/** The contest score in ms: the seconds × 1000, rounded to the nearest whole number. */
export function contestScore(seconds: number): number {
  return Math.round(seconds * 1000);
}

/** The score phrase of a contest time: "耗时{s}＂," and the band's words. */
export function contestScoreName(s: number): string {
  const words = s < 7 ? '大神，快来膜拜' : s < 15 ? '伟大的Sturnel' : s < 30 ? '轻度搭牢' : '重度搭牢';
  return `耗时${s}＂,${words}`;
}

export function contestQuestion(s: number): string {
  return s < 60
    ? `您用了${s}秒,快如闪电！给你32个赞哦！要不要通知下小伙伴们呢？`
    : `您用了${s}秒,你睡着了吧？亲！要不要让小伙伴们来帮你呢？`;
}

const CONTEST_BANDS: ReadonlyArray<readonly [number, string]> = [
  [60, '我应该是睡着了！'],
  [30, '朕已轻松过关！'],
  [10, '我为Sturnel代言！'],
  [8, '叫我快手侠！'],
  [6, '我给自己32个赞！'],
  [4, '我快如闪电！'],
  [2, '我是大神！这里人烟稀少，空气清新...'],
];

/** The share title of a contest: the band's first part, then the layout, the clock text and the unit. */
export function contestTitle(state: UntangleState): string {
  const s = contestSeconds(state.score);
  const first = CONTEST_BANDS.find(([above]) => s > above)?.[1] ?? 'O my 疙瘩！我作弊了吧！';
  return `${first}【Sturnel${state.layout}关】我只用了${plain(state.score)}${state.unit}`;
}

export function levelTitle(level: number): string {
  return level === 20
    ? '我终于通关了，成为了伟大的Sturnel！快来膜拜我吧~'
    : `我Sturnel冲过了第${level}关，超越了${level * 5}%的地球人！你的脑筋好使吗？`;
}

function callGame(name: 'continueGame' | 'continueMode2'): void {
  const fn = readGlobal(name);
  if (typeof fn === 'function') (fn as () => void)();
}

function shareLater(): void {
  oneShot(SHARE_DELAY_MS, () => callHook('vz_share'));
}

/** `vz_submitScore()` (form S6). */
export function untangleSubmitScore(): void {
  const state = untangleState();
  const d = myData();
  if (state.mode === 1) {
    const level = state.levelNum;
    if (d) {
      d.score = level;
      d.scoreName = `闯关${level}关`;
    }
    const yes = ask(`游戏结束：您闯过了${level}关，要不要通知小伙伴`);
    callGame('continueGame');
    if (yes) shareLater();
    return;
  }
  if (state.mode === 2) {
    const s = contestSeconds(state.score);
    if (d) {
      d.score = contestScore(s);
      d.scoreName = contestScoreName(s);
    }
    if (ask(contestQuestion(s))) shareLater();
    callGame('continueMode2');
  }
}

/** `vz_share()` (form H5); `showHint` shows the page's share hint. */
export function untangleShare(showHint: () => void): void {
  const state = untangleState();
  if (state.mode === 1) setShareTitle(levelTitle(state.levelNum), showHint);
  else if (state.mode === 2) setShareTitle(contestTitle(state), showHint);
  else showHint();
}

/** What the after-share step needs of the page's `AuthZeq` client. */
export interface RankClient {
  readonly signedIn: boolean;
  submit(score: number | string, scoreName: string, callback?: () => void): void;
  gotoRank(type: string): void;
}

function goMebtnopenurl(): void {
  const url = textSetting('mebtnopenurl');
  if (url !== undefined) navigate(url);
}

/** `onShareComplete` (form A5); `client` gives the page's ranking client at the moment of the call. */
export function untangleShareComplete(client: () => RankClient | undefined): void {
  if (untangleState().mode !== 2) return;
  const auth = client();
  if (!auth?.signedIn || !scoreRecorded()) {
    goMebtnopenurl();
    return;
  }
  oneShot(SUBMIT_QUESTION_DELAY_MS, () => {
    if (!ask(SUBMIT_QUESTION)) {
      goMebtnopenurl();
      return;
    }
    const d = myData();
    auth.submit(d?.score ?? 0, plain(d?.scoreName), () => auth.gotoRank(RANK_PERIOD));
  });
}
