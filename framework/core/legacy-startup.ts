// Start-up of the legacy editions, `pageLoad`(entry): stores, the screen surface, the sound and flow
// records, 1.6's class methods, the combined anchors, input bound through each element's single
// handlers, 1.6's layout notice to the host on "iemobile", the start-up fill, the run flow, and the
// polling chain that paints the start-up pictures and calls the entry once they have all counted.
import { COMBINED_ANCHORS, FLOW } from '../constants.ts';
import type { Kernel } from '../kernel.ts';
import { bindInput } from './startup.ts';

type Rec = Record<string, unknown>;
type Method = (...a: unknown[]) => unknown;

export function installLegacyStartup(k: Kernel): void {
  const { obj, state, env, profile } = k;
  const sys = state.system;
  const c = state.canvas;
  const sub = (name: string) => obj[name] as Record<string, Method>;

  obj.pageLoad = (entry: unknown) => {
    if (sys.pageLoad) return;
    sys.pageLoad = entry as never;
    sub('localStorage').init();
    sub('sessionStorage').init();
    sub('canvas').init();
    sub('audio').init?.();
    sub('gameFlow').init?.();
    if (profile.classes === '1.6') sub('classes').init?.(obj);
    Object.assign(obj.graphics as Rec, COMBINED_ANCHORS);
    bindInput(k);
    if (profile.hostNotice && !c.touch && c.device === 'iemobile') {
      const notice = `RM,${c.id},0,0,${k.surface.width},${k.surface.height},0`;
      try {
        env.notifyHost?.(notice);
      } catch {
        // a host that cannot take the notice is ignored
      }
    }
    const ctx = k.surface.ctx;
    if (ctx) {
      ctx.fillStyle = c.bgColor;
      ctx.fillRect(0, 0, k.surface.width, k.surface.height);
    }
    sys.gameFlow = FLOW.run;
    if (!sys.loadRes) k.legacy?.startupPoll(entry as (fw: unknown) => void);
  };
}
