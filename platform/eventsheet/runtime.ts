// The event-sheet interpreter. It holds the globals, the instances of the current layout by kind and by
// layer, game time and the time scale, the pointer, pending waits and the layout to change to.
//
// Its rules:
// - A display frame first handles the inputs that arrived, in order (a press's hit test on the
//   outlines of visible instances is made once, before any of its triggers runs), then runs the ticks
//   that real time owes at a fixed 60 a second, at most four (the rest is dropped, so a long frame or
//   a blocking prompt neither ends waits at once nor throws things forward), then draws once.
// - A tick: its game time is 1/60 s times the time scale; due waits run first (in the order they fell
//   due), then behaviours and animations, then the layout's sheet top to bottom, then a requested
//   layout change (globals kept, every instance and pending wait dropped, the placed objects made, the
//   periodic timers started afresh, the start trigger run).
// - An event copies its parent's selection; its conditions (all, or any with `or`) narrow it; its
//   actions run in order (a runtime action once, an object action on each selected instance); its
//   sub-events follow. An else event runs when the one before it at its level did not. Trigger events
//   run only at their input, when the events enclosing them hold; an or event with a trigger runs at
//   that input and, separately, in every tick in which another of its conditions holds.
// - An event with a pair condition runs its list once per partnered instance, with that instance and
//   its partner selected alone; what a spawn makes in that pass is what the pass's next actions act on.
//   Runtime actions and sub-events run in the first pass only, so their effect counts once per event.
// - A wait defers the rest of its list (and the sub-events) with the selection it had, on game time:
//   what a condition, create or spawn picked stays picked; a kind nothing narrowed stays wholly
//   selected, so the rest acts on all its instances then living, those made during the wait included.
// - Created instances take part at once; destroyed ones are gone for every later condition.
// - A sprite keeps its scale against its frame: showing a frame of another size (set or animated)
//   changes its size by the ratio of the two frames.
import type { ActHost } from './actions.ts';
import { burst, stepInstance } from './behaviours.ts';
import { type CondHost, TRIG_PRESS, TRIG_RELEASE, TRIG_START } from './conditions.ts';
import type { Value } from './expr.ts';
import type { CEvent, CLayout, LoadedProject } from './load.ts';
import { containsPoint } from './overlap.ts';
import { SelFrame } from './selection.ts';
import { Instance, type Kind } from './world.ts';

export const TICK_SECONDS = 1 / 60;
export const MAX_TICKS_PER_FRAME = 4;
const TICK = 0;

export interface InputRecord {
  kind: 'press' | 'move' | 'release';
  /** Touch identifier, or -1 for the mouse. */
  id: number;
  /** Layout pixels. */
  x: number;
  y: number;
}

export interface RuntimeOptions {
  random?: () => number;
  /** Host functions that `call` actions reach, by name. */
  hosts?: Record<string, (...args: Value[]) => void>;
  /** Global values set before the first layout starts (the language pick). */
  globals?: Record<string, Value>;
}

interface Wait {
  due: number;
  order: number;
  ev: CEvent;
  index: number;
  pass: number;
  frame: SelFrame;
  flyer: Instance | null;
  mark: Instance | null;
}

export interface InstanceView {
  uid: number;
  kind: string;
  layer: string;
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
  opacity: number;
  visible: boolean;
  frame: number;
  text: string;
}

export class Runtime implements CondHost, ActHost {
  readonly kinds: readonly Kind[];
  readonly globals: Value[];
  self: Instance | null = null;
  frame: SelFrame;
  timeScale = 1;
  gameTime = 0;
  dt = 0;
  ticks = 0;
  layout!: CLayout;
  /** Instances per layer of the current layout, in creation order. */
  layers: Instance[][] = [];
  readonly pointer = { x: 0, y: 0, prevX: 0, prevY: 0 };
  pointerHeld = false;
  pressSerial = 0;
  private touchId: number | null = null;
  private pressedAt: { x: number; y: number } | null = null;
  private lastTickX = 0;
  private lastTickY = 0;
  private readonly rootFrame: SelFrame;
  private waits: Wait[] = [];
  private waitOrder = 0;
  private nextLayout: string | null = null;
  private nextUid = 1;
  private accumulator = 0;
  private passFlyer: Instance | null = null;
  private passMark: Instance | null = null;
  private input: InputRecord[] = [];
  private spare: InputRecord[] = [];
  private readonly rand: () => number;
  private readonly hosts: Record<string, (...args: Value[]) => void>;
  private readonly familyMembers: number[][];

