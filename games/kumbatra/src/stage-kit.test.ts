// The stage kit: the asset queue's order at boot (and on Android), a failed file, the canvas fit
// after boot, and the follow badge and more-games text around a game.
import { describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../../platform/dom/clock.ts';
import type { FileLoaders } from '../../../platform/preload/index.ts';
import { Tween } from '../../../platform/timeline/index.ts';
import { type StartupRecord, WevritStage } from './stage-kit.ts';

/**
 * 750 high makes five badge frames of 150, matching the animation's frames 0 to 4. The same
 * picture answers for the share tip.
 */
const picture = { width: 170, height: 750 };

/**
 * Logs a file when the queue asks for it, not when it arrives, so the log shows the request order
 * and which kind of loader was chosen. Sources named in `failing` reject.
 */
function loaders(log: string[], failing: string[] = []): FileLoaders {
  const load = (kind: string) => (src: string) => {
    log.push(`${kind}:${src}`);
    return failing.includes(src) ? Promise.reject(new Error('404')) : Promise.resolve(picture);
  };
  return {
    image: load('image'),
    imageRequest: load('request'),
    soundElement: load('sound'),
    text: (src) => load('text')(src).then(() => ''),
  };
}

const cfg = (startFunc: () => void, extra: Partial<StartupRecord> = {}): StartupRecord => ({
  startFunc,
  img: { path: 'img/', manifest: [{ id: 'm0', src: 'm0.png' }] },
  audio: { path: 'audio/', manifest: [{ id: 'count', src: 'count.mp3' }] },
  ...extra,
});

const links = {
  list: () => 'https://www.example.org/more/',
  follow: () => 'https://www.example.org/follow/',
};

/**
 * Boots a kit through to its start function. Loaders and start record must be in place before
 * `boot`, which hands the loaders to the queue and loads nothing without a record.
 */
async function booted(android: boolean, extra: Partial<StartupRecord> = {}, failing: string[] = []) {
  const log: string[] = [];
  const order: string[] = [];
  const kit = new WevritStage(android, links);
  kit.loaders = loaders(log, failing);
  // Notes whether the loading view is still on the stage at the moment the game starts, which pins
  // the order of the two completion listeners.
  kit.init(cfg(() => order.push(`start:${kit.loading.parent ? 'view up' : 'view gone'}`), extra));
  const canvas = document.createElement('canvas');
  kit.boot(canvas);
  // the loaders answer on promises; a loaded machine can take more than the default second
  await vi.waitFor(() => expect(order.length).toBe(1), { timeout: 10_000 });
  // With the real ticker stopped, the tests below move the tweens by hand through `Tween.tickAll`.
  kit.ticker.stop();
  return { kit, log, order, canvas };
}

describe('stage kit boot', () => {
  it('queues the pictures, the sounds, the share tip and the badge in order and starts the game once', async () => {
    const { kit, log, order } = await booted(false);
    // Four files are queued but three are logged, because off Android the sound does not go
    // through these loaders.
    expect(log).toEqual(['image:img/m0.png', 'image:img/share_tip.png', 'image:img/follow_anim.png']);
    expect(order).toEqual(['start:view up']);
    expect(kit.loading.parent).toBeNull();
    expect(kit.loading.text).toBe('100%');
  });

  it('on Android loads the one sound file in place of the sound list; flags leave out the tip and badge', async () => {
    const { log } = await booted(true, { noshare: true, followed: true });
    // The record's count.mp3 is not asked for: Android takes a fixed path and ignores the sound
    // list.
    expect(log).toEqual(['image:img/m0.png', 'sound:audio/all.mp3']);
  });

  it('lists a failed file and still starts the game', async () => {
    const { kit, order } = await booted(false, {}, ['img/share_tip.png']);
    expect(order).toEqual(['start:view up']);
    // (the sound goes to the sound player, which cannot load it without audio here)
    expect(kit.loading.errorList.filter((src) => src.startsWith('img/'))).toEqual(['img/share_tip.png']);
    expect(kit.picture('share_tip')).toBeNull();
  });
});

describe('canvas fit', () => {
  it('fits 100 ms after the boot and again on demand', () => {
    // Must stay configurable, since the window is resized by a second definition further down.
    Object.defineProperty(window, 'innerWidth', { value: 800, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 600, configurable: true });
    const timers = new FakeTimers();
    const kit = new WevritStage(false, links, timers);
    kit.loaders = loaders([]);
    const canvas = document.createElement('canvas');
    // No `init` came before, so `boot` returns ahead of the loading. The fit timer is set earlier
    // in `boot` and still runs.
    kit.boot(canvas);
    timers.advance(99);
    expect(canvas.style.width).toBe('');
    timers.advance(1);
    // The style holds the shown size, 640 * 600 / 960 = 400 by 600, while the canvas keeps its 640
    // by 960 drawing size.
    expect([canvas.style.width, canvas.style.height, canvas.width, canvas.height]).toEqual([
      '400px',
      '600px',
      640,
      960,
    ]);
    Object.defineProperty(window, 'innerWidth', { value: 320, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 640, configurable: true });
    kit.fit(canvas);
    expect([canvas.style.width, canvas.style.height]).toEqual(['320px', '480px']);
    kit.ticker.stop();
  });
});

describe('follow badge and more-games text', () => {
  it('first start makes the badge out of sight and the text hidden; the end slides the badge in', async () => {
    const { kit } = await booted(false);
    kit.showFollowAnim(false);
    // The slide takes 200 ms, so 250 carries it past its end and runs the closing call.
    Tween.tickAll(250);
    expect(kit.follow?.visible).toBe(false);
    expect(kit.moreGames?.visible).toBe(false);
    kit.showFollowAnim(true);
    expect(kit.follow?.visible).toBe(true);
    expect(kit.follow?.paused).toBe(false);
    Tween.tickAll(250);
    // With the registration point at (0, 150) and y at 960, the 150 px high badge fills y 810 to
    // 960 in the bottom left corner.
    expect([kit.follow?.regX, kit.follow?.regY, kit.follow?.y]).toEqual([0, 150, 960]);
    expect(kit.stage.children.at(-1)).toBe(kit.follow);
    // Hiding must also stop the frame animation, not just the drawing.
    kit.showFollowAnim(false);
    Tween.tickAll(250);
    expect(kit.follow?.visible).toBe(false);
    expect(kit.follow?.paused).toBe(true);
  });

  it('the text takes no press while hidden and opens the more-games page after a game, reaching nothing beneath', async () => {
    // A follower gets no badge, but the more-games text must still work.
    const { kit } = await booted(false, { followed: true });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const beneath: string[] = [];
    const { Shape } = await import('../../../platform/timeline/index.ts');
    const ground = new Shape();
    ground.graphics.beginFill('#000').rect(0, 0, 640, 960);
    ground.addEventListener('mousedown', () => beneath.push('ground'));
    kit.stage.addChildAt(ground, 0);
    kit.showFollowAnim(false);
    // The text ends at x 625 and its top is at 945 - 28 * 1.2 = 911.4, so this point lies on it.
    // Pointer id 1 is not the mouse's -1, so the press counts on touch devices too.
    kit.stage.pointerDown(600, 935, 1);
    expect(open).not.toHaveBeenCalled();
    expect(beneath).toEqual(['ground']);
    kit.showFollowAnim(true);
    expect(kit.follow).toBeNull();
    kit.stage.pointerDown(600, 935, 2);
    expect(open).toHaveBeenCalledWith('https://www.example.org/more/', '_blank');
    // Still the one entry from the first press: the ground got nothing from the second.
    expect(beneath).toEqual(['ground']);
    open.mockRestore();
  });
});
