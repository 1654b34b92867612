// Typed access to the canvas game framework object that the page's own classic script
// (js/lib/link.js) publishes as the global `link`; the game never bundles the framework.
import type { LinkFull } from '../../../framework/types.ts';
import { readGlobal } from '../../../platform/page/boundary.ts';

export function framework(): LinkFull {
  const fw = (readGlobal('link') ?? readGlobal('jsGame')) as LinkFull | undefined;
  if (!fw) throw new Error('the framework script (js/lib/link.js) must load before the game');
  return fw;
}
