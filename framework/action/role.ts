// `Role`, an on-screen actor of the action module, built per framework object and build. Its class
// stands in four layers, one concern each: frames (role-frames.ts: state, sprites, the step shown),
// movement (role-movement.ts: one tick of path step, queued zoom and angle), collision
// (role-collision.ts: attack and body rectangles and their hit tests) and drawing (role-drawing.ts:
// the current frame's parts). The full build adds linked roles, rotated corner lists and bounding
// boxes, the circle and polygon tests and a few accessors; the reduced build lacks those members and
// its collisions use the rectangles cached at the last refresh.
import { fullCollisionMembers } from './role-collision.ts';
import { RoleDrawing } from './role-drawing.ts';
import { fullFrameMembers } from './role-frames.ts';
import { fullMovementMembers } from './role-movement.ts';
import type { ActionHost, RoleEnv } from './role-types.ts';

export function roleClass(host: ActionHost, full: boolean) {
  class Role extends RoleDrawing {}
  const env: RoleEnv = { host, canvas: host.canvas, comm: host.comm, full };
  Object.defineProperty(Role.prototype, 'env', { value: env });
  if (full) Object.assign(Role.prototype, fullFrameMembers, fullMovementMembers, fullCollisionMembers);
  return Role;
}

export type RoleClass = ReturnType<typeof roleClass>;
