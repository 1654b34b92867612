// Legacy edition 1.6 (the level game's page, whose play script comes from outside): sets the page
// global `jsGame`; the play script starts it with `pageLoad`.
import { createFramework, publishFramework } from '../core/create.ts';
import { pageEnv } from '../env.ts';
import { LEGACY_16 } from '../profile.ts';
import { LEGACY16_STRATEGIES } from '../strategies.ts';

publishFramework(createFramework(LEGACY_16, pageEnv(), LEGACY16_STRATEGIES));
