// The cat edition's settings of the shared grid: cells anchored at their centre at
// (48c + 24 (r mod 2), 44r), the free picture "pot1", a pre-fill chance given to `init` (0.2 when
// absent), runners placed by the map's own position, and "weizhu" carrying the searched cell.
import type { MapEdition } from '../../fisorel/src/hex-map.ts';

export const DEFAULT_BLOCK = 0.2;

export const CAT_EDITION: MapEdition = {
  centred: true,
  freePicture: () => 'pot1',
  blockChance: (arg) => arg ?? DEFAULT_BLOCK,
  place: (c, r) => ({ x: 48 * c + 24 * (r % 2), y: 44 * r }),
  cover: ([c, r], map) => ({ x: map.x + 48 * c + 24 * (r % 2), y: map.y + 44 * r }),
  weizhuData: true,
};
