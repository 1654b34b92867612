// The shapes a `Role` works with: frame-table rectangles and parts, its frames and actions, the
// rectangle record of the full build, what it needs of the framework object, and the build it belongs
// to (its framework object and whether it is the full build).

/** A rectangle as x, y, width, height (pixels, relative to the role's anchor). */
export type Rect4 = [number, number, number, number];
export type Pt = [number, number];
/** One drawn part of a frame: picture index, region index, x and y offset (and an unused fifth). */
export type Part = [number, number, number, number, number?];

export interface RoleFrame {
  /** Attack rectangle. */
  aR: Rect4;
  /** Body rectangle. */
  bR: Rect4;
  fA: Part[];
}

export interface RoleAction {
  loop: boolean;
  /** Per step: frame index, x move, y move, step count. */
  frames: Array<[number, number, number, number]>;
}

/** A rectangle as the full build gives it. */
export interface RectRecord {
  id?: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a role needs of the framework object. */
export interface ActionHost {
  canvas: {
    save(): unknown;
    restore(): unknown;
    translate(x: number, y: number): unknown;
    rotate(r: number): unknown;
    drawImage(id: string, ...n: number[]): unknown;
    drawRegion(id: string, ...n: number[]): unknown;
    drawRegionAndZoom(id: string, ...n: unknown[]): unknown;
  };
  getImage(id: string): { loaded?: boolean; bench?: Record<string, number | string>; benchId?: string };
  comm: {
    collision(...n: number[]): boolean;
    createPath(x1: number, y1: number, x2: number, y2: number, step: number): Pt[];
    rect2CircleCollision?(...n: number[]): boolean;
    polygonCollision?(a: Pt[], b: Pt[], ax: number, ay: number, bx: number, by: number): boolean;
    setMatrixRotate?(list: Pt[], deg: number): unknown;
  };
}

/** The build a role class belongs to; its canvas and helpers are the framework object's at set-up. */
export interface RoleEnv {
  host: ActionHost;
  canvas: ActionHost['canvas'];
  comm: ActionHost['comm'];
  /** The full build (linked roles, corner lists and boxes, the extra tests); else the reduced one. */
  full: boolean;
}

/** The sprite picked per direction code (0 none or up, clockwise to 7 up and left) while moving. */
export const MOVE_DS = [4, 7, 5, 5, 6, -5, -5, -7];
/** The sprite picked per direction code of the last step once a path ends. */
export const STOP_DS = [0, -3, 1, 1, 2, -1, -1, -3];
