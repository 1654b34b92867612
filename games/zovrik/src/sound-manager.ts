// The egg-toss game's five effects, cut from one audio sprite, and the two mutes: the page's (while it
// is blurred or hidden) and the player's own choice. Start-up never waits for the sound file: loading
// is reported as not available at once, and effects play once the file has arrived.
import { type AudioSprite, type SoundPlayer, sound } from '../../../platform/sound/index.ts';
import { EventSource } from '../../../platform/sprites/index.ts';
import { isPageHidden, visibility } from './device-utils.ts';
import { GameEvent } from './game-event.ts';

export interface AudioSpriteEntry {
  type: string;
  startTime: number;
  duration: number;
  loop: boolean;
}

export class AudioSpriteData {
  static readonly CLICK: AudioSpriteEntry = {
    type: 'click',
    startTime: 0,
    duration: 261.2244897959184,
    loop: false,
  };
  static readonly EGG_FALL: AudioSpriteEntry = {
    type: 'egg_fall',
    startTime: 2000,
    duration: 789.4784580498869,
    loop: false,
  };
  static readonly EGG_SUCCESS: AudioSpriteEntry = {
    type: 'egg_success',
    startTime: 4000,
    duration: 1732.154195011338,
    loop: false,
  };
  static readonly LEVEL_COMPLETE: AudioSpriteEntry = {
    type: 'level_complete',
    startTime: 7000,
    duration: 1500,
    loop: false,
  };
  static readonly WOOD_TAP: AudioSpriteEntry = {
    type: 'wood_tap',
    startTime: 10000,
    duration: 624.9886621315195,
    loop: false,
  };

  /** Range name → [start, length] in ms: what the sound player is given (`loop` is not passed on). */
  static readonly sprite: Record<string, [number, number]> = Object.fromEntries(
    [
      AudioSpriteData.CLICK,
      AudioSpriteData.EGG_FALL,
      AudioSpriteData.EGG_SUCCESS,
      AudioSpriteData.LEVEL_COMPLETE,
      AudioSpriteData.WOOD_TAP,
    ].map((e) => [e.type, [e.startTime, e.duration]]),
  );
}

export interface SFX {
  readonly type: string;
}

export class SFXType {
  static readonly CLICK: SFX = { type: AudioSpriteData.CLICK.type };
  static readonly WOOD_TAP: SFX = { type: AudioSpriteData.WOOD_TAP.type };
  static readonly EGG_FALL: SFX = { type: AudioSpriteData.EGG_FALL.type };
  static readonly EGG_SUCCESS: SFX = { type: AudioSpriteData.EGG_SUCCESS.type };
  static readonly LEVEL_COMPLETE: SFX = { type: AudioSpriteData.LEVEL_COMPLETE.type };
}

export const SFX_SOURCES = ['mp3/70/sfx.ogg', 'mp3/70/sfx.mp3'];

export class SoundManager {
  static isSFXLoaded = false;
  static isSFXLoadError = false;
  static muteState = false;
  static userMuteState = false;
  static readonly event = new EventSource<GameEvent>();
  static player: SoundPlayer = sound;
  private static sfx: AudioSprite | null = null;

  static init(): void {
    if (SoundManager.isSFXLoaded || SoundManager.isSFXLoadError) return;
    SoundManager.loadSFX();
    window.addEventListener('blur', SoundManager.onBlurHL);
    window.addEventListener('focus', SoundManager.onFocusHL);
    if (visibility.visibilityChange)
      document.addEventListener(visibility.visibilityChange, SoundManager.onVisibilityHL);
  }

  static loadSFX(): void {
    // The "not available yet" report comes first, before the player exists, so that a load which
    // reports at once is not overwritten by it and sound stays on.
    SoundManager.isSFXLoaded = false;
    SoundManager.isSFXLoadError = true;
    SoundManager.event.emit(new GameEvent(GameEvent.SOUND_ERROR));
    SoundManager.sfx = SoundManager.player.createSprite({
      src: SFX_SOURCES,
      sprite: AudioSpriteData.sprite,
      onload: () => {
        SoundManager.isSFXLoaded = true;
        SoundManager.event.emit(new GameEvent(GameEvent.SOUND_LOADED));
      },
      onloaderror: () => {
        SoundManager.isSFXLoaded = false;
        SoundManager.isSFXLoadError = true;
        SoundManager.event.emit(new GameEvent(GameEvent.SOUND_ERROR));
      },
    });
  }

  static canPlaySFX(force = false): boolean {
    return SoundManager.isSFXLoaded && (!SoundManager.muteState || force);
  }

  static playSFX(sfx: SFX, force = false): void {
    if (!SoundManager.canPlaySFX(force)) return;
    SoundManager.sfx?.play(sfx.type);
  }

  static mute(flag: boolean): void {
    SoundManager.muteState = flag;
    SoundManager.player.setMute(flag);
  }

  static setUserMute(flag: boolean): void {
    if (flag === SoundManager.userMuteState) return;
    SoundManager.userMuteState = flag;
    SoundManager.mute(flag);
  }

  private static onBlurHL = (): void => SoundManager.mute(true);

  private static onFocusHL = (): void => {
    if (!SoundManager.userMuteState) SoundManager.mute(false);
  };

  private static onVisibilityHL = (): void => {
    if (isPageHidden()) SoundManager.mute(true);
    else if (!SoundManager.userMuteState) SoundManager.mute(false);
  };
}
