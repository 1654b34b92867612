// Pictures and clip data by resource name, for both editions of the trapping game.
import { Bitmap, type ClipData, FrameClip, isClipData, resources } from '../../../platform/tree/index.ts';

/** A new bitmap of the picture fetched by `name`; a name that fetches nothing draws nothing. */
export function createBitmapByName(name: string): Bitmap {
  return new Bitmap(resources.getTexture(name));
}

/** A frame clip of the pair `<stem>_json` / `<stem>_png` with its frame interval. */
export function createClip(stem: string, interval: number): FrameClip {
  const doc = resources.getRes(`${stem}_json`);
  const data: ClipData | null = isClipData(doc) ? doc : null;
  const clip = new FrameClip(data, resources.getTexture(`${stem}_png`));
  clip.frameInterval = interval;
  return clip;
}
