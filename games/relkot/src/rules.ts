// The rules of the rocket lane-dodging game that need no display: the distance by the cube of the
// seconds, the milestone tips and fall-speed steps, the percent bands, the causes of a hit, the share
// title, the spawner's odds, the obstacles' steps and the hit test. Randomness comes in as a function
// returning numbers in [0, 1), so tests can pin it.

/** A source of uniform random numbers in [0, 1). */
export type RandomSource = () => number;

/** Lanes: -1 left, 0 middle, 1 right. */
export type Lane = -1 | 0 | 1;

/** Base speed factor of a run (`v` of the run state); never changes. */
export const BASE_V = 6;
/** Growth of an obstacle per step and per unit of v. */
export const SCALE_RATE = 0.02;

/** Milliseconds between the field's second ticks, spawns, obstacle steps and skin changes. */
export const SECOND_MS = 1000;
export const SPAWN_MS = 1500;
export const STEP_MS = 200;
export const SKIN_MS = 220;
export const FIGURE_FLAP_MS = 80;
export const SCENERY_MS = 120;
export const READY_MS = 1000;
export const READY_FADE_MS = 300;
export const END_WAIT_MS = 1000;
export const TIP_FADE_MS = 2000;
/** A second press of one direction within this many milliseconds of the last accepted one is dropped. */
export const PRESS_GAP_MS = 100;

/** Metres flown after `seconds` whole seconds: round(100 s³ / 9). */
export function distanceAt(seconds: number): number {
  return Math.round((100 * seconds ** 3) / 9);
}

/** The distance label's text. The label starts as "飞越 0 米" (with spaces) before the first second. */
export function distanceLabel(distance: number): string {
  return '飞越' + distance + '米';
}
export const DISTANCE_LABEL_START = '飞越 0 米';

export interface Milestone {
  /** The tip shown at that second, or null for a silent step. */
  tip: string | null;
  /** Added to the extra fall per step. */
  vyAdd: number;
}

/** Milestones by the whole second at which they come. */
export const MILESTONES: ReadonlyMap<number, Milestone> = new Map([
  [3, { tip: '飞越828米迪拜塔', vyAdd: 0 }],
  [9, { tip: '飞越8848米珠穆朗玛峰', vyAdd: 3 }],
  [17, { tip: '飞越54588米”幽灵”轰炸机', vyAdd: 8 }],
  [27, { tip: '飞越21870米台风风眼', vyAdd: 9 }],
  [35, { tip: '飞越476388米国际太空站', vyAdd: 10 }],
  [45, { tip: '飞越1012500米大气层', vyAdd: 14 }],
  [55, { tip: '还能看见长城~', vyAdd: 15 }],
  [60, { tip: null, vyAdd: 23 }],
]);

/** The debug text handed to the page's `log` at a second without a milestone. */
export function secondLogText(seconds: number): string {
  return 'switch default:' + seconds;
}

/** Percent bands by whole seconds survived: [lowest second of the band, text]. */
const PERCENT_BANDS: ReadonlyArray<readonly [number, string]> = [
  [65, '99%'],
  [55, '97%'],
  [45, '81%'],
  [35, '72%'],
  [27, '50%'],
  [17, '34%'],
  [9, '17%'],
  [4, '9%'],
];

/** The made-up share of players beaten, by the whole seconds survived. */
export function percentText(seconds: number): string {
  for (const [from, text] of PERCENT_BANDS) if (seconds >= from) return text;
  return '1%';
}

/** The six obstacle kinds, by their class names. */
export type ObstacleKind = 'UFO' | 'Radish' | 'Pan' | 'Cobberly' | 'Bajie' | 'Coin';

export interface Cause {
  type: number;
  caption: string;
  picture: string;
  phrase: string;
}

/** Causes by type 1..6. */
export const CAUSES: ReadonlyMap<number, Cause> = new Map(
  (
    [
      [1, 'Quillomb被外星人捕捉并进行研究', '被外星人捕捉进行研究'],
      [2, 'Quillomb误吃基因变异的太空萝卜中毒身亡', '误吃基因变异的太空萝卜，中毒身亡'],
      [3, 'Quillomb被太空垃圾平底锅击中深度昏迷', '被太空垃圾平底锅击中，深度昏迷'],
      [4, 'Quillomb被假嫦娥-饥渴的Hamberlin活捉卖身', '被饥渴的Hamberlin活捉卖身'],
      [5, 'Quillomb被猪八戒绑架深陷于砂锅之中', '被猪八戒绑架，深陷砂锅之中'],
      [6, 'Quillomb被金币上的神秘力量精神干扰无药可救', '被金币上的神秘力量精神干扰，无药可救'],
    ] as const
  ).map(([type, caption, phrase]) => [type, { type, caption, picture: 'result.r' + type, phrase }]),
);

