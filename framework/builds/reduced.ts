// The reduced build of edition 1 (the flapping-bird game's copy): sets the page globals `link` and `jsGame`.
import { createFramework, publishFramework } from '../core/create.ts';
import { pageEnv } from '../env.ts';
import { REDUCED } from '../profile.ts';
import { EDITION1_STRATEGIES } from '../strategies.ts';

publishFramework(createFramework(REDUCED, pageEnv(), EDITION1_STRATEGIES));
