// Small fixtures for the display core's tests: image nodes over a fake picture of a given size.
import type { ImageRegion } from './image-node.ts';
import { ImageNode } from './image-node.ts';

export function region(width: number, height: number, name = 'pic'): ImageRegion {
  return {
    source: { name } as unknown as CanvasImageSource,
    sourceWidth: width,
    sourceHeight: height,
    x: 0,
    y: 0,
    width,
    height,
    version: 1,
  };
}

export function box(width: number, height: number, name = 'box'): ImageNode {
  const n = new ImageNode(region(width, height, name));
  n.name = name;
  return n;
}
