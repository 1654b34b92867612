// The strategy modules of each copy, named by the profile's `loop`, `imageLoader` and `deviceTable`.
// Builds import their own record only, so that a page's script carries no other edition's algorithms.

import type { Strategies } from './core/create.ts';
import { installFrameLoop } from './core/loop-frame.ts';
import { installTimerLoop } from './core/loop-timer.ts';
import { EDITION1_DEVICES, EDITION15_DEVICES, EDITION16_DEVICES } from './device/tables.ts';
import { installImageLoader } from './media/image-loader.ts';
import { installLegacyImageLoader } from './media/legacy-image-loader.ts';
import type { EditionProfile } from './profile.ts';

/** Edition 1, both builds: frame-callback loop, edition-1 loader, edition-1 device table. */
export const EDITION1_STRATEGIES: Strategies = {
  deviceTable: EDITION1_DEVICES,
  loop: installFrameLoop,
  imageLoader: installImageLoader,
};

/** Edition 1.6: timer-chain loop, legacy loader, its own device table. */
export const LEGACY16_STRATEGIES: Strategies = {
  deviceTable: EDITION16_DEVICES,
  loop: installTimerLoop,
  imageLoader: installLegacyImageLoader,
};

/** Edition 1.5: timer-chain loop, legacy loader, its own device table. */
export const LEGACY15_STRATEGIES: Strategies = {
  deviceTable: EDITION15_DEVICES,
  loop: installTimerLoop,
  imageLoader: installLegacyImageLoader,
};

/** The strategies a profile names. */
export function strategiesFor(profile: EditionProfile): Strategies {
  if (profile.deviceTable === 'edition16') return LEGACY16_STRATEGIES;
  if (profile.deviceTable === 'edition15') return LEGACY15_STRATEGIES;
  return EDITION1_STRATEGIES;
}
