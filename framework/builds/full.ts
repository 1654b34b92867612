// The full build of edition 1 (the two-runner jumping game's copy): sets the page globals `link` and
// `jsGame` and registers the loader module "lib/link" when the page has a module loader.
import { createFramework, publishFramework } from '../core/create.ts';
import { pageEnv } from '../env.ts';
import { FULL } from '../profile.ts';
import { EDITION1_STRATEGIES } from '../strategies.ts';

publishFramework(createFramework(FULL, pageEnv(), EDITION1_STRATEGIES));
