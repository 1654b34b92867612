// The game's own event: the engine's event with its type kept once more in `eventType`. Sent on one
// object, without bubbling.
import { TreeEvent } from '../../../platform/tree/index.ts';

export class Events extends TreeEvent {
  static readonly START_GAME = 'startGame';
  static readonly OPEN_WEBSITE = 'openWebsite';
  static readonly TURN_LEFT = 'turnLeft';
  static readonly TURN_RIGHT = 'turnRight';
  static readonly REPLAY_GAME = 'replayGame';
  static readonly SHARE_GAME = 'shareGame';

  readonly eventType: string;

  constructor(type: string) {
    super(type);
    this.eventType = type;
  }
}
