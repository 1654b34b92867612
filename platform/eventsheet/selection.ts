// The selected instances of every kind while one event runs. A kind is either wholly selected (its
// live list, read as it is at that moment, so instances created earlier in the tick take part) or
// selected by an explicit list. Each compiled event owns its frames, made once at load; running an
// event copies its parent's frame into its own, so a tick makes no lists.
import type { Instance, Kind } from './world.ts';

export class SelFrame {
  readonly all: Uint8Array;
  readonly lists: Instance[][];

  constructor(readonly kinds: readonly Kind[]) {
    this.all = new Uint8Array(kinds.length).fill(1);
    this.lists = kinds.map(() => []);
  }

  /** Everything selected (the start of a top-level event). */
  reset(): void {
    this.all.fill(1);
  }

  copyFrom(p: SelFrame): void {
    const all = this.all;
    for (let k = 0; k < all.length; k++) {
      all[k] = p.all[k];
      if (!p.all[k]) {
        const src = p.lists[k];
        const dst = this.lists[k];
        dst.length = src.length;
        for (let i = 0; i < src.length; i++) dst[i] = src[i];
      }
    }
  }

  /** The kind's selection as an explicit list that this frame owns (safe to filter or walk). */
  list(k: number): Instance[] {
    const dst = this.lists[k];
    if (this.all[k]) {
      const src = this.kinds[k].instances;
      dst.length = src.length;
      for (let i = 0; i < src.length; i++) dst[i] = src[i];
      this.all[k] = 0;
    }
    return dst;
  }

  /** The kind's selection to read only (may be the kind's live list). */
  view(k: number): readonly Instance[] {
    return this.all[k] ? this.kinds[k].instances : this.lists[k];
  }

  /** The first live selected instance of the kinds, in their order, or null when none is. */
  firstLive(kinds: readonly number[]): Instance | null {
    for (const k of kinds) {
      const v = this.view(k);
      for (let i = 0; i < v.length; i++) if (!v[i].dead) return v[i];
    }
    return null;
  }

  /** Selects exactly `inst` (or nothing) for kind k. */
  only(k: number, inst: Instance | null): void {
    this.all[k] = 0;
    const l = this.lists[k];
    l.length = 0;
    if (inst) l.push(inst);
  }

  clear(k: number): void {
    this.all[k] = 0;
    this.lists[k].length = 0;
  }

  /**
   * A frame of its own holding the same selection (a wait keeps one): a kind picked by a condition,
   * a create or a spawn keeps those instances; a kind nothing narrowed stays wholly selected, so the
   * rest of the event acts on every instance of it living when the rest runs (made meanwhile too).
   */
  snapshot(): SelFrame {
    const f = new SelFrame(this.kinds);
    for (let k = 0; k < this.all.length; k++) {
      if (this.all[k]) continue;
      f.all[k] = 0;
      const v = this.lists[k];
      for (let i = 0; i < v.length; i++) f.lists[k].push(v[i]);
    }
    return f;
  }
}