/** The cause type of each kind's hit event. */
export const CAUSE_OF_KIND: Readonly<Record<ObstacleKind, number>> = {
  UFO: 1,
  Radish: 2,
  Pan: 3,
  Cobberly: 4,
  Bajie: 5,
  Coin: 6,
};

/** The event a kind sends on the figure when it hits: "hitBy" followed by its class name. */
export function hitEventOf(kind: ObstacleKind): string {
  return 'hitBy' + kind;
}

export const HIT_EVENTS: readonly string[] = (Object.keys(CAUSE_OF_KIND) as ObstacleKind[]).map(hitEventOf);

/** The cause type of a hit event's type, or 0 for any other event. */
export function causeOfEvent(eventType: string): number {
  for (const kind of Object.keys(CAUSE_OF_KIND) as ObstacleKind[]) {
    if (hitEventOf(kind) === eventType) return CAUSE_OF_KIND[kind];
  }
  return 0;
}

/** The share title of a result. */
export function shareTitle(distance: number, percent: string, phrase: string): string {
  return '我飞越了' + distance + '米，击败了' + percent + '的人。' + phrase + '。你能超越我吗？';
}

/** The kind after the first draw was not Bajie: round(4 r) picks among these. */
const OTHER_KINDS: readonly ObstacleKind[] = ['UFO', 'Radish', 'Pan', 'Cobberly', 'Coin'];

/** The spawner's draw: a kind (three numbers drawn at most) and a lane. */
export function pickObstacle(random: RandomSource): { kind: ObstacleKind; lane: Lane } {
  const kind: ObstacleKind = random() < 0.35 ? 'Bajie' : OTHER_KINDS[Math.round(4 * random())];
  const third = random() * 3;
  const lane: Lane = third < 1 ? -1 : third < 2 ? 0 : 1;
  return { kind, lane };
}

/** The fall per step of each kind, in multiples of v (Vy is added on top). */
export const FALL_V: Readonly<Record<ObstacleKind, number>> = {
  UFO: 20,
  Radish: 20,
  Pan: 20,
  Cobberly: 15,
  Bajie: 20,
  Coin: 20,
};

/** The drift factor of each kind: atan of its slope, used as a plain factor. */
export const DRIFT_FACTOR: Readonly<Record<ObstacleKind, number>> = {
  UFO: Math.atan(1 / 2.6),
  Radish: Math.atan(0.3125),
  Pan: Math.atan(1 / 2.8),
  Cobberly: Math.atan(0.3125),
  Bajie: Math.atan(1 / 3),
  Coin: Math.atan(0.3125),
};

export function fallPerStep(kind: ObstacleKind, v: number, vy: number): number {
  return FALL_V[kind] * v + vy;
}

/** The sideways drift per step on a side lane; every kind drifts at 20 v, Cobberly included. */
export function driftPerStep(kind: ObstacleKind, v: number, vy: number): number {
  return (20 * v + vy) * DRIFT_FACTOR[kind];
}

/** The scale after one step's growth: +SCALE_RATE·v while below 1, then it stays. */
export function grownScale(scale: number, v: number): number {
  return scale < 1 ? scale + SCALE_RATE * v : scale;
}

/**
 * The lane change of a `Bajie` step: null when it keeps its lane this step. It changes only below
 * y 300 (y > 300) and only once; a number below 0.65 makes it change, from a side lane to the middle,
 * from the middle to either side by a rounded number (0 left, 1 right).
 */
export function bajieLaneChange(y: number, changed: boolean, lane: Lane, random: RandomSource): Lane | null {
  if (!(y > 300) || changed || !(random() < 0.65)) return null;
  if (lane !== 0) return 0;
  return Math.round(random()) === 0 ? -1 : 1;
}

/**
 * The hit test: the obstacle's centre height lies within the figure's height, from its top edge
 * included to its bottom edge excluded, and both are on one lane.
 */
export function hits(
  obstacleY: number,
  obstacleLane: Lane,
  figureY: number,
  figureH: number,
  figureLane: Lane,
) {
  return obstacleY >= figureY && obstacleY < figureY + figureH && figureLane === obstacleLane;
}

/** The friends' made-up distance on the result page: 7000000 to 8000000, whole. */
export function friendDistance(random: RandomSource): number {
  return Math.round(7000000 + random() * 1000000);
}
