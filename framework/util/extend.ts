// The class builder `extend` in its three forms: edition 1 (constructor, parent, members); edition 1.6
// (constructor, parent), inheritance only; edition 1.5 (constructor, parent), where the constructor
// takes the parent's member table itself, so that members added to either class are seen by both.
import type { EditionProfile } from '../profile.ts';

// biome-ignore lint/suspicious/noExplicitAny: a class builder works on any constructor the games hand it
type Ctor = { prototype: any };

export function extendMembers<C extends Ctor>(
  ctor: C,
  parent?: Ctor | null,
  members?: Record<string, unknown>,
): C {
  if (parent) {
    const proto = Object.create(parent.prototype);
    proto.constructor = ctor;
    proto.superClass = parent.prototype;
    ctor.prototype = proto;
  }
  if (members) {
    for (const key of Object.keys(members)) ctor.prototype[key] = members[key];
  }
  return ctor;
}

export function extendInherit<C extends Ctor>(ctor: C, parent?: Ctor | null): C {
  if (parent) {
    const proto = Object.create(parent.prototype);
    proto.constructor = ctor;
    ctor.prototype = proto;
  }
  return ctor;
}

export function extendSharedTable<C extends Ctor>(ctor: C, parent?: Ctor | null): C {
  if (parent) ctor.prototype = parent.prototype;
  return ctor;
}

export function extendFor(profile: EditionProfile) {
  if (profile.extend === 'inherit') return extendInherit;
  if (profile.extend === 'sharedTable') return extendSharedTable;
  return extendMembers;
}
