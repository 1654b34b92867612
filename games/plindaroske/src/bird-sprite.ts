// The bird's sprite definition in the framework's form: picture "s2", nine 34 x 24 wing pictures, nine
// frame records (three per colour) and three looping actions, one per colour. `birdNameSpace.get`
// builds a new actor from it.
import type { LinkReduced } from '../../../framework/types.ts';

type Rect4 = [number, number, number, number];

/** Source rectangles in "s2", r0 to r8. */
const RECTS: Rect4[] = [
  [230, 142, 34, 24],
  [230, 194, 34, 24],
  [230, 246, 34, 24],
  [230, 298, 34, 24],
  [230, 350, 34, 24],
  [174, 466, 34, 24],
  [118, 466, 34, 24],
  [62, 466, 34, 24],
  [6, 466, 34, 24],
];

/** Rectangle drawn by frame records 0 to 8. */
const FRAME_RECT = [5, 0, 1, 2, 3, 4, 8, 7, 6];

export const BIRD_FRAMES = FRAME_RECT.map((r, i) => ({
  aR: [-15, -30, 30, 30] as Rect4,
  bR: (i < 3 ? [-16, -15, 32, 31] : [-16, -16, 32, 32]) as Rect4,
  fA: [[0, r, -16, -11, 0] as [number, number, number, number, number]],
}));

const step = (f: number): [number, number, number, number] => [f, 0, 0, 0];

export const BIRD_ACTIONS = [
  { loop: true, frames: [0, 1, 2, 1].map(step) },
  { loop: true, frames: [3, 4, 5, 4].map(step) },
  { loop: true, frames: [6, 7, 8, 7].map(step) },
];

export const BIRD_IMAGES = ['s2'];

/** An actor as the game uses it: the framework's `Role` plus the game's `state` field. */
export interface BirdRole {
  x: number;
  y: number;
  angle: number;
  state: string;
  action(): BirdRole;
  render(): BirdRole;
  setSprite(i: number): BirdRole;
  setStep(n: number): BirdRole;
  setLoop(flag: boolean): BirdRole;
  setRotate(deg: number): BirdRole;
  setPath(steps: Array<[number, number]>, keepSprite?: boolean): BirdRole;
  endPath(): boolean;
  clearPath(): BirdRole;
  mark(x?: number, y?: number): BirdRole;
  getBodyRect(): number[];
  collisionInput(x: number, y: number, w: number, h: number, sel: string): boolean;
}

/** The sprite definition record: `get`(action index?, image ids?) gives a new actor at (0, 0). */
export function birdNameSpace(fw: LinkReduced) {
  fw.asyncImage([{ id: 's2', src: 'img/s2.png' }]);
  return {
    get(index?: number, imageIds?: string[]): BirdRole {
      const Role = fw.action?.Role;
      if (!Role) throw new Error('the framework has no action module');
      const actions =
        index !== undefined && index >= 0 && BIRD_ACTIONS[index] ? [BIRD_ACTIONS[index]] : BIRD_ACTIONS;
      const role = new Role(
        undefined,
        0,
        0,
        0,
        imageIds ?? BIRD_IMAGES,
        [RECTS],
        BIRD_FRAMES,
        actions,
      ) as unknown as BirdRole;
      role.state = '';
      return role;
    },
  };
}
