// The run's shared state (one instance, made on first use), the result lookup that reports the score
// to the page, and the hit test between an obstacle and the figure.
import { callHook } from '../../../platform/page/boundary.ts';
import {
  BASE_V,
  CAUSES,
  hits,
  type Lane,
  percentText,
  type RandomSource,
  SCALE_RATE,
  shareTitle,
} from './rules.ts';

export interface Positioned {
  y: number;
}

export class DataManager {
  static readonly scaleRate = SCALE_RATE;
  private static shared: DataManager | null = null;

  static get instance(): DataManager {
    DataManager.shared ??= new DataManager();
    return DataManager.shared;
  }

  /** Whole seconds survived. */
  gameTime = 0;
  /** Metres flown, computed each second. */
  distance = 0;
  /** The figure's lane. */
  hareCurrTrack: Lane = 0;
  /** Base speed factor. */
  v = BASE_V;
  /** Extra fall per obstacle step, raised at milestones. */
  Vy = 0;
  /** The cause phrase and the percent text of the last result. */
  resultData4share: string[] = [];
  /** Height of the direction-button bar of the current play scene. */
  directBtnHeight = 0;
  /** The run's random numbers (the page's by default; tests pin it). */
  random: RandomSource = () => Math.random();

  resetAllData(): void {
    this.distance = 0;
    this.hareCurrTrack = 0;
    this.gameTime = 0;
    this.v = BASE_V;
    this.Vy = 0;
    this.resultData4share = [];
  }

  /**
   * The caption, the result picture's key and the percent text of a run ended by `causeType`; also
   * keeps the phrase and percent for the share and reports the distance and share title to the page.
   */
  getResult(causeType: number): [string, string, string] {
    const cause = CAUSES.get(causeType) ?? (CAUSES.get(1) as NonNullable<ReturnType<typeof CAUSES.get>>);
    this.resultData4share.push(cause.phrase);
    const percent = percentText(this.gameTime);
    this.resultData4share.push(percent);
    callHook('vz_submitScore', this.distance, shareTitle(this.distance, percent, cause.phrase));
    return [cause.caption, cause.picture, percent];
  }

  /** Whether `obstacle`'s centre is within the figure's height and both share a lane. */
  hitTest(
    obstacle: Positioned & { trackIndex: Lane },
    figure: Positioned & { figureHeight: number },
  ): boolean {
    return hits(obstacle.y, obstacle.trackIndex, figure.y, figure.figureHeight, this.hareCurrTrack);
  }
}
