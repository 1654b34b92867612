// The page table's shapes: the names a page may define, a row (what a page defines, leaves out and
// starts with, and its cases) and a case (stand-ins, calls, answers, time, and what must follow).
import type { PageName } from '../../page-names.ts';

/** Every page-level name of the portal layer that a page may define or leave to an outside script. */
export const NAMES = [
  'vz_submitScore',
  'vz_share',
  'vz_Ranking',
  'clickMore',
  'goHome',
  'showAd',
  'hideAd',
  'onShareComplete',
  'share',
  'showme',
  'hiddenMe',
  'entergame',
  'help',
  'submitScore',
  'shareGame',
  'openWebsite',
  'log',
  'quimbrel_init',
  'quimbrel_submitScore',
  'myData',
  'shareData',
  'mebtnopenurl',
  'thegameurl',
  'guanzhuurl',
  'rankurl',
  'product',
  'HOME_PATH',
] as const;
export type Name = (typeof NAMES)[number];

/** A stand-in for an outside script's hook: records its calls. */
export const SPY = Symbol('spy');
export type Given = Record<string, unknown>;

export interface Want {
  title?: string;
  /** Partial match of page globals (records, settings). */
  globals?: Record<string, unknown>;
  prompts?: string[];
  navigations?: string[];
  /** Calls of the stand-ins, as [name, ...args]. */
  spied?: unknown[][];
  /** Elements (by selector) shown or hidden by their display or class. */
  shown?: string[];
  hidden?: string[];
  /** Text of an element. */
  text?: [string, string];
  /** An attribute of an element: [selector, attribute, value]. */
  attr?: [string, string, string];
  /** An attribute of an element inside a template: [template id, selector, attribute, value]. */
  templateAttr?: [string, string, string, string];
}

export interface Case {
  name: string;
  /** Page globals present before the page module runs (stand-ins of an outside script). */
  before?: Given;
  /** Stand-ins put in after the page module has run. */
  given?: Given;
  store?: Record<string, string>;
  address?: string;
  answers?: boolean[];
  calls?: Array<[string, ...unknown[]]>;
  /** Clicks on elements (by selector), after the calls. */
  clicks?: string[];
  /** Page time to let pass after the calls (ms). */
  advance?: number;
  want: Want;
}

export interface Row {
  page: PageName;
  /** Markup of the page's body, where the page module needs elements. */
  html?: string;
  defines: Name[];
  out: Name[];
  /** Start values of records and settings (partial match). */
  start?: Record<string, unknown>;
  /** Outside scripts that the page adds, in order, and whether it calls `main` on load. */
  scripts?: string[];
  mainOnLoad?: boolean;
  cases?: Case[];
}

export const MAIN = 'https://www.example.com';
export const SECOND = 'https://m.example.com';
export const PARTNER = 'https://www.example.org';
export const SUBMIT = 'https://rank.zeq.example.org/rank/submit2.jsp';
export const ELSEWHERE = 'https://m.example.com/more';
export const FOLLOW = 'https://m.example.com/follow';
export const RANK_Q = 'confirm: 要将成绩提交到Zeq游戏排行榜吗？';

/** A portal user with a recorded score shares: the after-share question comes 500 ms later. */
export function afterShare(
  score: unknown[],
  answer: boolean | undefined,
): Pick<Case, 'store' | 'calls' | 'answers' | 'advance'> {
  return {
    store: { myuid: 'u1' },
    calls: [
      ['vz_submitScore', ...score],
      ['onShareComplete', {}],
    ],
    answers: answer === undefined ? [] : [answer],
    advance: 500,
  };
}
