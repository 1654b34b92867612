// The reduced build of edition 1 (the flapping-bird game's copy): sets the page globals `link` and
// `jsGame`, then sets up its action module on the object right after it.
import { createAction } from '../action/module.ts';
import { createFramework, publishFramework } from '../core/create.ts';
import { pageEnv } from '../env.ts';
import { REDUCED } from '../profile.ts';
import { EDITION1_STRATEGIES } from '../strategies.ts';

const fw = createFramework(REDUCED, pageEnv(), EDITION1_STRATEGIES);
publishFramework(fw);
createAction(fw.obj, 'reduced');
