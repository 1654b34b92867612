// The grid on screen: `Map` of 81 cells `Node`, the random pre-fill, the tap that blocks a free cell
// (counted in `tap`, then "nodeClick"), and the runner's way out (`findPath`, which sends "weizhu"
// when no border cell can be reached). What differs between the editions (cell anchor and place,
// free-cell picture, pre-fill chance, the runner's point) comes in a `MapEdition`.
import { Bitmap, Container, resources, TreeTouchEvent } from '../../../platform/tree/index.ts';
import { isExit as exitCell, HexGrid, MAPSIZE, type Pos } from './hex-grid.ts';

export interface Point {
  x: number;
  y: number;
}

export interface MapEdition {
  /** Cells anchored at their centre (true) or top-left corner (false). */
  centred: boolean;
  /** The picture of a free cell for `init`'s argument. */
  freePicture(arg: number | undefined): string;
  /** The pre-fill chance for `init`'s argument. */
  blockChance(arg: number | undefined): number;
  /** The cell's place in the map's own pixels. */
  place(c: number, r: number, map: Map): Point;
  /** Where a runner on the cell is put, in the scene's pixels. */
  cover(pos: Pos, map: Map, cell: Node): Point;
  /** Whether "weizhu" carries the searched start cell. */
  weizhuData: boolean;
}

export const NODE_CLICK = 'nodeClick';
export const WEIZHU = 'weizhu';

export class Node extends Bitmap {
  fill = false;
  prenode: Node | null = null;

  constructor(
    readonly posx: number,
    readonly posy: number,
  ) {
    super();
  }
}

// biome-ignore lint/suspicious/noShadowRestrictedNames: `Map` is the grid's own name in this game
export class Map extends Container {
  map: Node[][] = [];
  readonly mapsize = MAPSIZE;
  playTurn = true;
  block = 0.2;
  tap = 0;
  /** fisorel only: the scene whose cell picture the free cells use. */
  curr_id = 1;
  /** fisorel only: the grid's vertical offset. */
  yoffset = 0;
  readonly grid = new HexGrid();
  private freeName = 'pot1';

  constructor(
    readonly edition: MapEdition,
    /** Uniform numbers in [0, 1) for the pre-fill. */
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  init(arg?: number): void {
    this.removeChildren();
    this.block = this.edition.blockChance(arg);
    this.freeName = this.edition.freePicture(arg);
    if (arg !== undefined && !this.edition.weizhuData) this.curr_id = arg;
    this.createMap();
    this.tap = 0;
  }

  private createMap(): void {
    this.grid.clear();
    this.map = [];
    const free = resources.getTexture(this.freeName);
    const filled = resources.getTexture('pot2');
    for (let c = 0; c < MAPSIZE; c++) {
      const col: Node[] = [];
      for (let r = 0; r < MAPSIZE; r++) {
        const n = new Node(c, r);
        n.texture = free;
        if (this.edition.centred) {
          n.anchorX = 0.5;
          n.anchorY = 0.5;
        }
        const p = this.edition.place(c, r, this);
        n.x = p.x;
        n.y = p.y;
        n.touchEnabled = true;
        n.addEventListener(TreeTouchEvent.TOUCH_TAP, this.onNodeTap);
        this.addChild(n);
        col.push(n);
        if (c !== 4 && r !== 4 && this.random() < this.block) {
          n.texture = filled;
          n.fill = true;
          this.grid.setFill([c, r]);
          n.touchEnabled = false;
        }
      }
      this.map.push(col);
    }
  }

  private readonly onNodeTap = (e: { target: unknown }): void => {
    if (!this.playTurn) return;
    const n = e.target as Node;
    if (n.fill) return;
    this.tap++;
    n.texture = resources.getTexture('pot2');
    n.fill = true;
    this.grid.setFill([n.posx, n.posy]);
    n.touchEnabled = false;
    n.removeEventListener(TreeTouchEvent.TOUCH_TAP, this.onNodeTap);
    this.dispatchEventWith(NODE_CLICK);
  };

  lock(): void {
    this.playTurn = false;
  }

  unlock(): void {
    this.playTurn = true;
  }

  getNode(pos: Pos): Node {
    return this.map[pos[0]][pos[1]];
  }

  isExit(cell: Node): boolean {
    return exitCell([cell.posx, cell.posy]);
  }

  coverPos2Point(pos: Pos): Point {
    return this.edition.cover(pos, this, this.getNode(pos));
  }

  /** The way out from `start`, the fallback step, or an empty list; sends "weizhu" when hemmed in. */
  findPath(start: Pos, other?: Pos | null): Pos[] {
    for (const col of this.map) for (const n of col) n.prenode = null;
    const res = this.grid.findPath(start, other);
    for (let c = 0; c < this.map.length; c++) {
      for (let r = 0; r < MAPSIZE; r++) {
        const k = this.grid.prenode[c * MAPSIZE + r];
        this.map[c][r].prenode = k < 0 ? null : this.map[Math.floor(k / MAPSIZE)][k % MAPSIZE];
      }
    }
    if (res.hemmed) this.dispatchEventWith(WEIZHU, this.edition.weizhuData ? start : undefined);
    return res.path;
  }
}
