// Game flows: registering the handler of each flow on the framework object, switching the current
// flow through the `gameFlow` record, and calling the current flow's handler from the tick. Edition 1
// replaces handlers freely and resets the key tables on every switch; the legacy editions keep only the
// first registration of each flow and never reset keys.
import { FLOW } from '../constants.ts';
import type { Kernel } from '../kernel.ts';
import type { SystemSection } from '../state.ts';

type Slot = 'menu' | 'runFn' | 'stop' | 'over' | 'zone' | 'active';
type Handler = NonNullable<SystemSection['menu']>;

const isFn = (f: unknown): f is Handler => typeof f === 'function';

/** Clears every held, released and pressed mark and re-arms every key. */
export function resetKeys(k: Kernel): void {
  const ev = k.state.event;
  for (const name of Object.keys(ev.keys)) ev.keys[name] = false;
  for (const name of Object.keys(ev.lastKey)) ev.lastKey[name] = false;
  for (const name of Object.keys(ev.pressedKey)) ev.pressedKey[name] = false;
  for (const name of Object.keys(ev.keyPressCtrl)) ev.keyPressCtrl[name] = true;
}

/** Calls the handler of the current flow (flows without a handler, and -1, do nothing). */
export function dispatchFlow(sys: SystemSection): void {
  switch (sys.gameFlow) {
    case FLOW.menu:
      sys.menu?.();
      break;
    case FLOW.run:
      sys.runFn?.();
      break;
    case FLOW.stop:
      sys.stop?.();
      break;
    case FLOW.over:
      sys.over?.();
      break;
    case FLOW.zone:
      (sys.zone as ((a: unknown) => void) | null)?.(sys.zoneArgs);
      break;
    case FLOW.active:
      (sys.active as ((a: unknown) => void) | null)?.(sys.activeArgs);
      break;
  }
}

/**
 * Installs flow registration on the object and the `gameFlow` record. `startLoop` is the legacy loop
 * strategy's start, called by the first `run` registration of a legacy copy.
 */
export function installFlows(k: Kernel, startLoop?: (handler: unknown) => void): void {
  const { profile, state, obj } = k;
  const sys = state.system;
  k.resetKeys = () => resetKeys(k);
  const replace = profile.registration === 'replace';

  const register = (slot: Slot) => (fn: unknown) => {
    if (isFn(fn) && (replace || !sys[slot])) sys[slot] = fn;
    return obj;
  };
  Object.assign(obj, {
    menu: replace
      ? register('menu')
      : (fn: unknown) => {
          if (!sys.menu && isFn(fn)) {
            sys.gameFlow = FLOW.menu;
            sys.menu = fn;
          }
          return obj;
        },
    run: replace
      ? register('runFn')
      : (fn: unknown) => {
          startLoop?.(fn);
          return obj;
        },
    stop: register('stop'),
    over: register('over'),
    zone: register('zone'),
    active: register('active'),
  });

  const flowRecord: Record<string, unknown> = {};
  const to = (flow: number, ok: boolean, store?: () => void) => {
    if (ok) {
      sys.gameFlow = flow;
      store?.();
      if (profile.switchResetsKeys) resetKeys(k);
    }
    return flowRecord;
  };
  Object.assign(flowRecord, {
    menu: () => to(FLOW.menu, !!sys.menu),
    run: () => to(FLOW.run, replace ? true : !!sys.run),
    stop: () => to(FLOW.stop, !!sys.stop),
    over: () => to(FLOW.over, !!sys.over),
    zone: (args?: unknown) => to(FLOW.zone, !!sys.zone, () => (sys.zoneArgs = args)),
    active: (args?: unknown) => to(FLOW.active, !!sys.active, () => (sys.activeArgs = args)),
    base: () => obj,
  });
  if (profile.flowIsIn) {
    const types = k.constants.gameFlowType;
    flowRecord.isIn = (name: string) => Object.hasOwn(types, name) && sys.gameFlow === types[name];
  }
  if (profile.flowInit) flowRecord.init = () => flowRecord;
  obj.gameFlow = flowRecord;
  if (profile.switchResetsKeys) {
    obj.resetKeys = () => {
      resetKeys(k);
      return obj;
    };
  }
}
