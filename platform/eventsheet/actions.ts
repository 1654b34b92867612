// Actions of the sheets, resolved once at load. A runtime action runs once when the list reaches it;
// an object action runs on every selected instance of its kind (or family members) before the next
// action starts, with `self` set to each.
// Runtime actions:
//   { do: "set" | "add", name, value }      a global
//   { do: "timeScale", value }              game time per real time (1 normal, 0 stands still)
//   { do: "wait", seconds }                 defers the rest of the list, with its selection, on game time
//   { do: "layout", name }                  changes the layout at the end of the tick
//   { do: "create", kind | choose, layer, x, y }   one instance (choose: { kind: weight, ... }), selected alone
//   { do: "call", name, args }              a host function the page hands the runtime (the SDK, page values)
// Object actions (all take `kind`, a kind or a family):
//   destroy; spawn { what, layer } (at the source's origin, with its angle; the new ones selected);
//   setPos { x?, y? }; setSize { width?, height? }; setAngle / setOpacity (percent) / setVisible (0/1) /
//   setFrame / setAnimSpeed (frames/s) / setText { value }; stopAnim;
//   setSpeed / setMotionAngle / addVy { behaviour, value } (movement: px/s, degrees, px/s);
//   tween { behaviour } (starts it from the present value, stopping others on that property); setVar { name, value }
import {
  compileExpr,
  type Fn,
  ModelError,
  type Resolver,
  type Scope,
  toNumber,
  toText,
  type Value,
} from './expr.ts';
import type { ActionDef } from './model.ts';
import type { SelFrame } from './selection.ts';
import { type Instance, type Kind, showFrame } from './world.ts';

const RAD = Math.PI / 180;

/** What actions need of the runtime (the runtime implements it). */
export interface ActHost extends Scope {
  readonly globals: Value[];
  frame: SelFrame;
  timeScale: number;
  readonly kinds: readonly Kind[];
  create(kind: number, layer: string, x: number, y: number, angle: number): Instance;
  /** Selects `inst` alone among its kind and the other members of its families in `frame`. */
  selectCreated(frame: SelFrame, inst: Instance): void;
  destroy(inst: Instance): void;
  requestLayout(name: string): void;
  call(name: string, args: Value[]): void;
}

export interface ActResolver extends Resolver {
  layerName(name: string): string;
  layoutName(name: string): string;
  hostName(name: string): string;
  /** Behaviour of that name on every kind of the list; throws when one lacks it. */
  behaviour(kinds: number[], name: string, type: string): void;
}

export type Act =
  | { type: 'once'; run(h: ActHost): void }
  | { type: 'wait'; seconds: Fn }
  | {
      type: 'object';
      kinds: number[];
      begin?: (h: ActHost) => void;
      apply(h: ActHost, inst: Instance): void;
    };

function opt(d: ActionDef, key: string, r: Resolver, where: string): Fn | null {
  return key in d ? compileExpr(d[key], r, `${where}.${key}`) : null;
}

function moveSlot(inst: Instance, name: string): number {
  const b = inst.kind.behaviour(name);
  return b ? b.slot : -1;
}

