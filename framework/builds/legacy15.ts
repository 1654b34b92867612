// Legacy edition 1.5 (the wall-running game's page, whose play script comes from outside): sets the
// page global `jsGame`; the play script starts it with `pageLoad`.
import { createFramework, publishFramework } from '../core/create.ts';
import { pageEnv } from '../env.ts';
import { LEGACY_15 } from '../profile.ts';
import { LEGACY15_STRATEGIES } from '../strategies.ts';

publishFramework(createFramework(LEGACY_15, pageEnv(), LEGACY15_STRATEGIES));
