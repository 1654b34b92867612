// The sound manager: start-up never waits, a load that reports at once still leaves sound on, plays
// before the load are dropped, and the page's and the player's mutes combine as the game needs.
import { beforeEach, describe, expect, it } from 'vitest';
import type { AudioSprite, AudioSpriteOptions, SoundPlayer } from '../../../platform/sound/index.ts';
import { GameEvent } from './game-event.ts';
import { SFX_SOURCES, SFXType, SoundManager } from './sound-manager.ts';

/**
 * Stands in for the sound player: it records the mute flag and the names played, and keeps the
 * options it was given, so that a test can call `onload` or `onloaderror` at the moment it
 * chooses.
 */
class FakePlayer {
  muted = false;
  played: string[] = [];
  options: AudioSpriteOptions | null = null;
  constructor(private readonly loadAtOnce: boolean) {}
  setMute(m: boolean) {
    this.muted = m;
  }
  createSprite(o: AudioSpriteOptions): AudioSprite {
    this.options = o;
    // Here the load is reported inside `createSprite`, before the manager has stored the returned
    // sprite. A manager that cleared its loaded flag after this call would stay silent, which is
    // what the load-at-once test guards.
    if (this.loadAtOnce) o.onload?.();
    return { play: (name: string) => this.played.push(name) > 0 } as unknown as AudioSprite;
  }
}

/**
 * The manager keeps its state in static fields, so each test must put them back. Both load flags
 * have to be false, or `init` returns early and never reaches the new player. The window listeners
 * may stay from test to test: the handlers are the same functions each time, and adding one again
 * has no effect.
 */
function fresh(loadAtOnce: boolean): { player: FakePlayer; events: string[] } {
  const player = new FakePlayer(loadAtOnce);
  Object.assign(SoundManager, {
    isSFXLoaded: false,
    isSFXLoadError: false,
    muteState: false,
    userMuteState: false,
  });
  SoundManager.player = player as unknown as SoundPlayer;
  SoundManager.event.offAll();
  const events: string[] = [];
  for (const t of [GameEvent.SOUND_LOADED, GameEvent.SOUND_ERROR]) {
    // Only the part of the event type after its last dot is kept, so the expectations can use the
    // short names.
    SoundManager.event.on(t, (e) => events.push(e.type.split('.').pop() as string));
  }
  return { player, events };
}

describe('SoundManager', () => {
  beforeEach(() => fresh(false));

  it('reports "not available" at once, hands the player the five ranges and both sources', () => {
    const { player, events } = fresh(false);
    SoundManager.init();
    expect(events).toEqual(['SOUND_ERROR']);
    expect(player.options?.src).toEqual(SFX_SOURCES);
    expect(player.options?.sprite).toEqual({
      click: [0, 261.2244897959184],
      egg_fall: [2000, 789.4784580498869],
      egg_success: [4000, 1732.154195011338],
      level_complete: [7000, 1500],
      wood_tap: [10000, 624.9886621315195],
    });
    // plays before the load are dropped, not queued
    SoundManager.playSFX(SFXType.CLICK);
    // The load sets `isSFXLoaded` but leaves `isSFXLoadError` true from the first report. Playing
    // depends on the loaded flag alone, so effects work from here on.
    player.options?.onload?.();
    expect(events).toEqual(['SOUND_ERROR', 'SOUND_LOADED']);
    expect(player.played).toEqual([]);
    SoundManager.playSFX(SFXType.EGG_SUCCESS);
    expect(player.played).toEqual(['egg_success']);
    // a second init does nothing
    SoundManager.init();
    expect(events).toHaveLength(2);
  });

  it('keeps sound on when the file reports loaded while the player is being made', () => {
    const { player } = fresh(true);
    SoundManager.init();
    expect(SoundManager.isSFXLoaded).toBe(true);
    SoundManager.playSFX(SFXType.WOOD_TAP);
    expect(player.played).toEqual(['wood_tap']);
  });

  it('mutes on blur and unmutes on focus unless the player turned sound off', () => {
    const { player } = fresh(true);
    SoundManager.init();
    // Blur sets `muteState` through `mute(true)`, which also reaches the player; `canPlaySFX` then
    // refuses the click below before the sprite is asked.
    window.dispatchEvent(new Event('blur'));
    expect(player.muted).toBe(true);
    SoundManager.playSFX(SFXType.CLICK);
    expect(player.played).toEqual([]);
    window.dispatchEvent(new Event('focus'));
    expect(player.muted).toBe(false);
    // With the player's own mute set, the focus handler skips `mute(false)`, so the blur and focus
    // pair leaves `muteState` true.
    SoundManager.setUserMute(true);
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    expect(SoundManager.muteState).toBe(true);
    // setting the same user mute again changes nothing, even when the page mute differs
    SoundManager.mute(false);
    SoundManager.setUserMute(true);
    expect(SoundManager.muteState).toBe(false);
  });

  it('stays silent for good after a failed load', () => {
    const { player, events } = fresh(false);
    SoundManager.init();
    player.options?.onloaderror?.();
    // The first error is the "not available" report made at the start of loading, the second comes
    // from the failed load itself.
    expect(events).toEqual(['SOUND_ERROR', 'SOUND_ERROR']);
    SoundManager.playSFX(SFXType.CLICK);
    expect(player.played).toEqual([]);
  });
});