  constructor(
    readonly project: LoadedProject,
    options: RuntimeOptions = {},
  ) {
    this.kinds = project.kinds;
    this.globals = [...project.globalInit];
    this.rand = options.random ?? Math.random;
    this.hosts = options.hosts ?? {};
    this.familyMembers = [...project.families.values()];
    for (const [name, v] of Object.entries(options.globals ?? {})) this.setGlobal(name, v);
    this.rootFrame = new SelFrame(this.kinds);
    this.frame = this.rootFrame;
    this.startLayout(project.firstLayout);
  }

  random(): number {
    return this.rand();
  }

  global(name: string): Value | undefined {
    const i = this.project.globalNames.indexOf(name);
    return i < 0 ? undefined : this.globals[i];
  }

  setGlobal(name: string, v: Value): void {
    const i = this.project.globalNames.indexOf(name);
    if (i < 0) throw new Error(`unknown global variable ${name}`);
    this.globals[i] = v;
  }

  // ---- input ----

  /** Queues an input; it is handled at the start of the next display frame. */
  pushInput(rec: InputRecord): void {
    this.input.push(rec);
  }

  private handleInput(rec: InputRecord): void {
    if (rec.kind === 'press') {
      if (this.touchId === null) {
        this.touchId = rec.id;
        this.pointerHeld = true;
        this.pointer.x = rec.x;
        this.pointer.y = rec.y;
        this.pressedAt = { x: rec.x, y: rec.y };
      }
      this.pressSerial++;
      const serial = this.pressSerial;
      for (const layer of this.layers) {
        for (const inst of layer) {
          if (!inst.dead && inst.visible && containsPoint(inst, rec.x, rec.y)) {
            inst.pressHit = serial;
          }
        }
      }
      this.dispatch(TRIG_PRESS);
    } else if (rec.kind === 'move') {
      if (rec.id === this.touchId) {
        this.pointer.x = rec.x;
        this.pointer.y = rec.y;
      }
    } else {
      if (rec.id === this.touchId) {
        this.touchId = null;
        this.pointerHeld = false;
        this.pointer.x = rec.x;
        this.pointer.y = rec.y;
      }
      this.dispatch(TRIG_RELEASE);
    }
  }

  // ---- frames and ticks ----

  /** One display frame after `elapsedMs` of real time: inputs, the owed ticks (at most four). */
  advance(elapsedMs: number): number {
    if (this.input.length) {
      // two lists taken in turn: inputs a trigger's host call might queue wait for the next frame
      const due = this.input;
      this.input = this.spare;
      this.spare = due;
      for (let i = 0; i < due.length; i++) this.handleInput(due[i]);
      due.length = 0;
    }
    this.accumulator += Math.max(0, elapsedMs) / 1000;
    let n = Math.floor(this.accumulator / TICK_SECONDS + 1e-6);
    if (n > MAX_TICKS_PER_FRAME) {
      n = MAX_TICKS_PER_FRAME;
      this.accumulator = 0;
    } else {
      this.accumulator = Math.max(0, this.accumulator - n * TICK_SECONDS);
    }
    for (let i = 0; i < n; i++) this.tick();
    return n;
  }

  /** Forgets owed time (a resumed page owes nothing). */
  resetClock(): void {
    this.accumulator = 0;
  }

  tick(): void {
    this.ticks++;
    this.dt = TICK_SECONDS * this.timeScale;
    this.gameTime += this.dt;
    const p = this.pointer;
    if (this.pressedAt) {
      p.prevX = this.pressedAt.x;
      p.prevY = this.pressedAt.y;
      this.pressedAt = null;
    } else {
      p.prevX = this.lastTickX;
      p.prevY = this.lastTickY;
    }
    this.lastTickX = p.x;
    this.lastTickY = p.y;
    this.runWaits();
    this.stepBehaviours();
    this.rootFrame.reset();
    this.runList(this.layout.events, this.rootFrame, TICK);
    this.compactLayers();
    if (this.nextLayout !== null) {
      const name = this.nextLayout;
      this.nextLayout = null;
      this.startLayout(name);
    }
  }

