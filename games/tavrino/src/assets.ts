// Pictures and clips by resource name: bitmaps of loaded pictures, and frame clips made from a clip
// pair `<stem>_json` and `<stem>_png`. A name that fetches nothing gives a bitmap or clip that draws nothing.
import { Bitmap, type ClipData, FrameClip, isClipData, resources } from '../../../platform/tree/index.ts';

/** A new bitmap of the picture fetched by `name`. */
export function createBitmapByName(name: string): Bitmap {
  return new Bitmap(resources.getTexture(name));
}

/** A new frame clip of the clip pair under `stem`, at the given frame interval. */
export function createClip(stem: string, interval: number): FrameClip {
  const doc = resources.getRes(`${stem}_json`);
  const data: ClipData | null = isClipData(doc) ? doc : null;
  const clip = new FrameClip(data, resources.getTexture(`${stem}_png`));
  clip.frameInterval = interval;
  return clip;
}