export function compileAction(d: ActionDef, r: ActResolver, where: string): Act {
  const need = (key: string): Fn => {
    if (!(key in d)) throw new ModelError(`${where}: "${d.do}" needs "${key}"`);
    return compileExpr(d[key], r, `${where}.${key}`);
  };
  const kinds = (): number[] => {
    if (typeof d.kind !== 'string') throw new ModelError(`${where}: "${d.do}" needs a kind`);
    return r.target(d.kind);
  };
  const obj = (apply: (h: ActHost, inst: Instance) => void, begin?: (h: ActHost) => void): Act => ({
    type: 'object',
    kinds: kinds(),
    apply,
    begin,
  });
  switch (d.do) {
    case 'set':
    case 'add': {
      const gi = r.globalIndex(String(d.name));
      const v = need('value');
      if (d.do === 'set')
        return {
          type: 'once',
          run: (h) => {
            h.globals[gi] = v(h);
          },
        };
      return {
        type: 'once',
        run: (h) => {
          const cur = h.globals[gi];
          const add = v(h);
          h.globals[gi] = typeof cur === 'number' ? cur + toNumber(add) : cur + toText(add);
        },
      };
    }
    case 'timeScale': {
      const v = need('value');
      return {
        type: 'once',
        run: (h) => {
          h.timeScale = Math.max(0, toNumber(v(h)));
        },
      };
    }
    case 'wait':
      return { type: 'wait', seconds: need('seconds') };
    case 'layout': {
      const name = r.layoutName(String(d.name));
      return { type: 'once', run: (h) => h.requestLayout(name) };
    }
    case 'create': {
      const layer = r.layerName(String(d.layer));
      const x = need('x');
      const y = need('y');
      let pick: (h: ActHost) => number;
      if (d.choose && typeof d.choose === 'object') {
        const entries = Object.entries(d.choose as Record<string, unknown>);
        const ks = entries.map(([k]) => {
          const t = r.target(k);
          if (t.length !== 1) throw new ModelError(`${where}: ${k} is not a kind`);
          return t[0];
        });
        const ws = entries.map(([k, w]) => {
          if (typeof w !== 'number' || !(w > 0))
            throw new ModelError(`${where}: the weight of ${k} must be above 0`);
          return w;
        });
        const total = ws.reduce((a, b) => a + b, 0);
        pick = (h) => {
          let v = h.random() * total;
          for (let i = 0; i < ks.length; i++) {
            v -= ws[i];
            if (v < 0) return ks[i];
          }
          return ks[ks.length - 1];
        };
      } else {
        const k = kinds();
        if (k.length !== 1) throw new ModelError(`${where}: "create" needs a kind, not a family`);
        pick = () => k[0];
      }
      return {
        type: 'once',
        run: (h) => {
          h.self = null;
          const inst = h.create(pick(h), layer, toNumber(x(h)), toNumber(y(h)), 0);
          h.selectCreated(h.frame, inst);
        },
      };
    }
    case 'call': {
      const name = r.hostName(String(d.name));
      const args = Array.isArray(d.args)
        ? d.args.map((a, i) => compileExpr(a, r, `${where}.args[${i}]`))
        : [];
      const vals: Value[] = [];
      return {
        type: 'once',
        run: (h) => {
          h.self = null;
          vals.length = args.length;
          for (let i = 0; i < args.length; i++) vals[i] = args[i](h);
          h.call(name, vals);
        },
      };
    }
    case 'destroy':
      return obj((h, inst) => h.destroy(inst));
    case 'spawn': {
      const what = r.target(String(d.what));
      if (what.length !== 1) throw new ModelError(`${where}: "spawn" needs a kind to make, not a family`);
      const layer = r.layerName(String(d.layer));
      const k = what[0];
      return obj(
        (h, inst) => {
          const made = h.create(k, layer, inst.x, inst.y, inst.angle);
          h.frame.lists[k].push(made);
        },
        (h) => h.frame.clear(k),
      );
    }
    case 'setPos': {
      const x = opt(d, 'x', r, where);
      const y = opt(d, 'y', r, where);
      return obj((h, inst) => {
        const nx = x ? toNumber(x(h)) : inst.x;
        const ny = y ? toNumber(y(h)) : inst.y;
        inst.x = nx;
        inst.y = ny;
      });
    }
    case 'setSize': {
      const w = opt(d, 'width', r, where);
      const hh = opt(d, 'height', r, where);
      return obj((h, inst) => {
        const nw = w ? toNumber(w(h)) : inst.width;
        const nh = hh ? toNumber(hh(h)) : inst.height;
        inst.width = nw;
        inst.height = nh;
      });
    }
    case 'setAngle': {
      const v = need('value');
      return obj((h, inst) => {
        inst.angle = toNumber(v(h));
      });
    }
    case 'setOpacity': {
      const v = need('value');
      return obj((h, inst) => {
        inst.opacity = Math.min(1, Math.max(0, toNumber(v(h)) / 100));
      });
    }
    case 'setVisible': {
      const v = need('value');
      return obj((h, inst) => {
        inst.visible = toNumber(v(h)) !== 0;
      });
    }
    case 'setFrame': {
      const v = need('value');
      return obj((h, inst) => {
        const n = inst.kind.frames.length;
        const f = Math.floor(toNumber(v(h)));
        showFrame(inst, n ? Math.min(n - 1, Math.max(0, f)) : 0);
        inst.animTime = inst.animSpeed > 0 ? inst.frame / inst.animSpeed : 0;
      });
    }
    case 'setAnimSpeed': {
      const v = need('value');
      return obj((h, inst) => {
        inst.animSpeed = Math.max(0, toNumber(v(h)));
        inst.animPlaying = true;
        inst.animTime = inst.animSpeed > 0 ? inst.frame / inst.animSpeed : 0;
      });
    }
    case 'stopAnim':
      return obj((_h, inst) => {
        inst.animPlaying = false;
      });
    case 'setText': {
      const v = need('value');
      return obj((h, inst) => {
        inst.text = toText(v(h));
      });
    }
    case 'setSpeed':
    case 'setMotionAngle':
    case 'addVy': {
      const ks = kinds();
      const name = String(d.behaviour);
      r.behaviour(ks, name, 'movement');
      const v = need('value');
      const op = d.do;
      return {
        type: 'object',
        kinds: ks,
        apply: (h, inst) => {
          const slot = moveSlot(inst, name);
          const m = inst.moves[slot];
          const val = toNumber(v(h));
          if (op === 'addVy') {
            m.vy += val;
            return;
          }
          const speed = Math.hypot(m.vx, m.vy);
          if (op === 'setSpeed') {
            const dir = speed > 0 ? Math.atan2(m.vy, m.vx) : m.dir * RAD;
            m.vx = val * Math.cos(dir);
            m.vy = val * Math.sin(dir);
          } else {
            m.dir = val;
            m.vx = speed * Math.cos(val * RAD);
            m.vy = speed * Math.sin(val * RAD);
          }
        },
      };
    }
    case 'tween': {
      const ks = kinds();
      const name = String(d.behaviour);
      r.behaviour(ks, name, 'tween');
      return {
        type: 'object',
        kinds: ks,
        apply: (_h, inst) => {
          const b = inst.kind.behaviour(name);
          if (b?.def.type !== 'tween') return;
          // a tween started on a property stops the instance's others on it (no two fight over one value)
          for (const o of inst.kind.behaviours) {
            if (o !== b && o.def.type === 'tween' && o.def.property === b.def.property)
              inst.tweens[o.slot].active = false;
          }
          const t = inst.tweens[b.slot];
          t.active = true;
          t.t = 0;
          const p = b.def.property;
          t.from0 =
            p === 'position' ? inst.x : p === 'size' ? inst.width : p === 'angle' ? inst.angle : inst.opacity;
          t.from1 = p === 'position' ? inst.y : p === 'size' ? inst.height : 0;
        },
      };
    }
    case 'setVar': {
      const name = String(d.name);
      const v = need('value');
      return obj((h, inst) => {
        inst.vars[name] = v(h);
      });
    }
    default:
      throw new ModelError(`${where}: unknown action "${d.do}"`);
  }
}
