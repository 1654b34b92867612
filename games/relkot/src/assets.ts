// Pictures by resource key: a whole picture ("bg") or a sheet frame ("sprite.hare1").
import { Bitmap, resources, type Texture } from '../../../platform/tree/index.ts';

/** The texture of `name`, or null when nothing of that name has loaded. */
export function textureOf(name: string): Texture | null {
  return resources.getTexture(name);
}

/** A new bitmap of the picture fetched by `name`; a name that fetches nothing draws nothing. */
export function createBitmapByName(name: string): Bitmap {
  return new Bitmap(textureOf(name));
}
