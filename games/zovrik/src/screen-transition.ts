// The sliding wipe between screens: the frame `trans` slides in from the right to cover the screen
// (500 ms, quadratic ease-out), and on to the left to uncover it (500 ms, quadratic ease-in).
import { Container, EventSource, type Sprite } from '../../../platform/sprites/index.ts';
import { Easing, Tween } from '../../../platform/tween/index.ts';
import { GameEvent } from './game-event.ts';
import { Res } from './res.ts';
import { DisplayObjectUtils } from './utils.ts';

export class ScreenTransition extends EventSource<GameEvent> {
  private _container: Container | null = new Container();
  _gfx: Sprite | null = null;
  _tween: Tween<Sprite> | null = null;

  constructor(owner: Container) {
    super();
    owner.addChild(this._container as Container);
  }

  get container(): Container | null {
    return this._container;
  }

  private slide(from: number, to: number, easing: (k: number) => number, type: string): void {
    const g = Res.frame.trans();
    g.position.set(from, 0);
    this._container?.addChild(g);
    this._gfx = g;
    this._tween = new Tween(g)
      .to({ x: to }, 500)
      .easing(easing)
      .onComplete(() => this.emit(new GameEvent(type)))
      .start();
  }

  hideScreen(): void {
    this.slide(320, -320, Easing.Quadratic.Out, GameEvent.SCREEN_TRANSITION_HIDE_SCREEN);
  }

  showScreen(): void {
    this.slide(-320, -960, Easing.Quadratic.In, GameEvent.SCREEN_TRANSITION_SHOW_SCREEN);
  }

  clear(): void {
    DisplayObjectUtils.removeAllChildren(this._container);
    this._gfx = null;
  }

  dispose(): void {
    this._tween = null;
    DisplayObjectUtils.removeAllChildren(this._container);
    this._gfx = null;
    this._container = null;
  }
}
