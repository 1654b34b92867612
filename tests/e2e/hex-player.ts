// A scripted player for the trapping game's browser tests: given the blocked cells and the runner's
// cell, it picks the free cell whose blocking leaves the runner, after its step, farthest from the
// border and with the fewest border cells at that distance (a catch at once beats everything).
import { getRound, HexGrid, isExit, type Pos } from '../../games/fisorel/src/hex-grid.ts';

/** Distance from `from` to the border over free cells, and how many border cells lie at it. */
function reach(g: HexGrid, from: Pos): [number, number] {
  const seen = new Set([from[0] * 9 + from[1]]);
  let level: Pos[] = [from];
  for (let d = 1; level.length > 0; d++) {
    const next: Pos[] = [];
    let exits = 0;
    for (const q of level) {
      for (const p of getRound(q)) {
        const k = p[0] * 9 + p[1];
        if (g.fill[k] || seen.has(k)) continue;
        seen.add(k);
        if (isExit(p)) exits++;
        next.push(p);
      }
    }
    if (exits > 0) return [d, exits];
    level = next;
  }
  return [99, 0];
}

/** The cell to block; `fill` is by column × 9 + row. */
export function chooseCell(fill: readonly boolean[], runner: Pos): Pos {
  let best: Pos = [0, 0];
  let bestScore = Number.NEGATIVE_INFINITY;
  for (let c = 0; c < 9; c++) {
    for (let r = 0; r < 9; r++) {
      if (fill[c * 9 + r] || (c === runner[0] && r === runner[1])) continue;
      const g = new HexGrid();
      fill.forEach((f, k) => {
        g.fill[k] = f;
      });
      g.setFill([c, r]);
      const first = g.findPath(runner);
      let score: number;
      if (first.path.length === 0) score = 1e6;
      else if (isExit(first.path[0])) score = -1e6;
      else {
        const [d, n] = reach(g, first.path[0]);
        score = d * 100 - n;
      }
      if (score > bestScore) {
        bestScore = score;
        best = [c, r];
      }
    }
  }
  return best;
}