  private stepBehaviours(): void {
    const dt = this.dt;
    const t = this.gameTime;
    for (const layer of this.layers) {
      for (let i = 0; i < layer.length; i++) {
        const inst = layer[i];
        if (!inst.dead && !stepInstance(inst, dt, t)) this.destroy(inst);
      }
    }
  }

  private compactLayers(): void {
    for (const layer of this.layers) {
      let n = 0;
      for (let i = 0; i < layer.length; i++) if (!layer[i].dead) layer[n++] = layer[i];
      layer.length = n;
    }
  }

  // ---- layouts ----

  requestLayout(name: string): void {
    this.nextLayout = name;
  }

  private startLayout(name: string): void {
    const layout = this.project.layouts.get(name);
    if (!layout) throw new Error(`unknown layout ${name}`);
    for (const k of this.kinds) {
      for (const inst of k.instances) inst.dead = true;
      k.instances.length = 0;
    }
    this.waits = [];
    this.layout = layout;
    this.layers = layout.layers.map(() => []);
    for (const o of layout.objects) {
      const inst = this.create(this.project.kindByName.get(o.kind)!.index, o.layer, o.x, o.y, 0);
      if (o.size) [inst.width, inst.height] = o.size;
      if (o.frame !== undefined) inst.frame = o.frame;
      if (o.text !== undefined) inst.text = o.text;
      if (o.opacity !== undefined) inst.opacity = o.opacity / 100;
    }
    this.self = null;
    for (const timer of layout.timers) timer.start(this);
    this.dispatch(TRIG_START);
  }

  // ---- instances ----

  create(kind: number, layer: string, x: number, y: number, angle: number): Instance {
    const k = this.kinds[kind];
    let li = this.layout.layers.indexOf(layer);
    if (li < 0) li = 0;
    const inst = new Instance(this.nextUid++, k, li, this.gameTime);
    inst.x = x;
    inst.y = y;
    inst.angle = angle;
    if (k.particles) burst(inst);
    k.instances.push(inst);
    this.layers[li].push(inst);
    return inst;
  }

  selectCreated(frame: SelFrame, inst: Instance): void {
    const k = inst.kind;
    frame.only(k.index, inst);
    for (const f of k.families) {
      for (const m of this.familyMembers[f]) if (m !== k.index) frame.clear(m);
    }
  }

  destroy(inst: Instance): void {
    if (inst.dead) return;
    inst.dead = true;
    const list = inst.kind.instances;
    const i = list.indexOf(inst);
    if (i >= 0) list.splice(i, 1);
  }

  call(name: string, args: Value[]): void {
    this.hosts[name]?.(...args);
  }

  instanceOf(kinds: readonly number[]): Instance | null {
    const f = this.passFlyer;
    if (f && kinds.includes(f.kind.index)) return f;
    const m = this.passMark;
    if (m && kinds.includes(m.kind.index)) return m;
    return this.frame.firstLive(kinds);
  }

  // ---- sheets ----

  private dispatch(mode: number): void {
    this.rootFrame.reset();
    this.runList(this.layout.events, this.rootFrame, mode);
  }

  private runList(list: CEvent[], parent: SelFrame, mode: number): void {
    let prevRan = false;
    for (let i = 0; i < list.length; i++) {
      const ev = list[i];
      if (ev.isElse && prevRan) continue;
      prevRan = this.runEvent(ev, parent, mode);
    }
  }

  private runEvent(ev: CEvent, parent: SelFrame, mode: number): boolean {
    if (mode === TICK) {
      if (ev.own && !ev.or) return false;
    } else if (!(ev.tree & mode)) return false;
    const frame = ev.frame;
    frame.copyFrom(parent);
    const conds = ev.conds;
    let ok = true;
    if (ev.or) {
      ok = conds.length === 0;
      for (let i = 0; i < conds.length && !ok; i++) ok = conds[i].test(this, frame, mode);
    } else {
      for (let i = 0; i < conds.length && ok; i++) ok = conds[i].test(this, frame, mode);
    }
    if (!ok) return false;
    if (mode !== TICK && !(ev.own & mode)) {
      // the trigger lies in a sub-event: these conditions hold, so look there
      this.runList(ev.subs, frame, mode);
      return true;
    }
    this.runBody(ev, frame);
    return true;
  }

