// The sprite definitions of the two runners and the hit flash, in the framework's form: one picture
// each (registered to load on first draw), source rectangles, one frame record per rectangle and one
// action; `get` builds a new actor from a definition.
import type { LinkFull } from '../../../framework/types.ts';

type Rect4 = [number, number, number, number];

export interface SpriteDef {
  image: { id: string; src: string };
  rects: Rect4[];
  offsets: Array<[number, number]>;
  loop: boolean;
  frames: number[];
}

export const HOST0: SpriteDef = {
  image: { id: 'host0', src: 'images/man.png' },
  rects: [
    [0, 0, 24, 47],
    [24, 0, 20, 46],
    [44, 0, 24, 48],
  ],
  offsets: [
    [-14, -47],
    [-9, -46],
    [-12, -47],
  ],
  loop: true,
  frames: [0, 1, 2, 1],
};

export const HOST1: SpriteDef = {
  image: { id: 'host1', src: 'images/woman.png' },
  rects: [
    [0, 0, 23, 47],
    [22, 0, 23, 46],
    [45, 0, 23, 48],
  ],
  offsets: [
    [-14, -47],
    [-14, -47],
    [-14, -47],
  ],
  loop: true,
  frames: [0, 1, 2, 1],
};

export const SHINE: SpriteDef = {
  image: { id: 'shine', src: 'images/die.png' },
  rects: [
    [0, 20, 101, 64],
    [119, 19, 112, 66],
    [238, 13, 140, 80],
    [391, 0, 103, 100],
  ],
  offsets: [
    [-51, -34],
    [-54, -34],
    [-58, -35],
    [-49, -45],
  ],
  loop: false,
  frames: [0, 1, 2, 3],
};

/** An actor as the game uses it (the framework's full-build `Role`). */
export interface Actor {
  x: number;
  y: number;
  action(): Actor;
  render(): Actor;
  setStep(n: number): Actor;
  setPath(steps: Array<[number, number]>, keepSprite?: boolean): Actor;
  endPath(): boolean;
  clearPath(): Actor;
  mark(x?: number, y?: number): Actor;
  getSprite(): { endFrame(): boolean };
  collisionInput(x: number, y: number, w: number, h: number, sel: string): boolean;
}

export interface SpriteModule {
  get(index?: number, imageIds?: string[]): Actor;
}

/** The module value of a definition: registers its picture and offers `get`. */
export function spriteModule(fw: LinkFull, def: SpriteDef): SpriteModule {
  fw.asyncImage([def.image]);
  const frames = def.rects.map((_, i) => ({
    aR: [-15, -30, 30, 30] as Rect4,
    bR: [-10, -25, 20, 20] as Rect4,
    fA: [[0, i, def.offsets[i][0], def.offsets[i][1], 0] as [number, number, number, number, number]],
  }));
  const actions = [
    { loop: def.loop, frames: def.frames.map((f) => [f, 0, 0, 0] as [number, number, number, number]) },
  ];
  return {
    get(index, imageIds) {
      const Role = fw.action?.Role;
      if (!Role) throw new Error('the framework has no action module');
      const kept = index !== undefined && index >= 0 && actions[index] ? [actions[index]] : actions;
      return new Role(
        undefined,
        0,
        0,
        0,
        imageIds ?? [def.image.id],
        [def.rects],
        frames,
        kept,
      ) as unknown as Actor;
    },
  };
}
