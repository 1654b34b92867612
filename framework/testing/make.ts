// Builds a framework object of a copy over a fake page view, for unit tests.
import { createFramework } from '../core/create.ts';
import type { Kernel } from '../kernel.ts';
import type { EditionProfile } from '../profile.ts';
import { strategiesFor } from '../strategies.ts';
import { FakeEnv, type FakeEnvOptions } from './fake-env.ts';

export interface Made {
  env: FakeEnv;
  k: Kernel;
  // biome-ignore lint/suspicious/noExplicitAny: tests call members that each copy attaches at run time
  fw: any;
  profile(): EditionProfile;
}

export function make(profile: EditionProfile, opts: FakeEnvOptions & { screen?: boolean } = {}): Made {
  const env = new FakeEnv(opts);
  if (opts.screen !== false) env.addCanvas(profile.defaultScreenId);
  const { obj, kernel } = createFramework(profile, env, strategiesFor(profile));
  return { env, k: kernel, fw: obj, profile: () => profile };
}
