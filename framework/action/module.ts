// The action module: the record `action` of the framework object with the classes `Role`, `Sprite` and
// `Fragment` (also under their lower-case names), in the full or the reduced build. It is set up after
// the framework object, by a call that receives it, or as the loader module "lib/action".
import { roleClass } from './role.ts';
import type { ActionHost } from './role-types.ts';
import { Fragment, Sprite } from './sprite.ts';

export type ActionBuild = 'full' | 'reduced';

export function createAction(fw: Record<string, unknown>, build: ActionBuild) {
  const Role = roleClass(fw as unknown as ActionHost, build === 'full');
  const action = { Role, Sprite, Fragment, role: Role, sprite: Sprite, fragment: Fragment };
  fw.action = action;
  return action;
}

export type ActionRecord = ReturnType<typeof createAction>;

type ModuleLoaderDefine = (
  name: string,
  deps: string[],
  factory: (fw: Record<string, unknown>) => unknown,
) => void;

/**
 * Sets the action module up on the page: registered as "lib/action" (depending on "lib/link") when a
 * module loader is present, else at once on the framework object under the page global `link`.
 */
export function publishAction(global: Record<string, unknown>, build: ActionBuild): void {
  const define = global.define;
  if (typeof define === 'function') {
    (define as ModuleLoaderDefine)('lib/action', ['lib/link'], (fw) => createAction(fw, build));
    return;
  }
  const fw = (global.link ?? global.jsGame) as Record<string, unknown> | undefined;
  if (fw) createAction(fw, build);
}
