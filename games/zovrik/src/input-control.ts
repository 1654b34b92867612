// All input of one egg-toss screen: presses and releases (touch and mouse) on the game block become
// game points of the 320 × 460 screen, then a button press, its release, or a jump request. Handlers
// only set flags and send the screen's events; the screens act on them.
import type { Rectangle } from '../../../platform/sprites/index.ts';
import { EventSource } from '../../../platform/sprites/index.ts';
import { GameEvent } from './game-event.ts';
import { page } from './page-env.ts';

export const GAME_WIDTH = 320;
export const GAME_HEIGHT = 460;

interface BlockRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Point conversions. Points are taken as client coordinates against the block's on-page rectangle
 * (also a client-space box), so a scrolled page or a press on a child element maps the same way.
 */
export class MouseUtils {
  private static scale(offset: number, size: number, game: number): number {
    return size > 0 ? Math.trunc((offset / size) * game) : 0;
  }

  static getTouchX(rect: BlockRect, gameWidth: number, e: TouchEvent): number {
    const t = e.touches[0] ?? e.changedTouches[0];
    return MouseUtils.scale((t?.clientX ?? 0) - rect.left, rect.width, gameWidth);
  }

  static getTouchY(rect: BlockRect, gameHeight: number, e: TouchEvent): number {
    const t = e.touches[0] ?? e.changedTouches[0];
    return MouseUtils.scale((t?.clientY ?? 0) - rect.top, rect.height, gameHeight);
  }

  static getMouseX(rect: BlockRect, gameWidth: number, e: MouseEvent): number {
    return MouseUtils.scale(e.clientX - rect.left, rect.width, gameWidth);
  }

  static getMouseY(rect: BlockRect, gameHeight: number, e: MouseEvent): number {
    return MouseUtils.scale(e.clientY - rect.top, rect.height, gameHeight);
  }
}

type Rect = Rectangle | null;

function inside(r: Rect, x: number, y: number): boolean {
  return !!r && r.contains(x, y);
}

export class InputControl extends EventSource<GameEvent> {
  isSoundButtonPressed = false;
  isPlayAgainPressed = false;
  isMoreGamesPressed = false;
  isStartGamePressed = false;
  isCreditPressed = false;
  isPauseButtonPressed = false;
  private paused = false;
  private soundRect: Rect = null;
  private playAgainRect: Rect = null;
  private moreGamesRect: Rect = null;
  private startRect: Rect = null;
  private creditsRect: Rect = null;
  private pauseRect: Rect = null;

  constructor(private readonly block: HTMLElement | null = page.gameContainer) {
    super();
    this.setEnable(false);
  }

  setSoundButtonRect(r: Rect): void {
    this.soundRect = r;
  }
  setPlayAgainRect(r: Rect): void {
    this.playAgainRect = r;
  }
  setMoreGamesRect(r: Rect): void {
    this.moreGamesRect = r;
  }
  setStartGameRect(r: Rect): void {
    this.startRect = r;
  }
  setCreditsRect(r: Rect): void {
    this.creditsRect = r;
  }
  setPauseButtonRect(r: Rect): void {
    this.pauseRect = r;
  }

  setGamePaused(flag: boolean): void {
    this.paused = flag;
  }

  /** Detaches the four listeners, and attaches them again when `flag` is true (never doubled). */
  setEnable(flag: boolean): void {
    const b = this.block;
    if (!b) return;
    b.removeEventListener('touchstart', this.onTouchStartHL);
    b.removeEventListener('touchend', this.onReleaseHL);
    b.removeEventListener('mousedown', this.onMouseDownHL);
    b.removeEventListener('mouseup', this.onReleaseHL);
    if (!flag) return;
    // not passive: the press must cancel the page's own scrolling and the emulated mouse events
    b.addEventListener('touchstart', this.onTouchStartHL, { passive: false });
    b.addEventListener('touchend', this.onReleaseHL, { passive: false });
    b.addEventListener('mousedown', this.onMouseDownHL);
    b.addEventListener('mouseup', this.onReleaseHL);
  }

  dispatchEggJump(): void {
    this.emit(new GameEvent(GameEvent.CANVAS_MOUSE_DOOWN));
  }

  dispose(): void {
    this.setEnable(false);
    this.soundRect = this.playAgainRect = this.moreGamesRect = null;
    this.startRect = this.creditsRect = this.pauseRect = null;
  }

  private stop(e: Event): void {
    e.stopPropagation();
    if (e.cancelable) e.preventDefault();
  }

  private onTouchStartHL = (e: TouchEvent): void => {
    this.stop(e);
    const r = this.blockRect();
    this.checkButtonHit(MouseUtils.getTouchX(r, GAME_WIDTH, e), MouseUtils.getTouchY(r, GAME_HEIGHT, e));
  };

  private onMouseDownHL = (e: MouseEvent): void => {
    this.stop(e);
    const r = this.blockRect();
    this.checkButtonHit(MouseUtils.getMouseX(r, GAME_WIDTH, e), MouseUtils.getMouseY(r, GAME_HEIGHT, e));
  };

  private onReleaseHL = (e: Event): void => {
    this.stop(e);
    this.handleUPState();
  };

  private blockRect(): BlockRect {
    const r = (this.block as HTMLElement).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }

  checkButtonHit(x: number, y: number): void {
    if (this.paused) {
      if (inside(this.pauseRect, x, y)) {
        this.isPauseButtonPressed = true;
        this.emit(new GameEvent(GameEvent.BUTTON_DOWN));
      }
      return;
    }
    if (inside(this.soundRect, x, y)) this.isSoundButtonPressed = true;
    else if (inside(this.playAgainRect, x, y)) this.isPlayAgainPressed = true;
    else if (inside(this.moreGamesRect, x, y)) this.isMoreGamesPressed = true;
    else if (inside(this.startRect, x, y)) this.isStartGamePressed = true;
    else if (inside(this.creditsRect, x, y)) this.isCreditPressed = true;
    else {
      this.dispatchEggJump();
      return;
    }
    this.emit(new GameEvent(GameEvent.BUTTON_DOWN));
  }

  /** The first pressed flag in release order is sent as `BUTTON_UP` (while still set), then cleared. */
  handleUPState(): void {
    const flags = [
      'isSoundButtonPressed',
      'isPlayAgainPressed',
      'isMoreGamesPressed',
      'isStartGamePressed',
      'isCreditPressed',
      'isPauseButtonPressed',
    ] as const;
    for (const f of flags) {
      if (this[f]) {
        this.emit(new GameEvent(GameEvent.BUTTON_UP));
        this[f] = false;
        return;
      }
    }
  }
}