  private runBody(ev: CEvent, frame: SelFrame): void {
    const pair = ev.pair;
    if (!pair) {
      if (this.runActions(ev, frame, 0, 0)) this.runList(ev.subs, frame, TICK);
      return;
    }
    const pf = ev.passFrame!;
    let firstDone = false;
    const n = pair.flyers.length;
    let pass = 0;
    for (let p = 0; p < n; p++) {
      const fl = pair.flyers[p];
      const mk = pair.marks[p];
      if (fl.dead) continue;
      pf.copyFrom(frame);
      for (const k of pair.kinds) pf.only(k, k === fl.kind.index ? fl : null);
      for (const k of pair.markKinds) pf.only(k, k === mk.kind.index ? mk : null);
      this.passFlyer = fl;
      this.passMark = mk;
      const done = this.runActions(ev, pf, 0, pass);
      if (pass === 0) firstDone = done;
      pass++;
    }
    this.passFlyer = null;
    this.passMark = null;
    if (firstDone) this.runList(ev.subs, frame, TICK);
  }

  /** Runs actions from `from`; false when a wait deferred the rest. */
  private runActions(ev: CEvent, frame: SelFrame, from: number, pass: number): boolean {
    const outer = this.frame;
    this.frame = frame;
    try {
      const acts = ev.acts;
      for (let i = from; i < acts.length; i++) {
        const a = acts[i];
        if (a.type === 'once') {
          if (pass === 0) {
            this.self = null;
            a.run(this);
          }
        } else if (a.type === 'wait') {
          this.self = null;
          const secs = Math.max(0, Number(a.seconds(this)) || 0);
          this.waits.push({
            due: this.gameTime + secs,
            order: this.waitOrder++,
            ev,
            index: i + 1,
            pass,
            frame: frame.snapshot(),
            flyer: this.passFlyer,
            mark: this.passMark,
          });
          return false;
        } else {
          a.begin?.(this);
          for (const k of a.kinds) {
            const list = frame.list(k);
            for (let j = 0; j < list.length; j++) {
              const inst = list[j];
              if (inst.dead) continue;
              this.self = inst;
              a.apply(this, inst);
            }
          }
          this.self = null;
        }
      }
      return true;
    } finally {
      this.frame = outer;
    }
  }

  private runWaits(): void {
    if (this.waits.length === 0) return;
    const t = this.gameTime + 1e-9;
    for (;;) {
      let best = -1;
      for (let i = 0; i < this.waits.length; i++) {
        const w = this.waits[i];
        if (w.due > t) continue;
        if (best < 0) best = i;
        else {
          const b = this.waits[best];
          if (w.due < b.due || (w.due === b.due && w.order < b.order)) best = i;
        }
      }
      if (best < 0) return;
      const w = this.waits.splice(best, 1)[0];
      this.passFlyer = w.flyer;
      this.passMark = w.mark;
      const done = this.runActions(w.ev, w.frame, w.index, w.pass);
      this.passFlyer = null;
      this.passMark = null;
      if (done && w.pass === 0) this.runList(w.ev.subs, w.frame, TICK);
    }
  }

  // ---- inspection ----

  /** A copy of the runtime's state for tests and tools; reading it changes nothing. */
  inspect(): {
    layout: string;
    timeScale: number;
    gameTime: number;
    globals: Record<string, Value>;
    instances: InstanceView[];
  } {
    const globals: Record<string, Value> = {};
    this.project.globalNames.forEach((n, i) => {
      globals[n] = this.globals[i];
    });
    const instances: InstanceView[] = [];
    this.layers.forEach((layer, li) => {
      for (const inst of layer) {
        if (inst.dead) continue;
        instances.push({
          uid: inst.uid,
          kind: inst.kind.name,
          layer: this.layout.layers[li],
          x: inst.x,
          y: inst.y + 0,
          width: inst.width,
          height: inst.height,
          angle: inst.angle,
          opacity: Math.round(inst.opacity * 1e6) / 1e4,
          visible: inst.visible,
          frame: inst.frame,
          text: inst.text,
        });
      }
    });
    return {
      layout: this.layout.name,
      timeScale: this.timeScale,
      gameTime: this.gameTime,
      globals,
      instances,
    };
  }
}
