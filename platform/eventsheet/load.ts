// The loader: checks a project model (and the art data beside it) against the shapes of model.ts and
// resolves it once into kinds, layouts and compiled sheets. Anything it does not know (a condition, an
// action, a kind, a family, an expression, a non-convex outline) is refused with a ModelError naming
// where it stands; nothing runs before the whole model has passed.
import { type Act, type ActResolver, compileAction } from './actions.ts';
import { type Cond, compileCondition, EveryCond, type PairCond } from './conditions.ts';
import { ModelError, type Value } from './expr.ts';
import type {
  ArtData,
  BitmapFontDef,
  EventDef,
  KindDef,
  LayoutDef,
  PlacedDef,
  ProjectModel,
} from './model.ts';
import { isConvex } from './overlap.ts';
import { SelFrame } from './selection.ts';
import { Kind } from './world.ts';

/**
 * An event of a sheet after resolving: its conditions and actions are compiled and its nested
 * events sit in subs in sheet order. The selection frames are created once with the event, so they
 * belong to this event alone.
 */
export interface CEvent {
  conds: Cond[];
  or: boolean;
  isElse: boolean;
  acts: Act[];
  subs: CEvent[];
  /** Triggers among this event's own conditions, and in its whole subtree (bit masks). */
  own: number;
  /**
   * Takes in own and the tree of each nested event: with own 1 and one nested tree of 4 it is 5.
   * Zero therefore means that no condition in the whole subtree carries a trigger bit.
   */
  tree: number;
  frame: SelFrame;
  /**
   * The same object also stays in conds. At most one is allowed per event, and passFrame is
   * non-null exactly when this is.
   */
  pair: PairCond | null;
  passFrame: SelFrame | null;
}

export interface CLayout {
  name: string;
  width: number;
  height: number;
  layers: string[];
  objects: PlacedDef[];
  events: CEvent[];
  /**
   * The same condition objects that sit in the events, gathered from every depth, so state kept on
   * one is seen from both places.
   */
  timers: EveryCond[];
}

export interface LoadedProject {
  width: number;
  height: number;
  firstLayout: string;
  /**
   * A kind's index is its position here, and the lists in families hold these positions.
   */
  kinds: Kind[];
  kindByName: Map<string, Kind>;
  families: Map<string, number[]>;
  globalNames: string[];
  /**
   * Runs parallel to globalNames: the index found for a name there is the index of its starting
   * value here.
   */
  globalInit: Value[];
  layouts: Map<string, CLayout>;
}

const KIND_TYPES = ['sprite', 'bitmapText', 'text', 'particles'] as const;
const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * NaN and the infinities are refused too, so a value that passed can go into arithmetic without
 * another check.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isPair = (v: unknown): v is [number, number] => Array.isArray(v) && v.length === 2 && v.every(isNum);

/**
 * Returning never lets the type checker narrow a value after a failed check, and lets the call
 * stand as the right side of ?? where a value is expected.
 */
function fail(msg: string): never {
  throw new ModelError(msg);
}

/**
 * Builds a kind without its behaviours, which are added once all kinds exist. The part for the
 * type runs first because it sets the default size that an explicit size further down replaces.
 */
