// Installs the stores, the request queue and the page services of a copy on its object.
import type { Kernel } from '../kernel.ts';
import { installAjax } from './ajax.ts';
import { clone, createObjExtend, getNewGuid } from './records.ts';
import { installGetScript } from './script.ts';
import { installStores } from './stores.ts';

export function installServices(k: Kernel): void {
  const { obj, profile } = k;
  const objExtend = createObjExtend(obj, profile);
  obj.objExtend = objExtend;
  obj.clone = (v: unknown) => clone(v, profile.clone);
  installStores(k);
  installAjax(k, objExtend);
  if (profile.pageServices) {
    installGetScript(k, objExtend);
    obj.getNewGuid = () => getNewGuid(() => k.random());
  }
}
