// The action module of the full build (the two-runner jumping game's copy), a script of its own loaded
// after the framework: the loader module "lib/action" when the page has a module loader, else set up at
// once on the page's framework object.
import { publishAction } from '../action/module.ts';

publishAction(window as unknown as Record<string, unknown>, 'full');