function buildKind(name: string, d: KindDef, index: number, art: ArtData): Kind {
  const at = `kind ${name}`;
  if (!isObj(d) || !(KIND_TYPES as readonly string[]).includes(d.type)) fail(`${at}: unknown kind type`);
  const k = new Kind(name, index, d.type);
  if (d.type === 'sprite') {
    const artFrames = art.sprites?.[name];
    // Frames in the model win over the art data. Art frames are reshaped into the model's image
    // and rect form, so the same checks cover both sources.
    const frames = d.frames ?? artFrames?.map((f) => ({ image: f.image, rect: [f.x, f.y, f.w, f.h] }));
    if (!Array.isArray(frames) || frames.length === 0) fail(`${at}: a sprite needs frames`);
    k.frames = frames.map((f, i) => {
      if (!isObj(f) || typeof f.image !== 'string' || !Array.isArray(f.rect) || f.rect.length !== 4) {
        fail(`${at}: frame ${i} needs an image and a rect of four numbers`);
      }
      if (!f.rect.every(isNum)) fail(`${at}: frame ${i} rect must hold numbers`);
      const [x, y, w, h] = f.rect;
      // The first outline found is used: the model's for this frame, the model's first one, the
      // art data's, then the full rectangle. Points count from the frame's own corner, not from
      // the picture's: a 32 by 16 frame without outlines gets (0,0), (32,0), (32,16), (0,16).
      const pts = d.outlines?.[i] ??
        d.outlines?.[0] ??
        artFrames?.[i]?.outline ?? [
          [0, 0],
          [w, 0],
          [w, h],
          [0, h],
        ];
      if (!Array.isArray(pts) || !pts.every(isPair))
        fail(`${at}: outline of frame ${i} must be a list of points`);
      if (!isConvex(pts)) fail(`${at}: outline of frame ${i} is not convex`);
      // The points are flattened to x, y, x, y: [[0,0],[32,0]] becomes 0, 0, 32, 0.
      return { image: f.image, x, y, w, h, outline: Float64Array.from(pts.flat()) };
    });
    k.width = k.frames[0].w;
    k.height = k.frames[0].h;
    if (d.animation) {
      if (!isNum(d.animation.speed)) fail(`${at}: animation speed must be a number`);
      k.animSpeed = d.animation.speed;
      k.animLoop = d.animation.loop === true;
    }
  } else if (d.type === 'bitmapText') {
    const font = (d.font ?? art.fonts?.[name]) as BitmapFontDef | undefined;
    if (!isObj(font)) fail(`${at}: no bitmap font`);
    if (
      typeof font.image !== 'string' ||
      typeof font.chars !== 'string' ||
      !isNum(font.cellWidth) ||
      !isNum(font.cellHeight) ||
      !isNum(font.columns)
    ) {
      fail(`${at}: a bitmap font needs image, chars, cellWidth, cellHeight and columns`);
    }
    k.font = font;
    // A missing or non-numeric spacing becomes 0 instead of an error; drawing adds it to the cell
    // width for each step.
    k.spacing = isNum(d.spacing) ? d.spacing : 0;
    k.align = d.align === 'center' ? 'center' : 'left';
  } else if (d.type === 'text') {
    k.css = typeof d.css === 'string' ? d.css : '12pt sans-serif';
    k.color = typeof d.color === 'string' ? d.color : '#fff';
  } else {
    // Spread into a new object so that the picture filled in from the art data is not written back
    // into the model.
    const p = isObj(d.particles)
      ? { ...d.particles, image: d.particles.image ?? art.particles?.[name]?.image }
      : null;
    if (!p || typeof p.image !== 'string') fail(`${at}: particles need an image`);
    for (const key of ['count', 'speed', 'spray', 'size', 'decel', 'gravity', 'life'] as const) {
      if (!isNum(p[key])) fail(`${at}: particles need a number "${key}"`);
    }
    k.particles = p;
  }
  if (d.origin !== undefined) {
    if (!isPair(d.origin)) fail(`${at}: origin must be two numbers`);
    // Counted in unscaled frame pixels, since drawing applies it under the instance's scale: 16
    // centres a 32 pixel wide frame at any width.
    [k.originX, k.originY] = d.origin;
  }
  if (d.size !== undefined) {
    if (!isPair(d.size)) fail(`${at}: size must be two numbers`);
    [k.width, k.height] = d.size;
  }
  if (d.text !== undefined) k.text = String(d.text);
  if (d.vars !== undefined) {
    if (!isObj(d.vars)) fail(`${at}: vars must be a table`);
    for (const [v, val] of Object.entries(d.vars)) {
      if (!isNum(val) && typeof val !== 'string')
        fail(`${at}: instance variable ${v} must be a number or a text`);
      // A name not declared here is not refused when an expression uses it; "selfvar" then reads
      // 0.
      k.vars[v] = val;
    }
  }
  return k;
}

/**
 * Called for the kind's own list and again for each family it belongs to, so names must be unique
 * across all of them: two families giving one kind the same behaviour name are refused.
 */
