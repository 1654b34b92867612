// Typed access to the canvas game framework object that the page's own classic script (js/link.js)
// publishes as the global `link` before this module runs; the game never bundles the framework.
import type { LinkReduced } from '../../../framework/types.ts';
import { readGlobal } from '../../../platform/page/boundary.ts';

/** The framework object of the page (also published as `jsGame`). */
export function framework(): LinkReduced {
  const fw = (readGlobal('link') ?? readGlobal('jsGame')) as LinkReduced | undefined;
  if (!fw) throw new Error('the framework script (js/link.js) must load before the game');
  return fw;
}
