// The basket column of one game: all 999 baskets made at once from the random plan, the window of
// baskets around the egg (the lowest kept, the current and the next), the three lowest moved on each
// frame, and the baskets a scroll has carried below the egg disposed.
import type { Container } from '../../../platform/sprites/index.ts';
import { Bucket } from './bucket.ts';
import { planColumn, type RandomSource } from './column-plan.ts';

/**
 * Expects updateCurrentBasket to name the current basket before a scroll completes, because the
 * scroll's end disposes baskets by comparing their ids with the current one's.
 */
export class BucketManager {
  private _list: Bucket[] = [];
  private _firstBasket: Bucket | null = null;
  private _currentBasket: Bucket | null = null;
  private _nextBasket: Bucket | null = null;

  constructor(
    private _container: Container | null,
    random: RandomSource = Math.random,
  ) {
    for (const p of planColumn(random)) {
      const b = new Bucket(p.type, p.id);
      b.setPosition(p.x, p.y);
      b.setAnimationType(p.animation);
      b.setSpeed(p.speed);
      this._list.push(b);
    }
    // Puts the lowest basket at the end of the array: a passed basket can be popped off cheaply,
    // and the next one up is at index i − 1.
    this._list.reverse();
    this._firstBasket = this._list[this._list.length - 1];
  }

  get currentBasket(): Bucket | null {
    return this._currentBasket;
  }
  get nextBasket(): Bucket | null {
    return this._nextBasket;
  }
  get firstBasket(): Bucket | null {
    return this._firstBasket;
  }
  /**
   * Gives out the live array, which shrinks as scrolls complete.
   */
  get list(): readonly Bucket[] {
    return this._list;
  }

  private addSprite(b: Bucket): void {
    if (!b.gfx.parent) this._container?.addChild(b.gfx);
  }

  /**
   * Searches from the lowest basket up. A match at index 990 makes 989 the next one and also puts
   * 988 on the container, ready above it. An unknown id leaves current and next null.
   */
  updateCurrentBasket(id: number): void {
    this._currentBasket = null;
    this._nextBasket = null;
    if (this._firstBasket) this.addSprite(this._firstBasket);
    const list = this._list;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].id !== id) continue;
      this._currentBasket = list[i];
      this.addSprite(list[i]);
      if (i - 1 >= 0) {
        this._nextBasket = list[i - 1];
        this.addSprite(list[i - 1]);
      }
      if (i - 2 >= 0) {
        list[i - 2].gfx.visible = true;
        this.addSprite(list[i - 2]);
      }
      return;
    }
  }

  update(delta: number): void {
    const list = this._list;
    // Baskets further up stand still until enough lower ones have been popped; fewer than three
    // left is fine.
    for (let i = list.length - 1, n = 0; i >= 0 && n < 3; i--, n++) list[i].update(delta);
  }

  onEggLanded(): void {}

  onContainerScrollComplete(): void {
    const current = this._currentBasket;
    if (!current) return;
    const list = this._list;
    // Stops at the current basket, whose id is not below itself, so that one becomes the new first
    // basket.
    while (list.length && list[list.length - 1].id < current.id) (list.pop() as Bucket).dispose();
    this._firstBasket = list[list.length - 1] ?? null;
  }

  dispose(): void {
    for (const b of this._list) b.dispose();
    this._list = [];
    this._firstBasket = this._currentBasket = this._nextBasket = null;
    this._container = null;
  }
}
