// The page's loader block: sizes it to the game, offers the full-screen option on phones with room at
// the sides, and on completion hides itself and launches the game. A failed atlas load shows a short
// failure message in place of the loading messages instead of leaving the page waiting for ever.
import { EventSource } from '../../../platform/sprites/index.ts';
import { DeviceUtils, fullscreenEnabled, triggerFullscreen } from './device-utils.ts';
import { GameEvent } from './game-event.ts';
import { page } from './page-env.ts';

const show = (el: HTMLElement | null, on: boolean) => {
  if (el) el.style.display = on ? 'block' : 'none';
};

/** Shown in the loader when the frame atlas cannot be loaded. */
export const LOAD_FAILED_TEXT = '加载失败，请刷新重试';

export class LoaderScreen extends EventSource<GameEvent> {
  private readonly container = document.getElementById('loader-container');
  private readonly progress = document.getElementById('loader-progress');
  private readonly complete = document.getElementById('loader-complete');
  readonly tapToPlay = document.getElementById('loader-tap-to-play');
  private readonly fullscreenOption = document.getElementById('fullscreen-option');
  private fullscreenBox: HTMLInputElement | null = null;

  constructor() {
    super();
    this.showFullscreenCheckbox(false);
    show(this.container, true);
    show(this.progress, true);
  }

  showFullscreenCheckbox(flag: boolean): void {
    this.fullscreenBox = null;
    if (fullscreenEnabled && flag && page.isMobileDevice) {
      show(this.fullscreenOption, true);
      this.fullscreenBox = document.getElementById('fullscreen-opt') as HTMLInputElement | null;
    } else {
      show(this.fullscreenOption, false);
    }
  }

  updateViewPort(width: number, height: number): void {
    if (this.container) {
      this.container.style.width = `${width}px`;
      this.container.style.height = `${height - 40}px`;
    }
    if (width < window.innerWidth && !this.fullscreenBox && !DeviceUtils.isLandscapeMode()) {
      this.showFullscreenCheckbox(true);
    }
  }

  onLoadComplete(): void {
    show(this.progress, false);
    show(this.complete, true);
    this.launchGame();
  }

  launchGame(): void {
    show(this.container, false);
    if (fullscreenEnabled && this.fullscreenBox?.checked) triggerFullscreen();
    this.emit(new GameEvent(GameEvent.LAUNCH_GAME));
  }

  /** The atlas did not load: the loading messages give way to a short notice; nothing launches. */
  showLoadFailed(): void {
    for (const id of ['loader-message', 'loader-message-graphics', 'loader-message-sfx']) {
      show(document.getElementById(id), false);
    }
    let note = document.getElementById('loader-failed');
    if (!note) {
      note = document.createElement('div');
      note.id = 'loader-failed';
      note.className = 'loader-message';
      note.style.color = '#e0a040';
      this.progress?.appendChild(note);
    }
    note.textContent = LOAD_FAILED_TEXT;
    show(note, true);
  }
}