function addBehaviours(k: Kind, list: unknown, at: string): void {
  if (list === undefined) return;
  if (!Array.isArray(list)) fail(`${at}: behaviours must be a list`);
  for (const b of list) {
    if (!isObj(b) || typeof b.name !== 'string') fail(`${at}: a behaviour needs a name`);
    if (k.behaviour(b.name)) fail(`${at}: two behaviours named ${b.name} on ${k.name}`);
    let slot = 0;
    switch (b.type) {
      case 'movement':
        // The slot is the count before the increment, so movements are numbered in the order they
        // are added and the counter ends up past the last one. Tweens count separately; fade and
        // bob keep slot 0.
        slot = k.movements++;
        break;
      case 'tween':
        if (!['opacity', 'position', 'size', 'angle'].includes(String(b.property))) {
          fail(`${at}: tween ${b.name} has an unknown property`);
        }
        if (!isNum(b.seconds) || !(isNum(b.to) || isPair(b.to)))
          fail(`${at}: tween ${b.name} needs seconds and to`);
        slot = k.tweens++;
        break;
      case 'fade':
        if (!isNum(b.seconds)) fail(`${at}: fade ${b.name} needs seconds`);
        break;
      case 'bob':
        if (!isNum(b.period) || !isNum(b.amplitude)) fail(`${at}: bob ${b.name} needs period and amplitude`);
        break;
      default:
        fail(`${at}: unknown behaviour type ${JSON.stringify(b.type)}`);
    }
    k.behaviours.push({ def: b as never, slot });
  }
}

/**
 * Works in stages that depend on each other: kinds, then families that turn member names into kind
 * indices, then the names of globals, layers and layouts, and last the events, whose compiling
 * looks all of these up. The first failure throws, so no partly built project is returned.
 */
