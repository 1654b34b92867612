// Builds one framework object for a copy: the framework's load-time set-up (the kernel with its
// private records, the members each copy has, the load-time initialisation), then publishing the
// object under its page globals and, in the full build, as the loader module "lib/link".
import { ANCHOR_FLAGS, TRANS } from '../constants.ts';
import type { DeviceTable } from '../device/tables.ts';
import { installImageDrawing } from '../draw/images.ts';
import { installSurfaces } from '../draw/surfaces.ts';
import { installText } from '../draw/text.ts';
import { installWrappers } from '../draw/wrappers.ts';
import type { FrameworkEnv } from '../env.ts';
import { installKeys } from '../input/keys.ts';
import { installPointer } from '../input/pointer.ts';
import { createKernel, type FrameworkObject, type Kernel } from '../kernel.ts';
import { installAudio } from '../media/audio.ts';
import type { EditionProfile } from '../profile.ts';
import { installServices } from '../services/install.ts';
import { installButtons, installImageButton } from '../ui/buttons.ts';
import { installClasses } from '../util/classes.ts';
import { createComm } from '../util/comm.ts';
import { extendFor } from '../util/extend.ts';
import { geometryMembers } from '../util/geometry.ts';
import { createRequest } from '../util/query.ts';
import { installTextHelpers } from '../util/text.ts';
import { installFlows } from './flows.ts';
import { installLegacyStartup } from './legacy-startup.ts';
import { installStartup } from './startup.ts';

/**
 * The strategy modules of a copy, where the algorithm itself differs between editions: the device
 * table, the loop and the image loader. Builds pass only their own, so a page carries no other.
 */
export interface Strategies {
  deviceTable: DeviceTable;
  /** The loop (its members `play`, `pause`, `setRunFrequency`; the legacy chain also the first `run`). */
  loop?: (k: Kernel) => void;
  imageLoader: (k: Kernel) => void;
}

export interface Framework {
  obj: FrameworkObject;
  kernel: Kernel;
}

/** The page address whose query the `request` record parses (the reduced build may take a page global). */
function queryAddress(profile: EditionProfile, env: FrameworkEnv): () => string {
  return () => {
    const name = profile.queryAddressGlobal;
    const g = name ? env.global[name] : undefined;
    return g != null && g !== '' ? String(g) : env.pageAddress();
  };
}

/** The built-in constructors that the shared helpers are installed on (the page's own, else ours). */
function builtIns(env: FrameworkEnv): { Array: ArrayConstructor; String: StringConstructor } {
  const g = env.global as { Array?: ArrayConstructor; String?: StringConstructor };
  return { Array: g.Array ?? Array, String: g.String ?? String };
}

/** Makes the object of a copy and runs its load-time initialisation; nothing is published. */
export function createFramework(
  profile: EditionProfile,
  env: FrameworkEnv,
  strategies: Strategies,
): Framework {
  if (profile.textHelpers) installTextHelpers(builtIns(env));
  const k = createKernel(profile, env, strategies.deviceTable);
  const { obj, state } = k;

  const comm: Record<string, unknown> = createComm(() => k.random());
  Object.assign(comm, geometryMembers(profile.geometry, comm));
  const request = createRequest(state.request.gets, queryAddress(profile, env));
  const canvas: Record<string, unknown> = {};
  Object.assign(obj, {
    version: profile.version,
    extend: extendFor(profile),
    canvas,
    graphics: { ...ANCHOR_FLAGS },
    trans: { ...TRANS },
    request,
    ui: {},
    getDom: (id: string) => env.getElement(id) ?? undefined,
  });
  for (const name of profile.commNames) obj[name] = comm;

  installSurfaces(k, canvas);
  installWrappers(k, canvas);
  installImageDrawing(k, canvas);
  installText(k, canvas);
  for (const name of profile.missingCanvasMembers) delete canvas[name];

  installFlows(k);
  installKeys(k);
  installPointer(k);
  strategies.loop?.(k);
  strategies.imageLoader(k);
  installServices(k);
  installAudio(k);
  installClasses(k);
  if (profile.buttons) installButtons(k);
  if (profile.imageButton) installImageButton(k);
  if (profile.startup !== 'legacyImmediate') installStartup(k);
  else installLegacyStartup(k);

  const loadTimeInit = () => {
    obj.version = profile.version;
    request.init();
    if (profile.deviceRowAt === 'load') (canvas.initDevice as () => void)();
    if (profile.storesAt === 'load') for (const step of k.handlers.loadTimeSteps) step();
  };
  obj.init = (width?: number, height?: number) => {
    if (!profile.initTakesSizes || (!width && !height)) {
      loadTimeInit();
    } else {
      state.canvas.defaultWidth = width as number;
      state.canvas.defaultHeight = height as number;
    }
    return obj;
  };
  loadTimeInit();
  if (profile.imageLoader === 'edition1') obj.initImage = obj.pushImage;
  return { obj, kernel: k };
}

type ModuleLoaderDefine = (name: string, deps: string[], factory: () => unknown) => void;

/** Sets the page globals of the copy and registers "lib/link" with a module loader when one is present. */
export function publishFramework(fw: Framework): void {
  const { profile, env } = fw.kernel;
  for (const name of profile.globalNames) env.global[name] = fw.obj;
  const define = env.global.define;
  if (profile.registersModule && typeof define === 'function') {
    (define as ModuleLoaderDefine)('lib/link', [], () => fw.obj);
  }
}
