// The soldier edition's settings of the shared grid: cells anchored at their top-left corner at
// (48c + 24 (r mod 2) + 12, 44r + yoffset), the free picture of the scene ("pot1", "pot3", "pot5"),
// the pre-fill chance fixed at 0.2, and a runner placed at its cell's own corner.
import type { MapEdition } from './hex-map.ts';

/** The grid's vertical offset for a stage height: 0.32 × height + 80, at most 336. */
export function gridYOffset(stageH: number): number {
  return Math.min(336, (stageH * (1 - 0.36)) / 2 + 80);
}

export const SOLDIER_EDITION: MapEdition = {
  centred: false,
  freePicture: (scene) => `pot${2 * (scene ?? 1) - 1}`,
  blockChance: () => 0.2,
  place: (c, r, map) => ({ x: 48 * c + 24 * (r % 2) + 12, y: 44 * r + map.yoffset }),
  cover: (_pos, _map, cell) => ({ x: cell.x, y: cell.y }),
  weizhuData: false,
};