export function loadProject(
  model: ProjectModel,
  art: ArtData = {},
  hosts: readonly string[] = [],
): LoadedProject {
  if (!isObj(model)) fail('the model must be an object');
  for (const key of ['kinds', 'families', 'globals', 'layouts'] as const) {
    if (!isObj(model[key])) fail(`the model needs a table "${key}"`);
  }
  if (!Array.isArray(model.sheets)) fail('the model needs a list "sheets"');
  const kinds: Kind[] = [];
  const kindByName = new Map<string, Kind>();
  for (const [name, d] of Object.entries(model.kinds)) {
    const k = buildKind(name, d, kinds.length, art);
    kinds.push(k);
    kindByName.set(name, k);
  }
  // Own behaviours go in before those of families, so they take the lower slots.
  for (const [name, d] of Object.entries(model.kinds))
    addBehaviours(kindByName.get(name)!, d.behaviours, `kind ${name}`);
  const families = new Map<string, number[]>();
  for (const [name, f] of Object.entries(model.families)) {
    // Expressions and actions look up kinds and families by one name, kinds first, so a shared
    // name would hide the family.
    if (kindByName.has(name)) fail(`family ${name}: a kind has the same name`);
    if (!isObj(f) || !Array.isArray(f.members)) fail(`family ${name}: needs members`);
    // Only a missing kind reaches fail: ?? lets index 0 through, which || would not.
    const idx = f.members.map((m) => kindByName.get(m)?.index ?? fail(`family ${name}: missing kind ${m}`));
    families.set(name, idx);
    for (const i of idx) {
      // The family's number is its place in insertion order, so it must already be in the map when
      // this is computed.
      kinds[i].families.push(families.size - 1);
      addBehaviours(kinds[i], f.behaviours, `family ${name}`);
    }
  }
  const globalNames = Object.keys(model.globals);
  const globalInit = Object.values(model.globals).map((v, i) =>
    isNum(v) || typeof v === 'string' ? v : fail(`global ${globalNames[i]} must be a number or a text`),
  );
  const layoutNames = Object.keys(model.layouts);
  // Layer names of all layouts are pooled: an action passes if any layout has the layer, not
  // necessarily the one whose sheet it is in.
  const layerNames = new Set<string>();
  for (const [name, l] of Object.entries(model.layouts)) {
    if (!isObj(l) || !Array.isArray(l.layers) || !Array.isArray(l.objects))
      fail(`layout ${name}: needs layers and objects`);
    for (const ln of l.layers) layerNames.add(ln);
  }
  const resolver: ActResolver = {
    globalIndex(name) {
      const i = globalNames.indexOf(name);
      if (i < 0) fail(`unknown global variable ${JSON.stringify(name)}`);
      return i;
    },
    // A kind gives a list of one, so callers treat both cases alike. A family gives the stored
    // list itself, which must not be changed by the caller.
    target(name) {
      const k = kindByName.get(name);
      if (k) return [k.index];
      const f = families.get(name);
      if (f) return f;
      return fail(`missing kind or family ${JSON.stringify(name)}`);
    },
    layerName(name) {
      if (!layerNames.has(name)) fail(`unknown layer ${JSON.stringify(name)}`);
      return name;
    },
    layoutName(name) {
      if (!layoutNames.includes(name)) fail(`unknown layout ${JSON.stringify(name)}`);
      return name;
    },
    // With the default empty list, every host function name is refused.
    hostName(name) {
      if (!hosts.includes(name)) fail(`unknown host function ${JSON.stringify(name)}`);
      return name;
    },
    // Each kind of a family must have the behaviour with the same type; one member without it
    // fails the whole action or condition.
    behaviour(ks, name, type) {
      for (const k of ks) {
        const b = kinds[k].behaviour(name);
        if (!b || b.def.type !== type)
          fail(`${kinds[k].name} has no ${type} behaviour ${JSON.stringify(name)}`);
      }
    },
  };
  // Goes depth first and hands the same timers list down, so an event's own timers come before
  // those of its nested events. The path grows with the depth, as in sheet "main" event 2 event 1,
  // counted from 1.
  const compileEvents = (list: EventDef[], at: string, timers: EveryCond[]): CEvent[] => {
    if (!Array.isArray(list)) fail(`${at}: events must be a list`);
    return list.map((raw, i) => {
      const where = `${at} event ${i + 1}`;
      if (!isObj(raw)) fail(`${where}: an event must be an object`);
      const d = raw as EventDef;
      const conds = (d.conditions ?? []).map((c, j) => {
        if (!isObj(c) || typeof (c as { if?: unknown }).if !== 'string')
          fail(`${where} condition ${j + 1}: needs "if"`);
        const cond = compileCondition(c, resolver, `${where} condition ${j + 1}`);
        if (cond instanceof EveryCond) timers.push(cond);
        return cond;
      });
      const acts = (d.actions ?? []).map((a, j) => {
        if (!isObj(a) || typeof (a as { do?: unknown }).do !== 'string')
          fail(`${where} action ${j + 1}: needs "do"`);
        return compileAction(a, resolver, `${where} action ${j + 1}`);
      });
      const subs = compileEvents(d.events ?? [], where, timers);
      // Pair conditions are told apart by having a markKinds property, not by their class.
      const pairs = conds.filter((c): c is PairCond => 'markKinds' in c);
      if (pairs.length > 1) fail(`${where}: at most one pair condition per event`);
      // The index restarts in each nested list, so a first nested event cannot be the else of its
      // parent.
      if (d.else && i === 0) fail(`${where}: an else event needs an event before it`);
      // Triggers are bits: conditions with 1 and 4 give 5, and an event without conditions gives
      // 0.
      const own = conds.reduce((m, c) => m | c.trigger, 0);
      return {
        conds,
        or: d.or === true,
        isElse: d.else === true,
        acts,
        subs,
        own,
        tree: subs.reduce((m, s) => m | s.tree, own),
        frame: new SelFrame(kinds),
        pair: pairs[0] ?? null,
        passFrame: pairs.length ? new SelFrame(kinds) : null,
      };
    });
  };
  const layouts = new Map<string, CLayout>();
  for (const [name, l] of Object.entries(model.layouts) as Array<[string, LayoutDef]>) {
    const sheet =
      model.sheets.find((s) => s.name === l.sheet) ?? fail(`layout ${name}: missing sheet ${l.sheet}`);
    for (const o of l.objects) {
      if (!kindByName.has(o.kind)) fail(`layout ${name}: missing kind ${o.kind}`);
      if (!l.layers.includes(o.layer)) fail(`layout ${name}: ${o.kind} on unknown layer ${o.layer}`);
      if (!isNum(o.x) || !isNum(o.y)) fail(`layout ${name}: ${o.kind} needs a position`);
    }
    // Compiled anew for each layout, so two layouts naming the same sheet share no events,
    // selection frames or timers.
    const timers: EveryCond[] = [];
    const events = compileEvents(sheet.events, `sheet "${sheet.name}"`, timers);
    layouts.set(name, {
      name,
      width: l.width,
      height: l.height,
      layers: l.layers,
      objects: l.objects,
      events,
      timers,
    });
  }
  if (!layouts.has(model.firstLayout)) fail(`unknown first layout ${JSON.stringify(model.firstLayout)}`);
  // Layers, placed objects, fonts and behaviour definitions are still the model's own objects, so
  // changing the model after loading changes the loaded project too.
  return {
    width: model.width,
    height: model.height,
    firstLayout: model.firstLayout,
    kinds,
    kindByName,
    families,
    globalNames,
    globalInit,
    layouts,
  };
}
