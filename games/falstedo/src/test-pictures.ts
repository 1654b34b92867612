// Test stand-ins: picture elements that report themselves loaded at a given natural size, and the
// display core's recording context for the calls the game makes.
import { type DrawCall, RecordingContext } from '../../../platform/display/recording-context.ts';

/** A picture element that reads as loaded with natural size `w` × `h` (named by `src` for checks). */
export function loadedPicture(w: number, h: number, src = `pic-${w}x${h}`): HTMLImageElement {
  const img = new Image();
  Object.defineProperty(img, 'complete', { value: true });
  Object.defineProperty(img, 'naturalWidth', { value: w });
  Object.defineProperty(img, 'naturalHeight', { value: h });
  Object.defineProperty(img, 'src', { value: src });
  return img;
}

/** A recording context and its log. */
export function recordingContext(): { ctx: RecordingContext; calls: DrawCall[] } {
  const ctx = new RecordingContext();
  return { ctx, calls: ctx.log };
}
