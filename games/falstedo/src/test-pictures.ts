// Test stand-ins: picture elements that report themselves loaded at a given natural size, and a 2D
// context that records the calls the game makes (op name and arguments, with the fill style and font
// for text).

/** A picture element that reads as loaded with natural size `w` × `h` (named by `src` for checks). */
export function loadedPicture(w: number, h: number, src = `pic-${w}x${h}`): HTMLImageElement {
  const img = new Image();
  Object.defineProperty(img, 'complete', { value: true });
  Object.defineProperty(img, 'naturalWidth', { value: w });
  Object.defineProperty(img, 'naturalHeight', { value: h });
  Object.defineProperty(img, 'src', { value: src });
  return img;
}

export interface Call {
  op: string;
  args: unknown[];
}

export function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const rec = { fillStyle: '', font: '', textAlign: '', textBaseline: '' } as Record<string, unknown>;
  for (const op of ['drawImage', 'clearRect', 'fillRect', 'beginPath', 'moveTo', 'lineTo', 'arc', 'stroke']) {
    rec[op] = (...args: unknown[]) => calls.push({ op, args });
  }
  rec.fillText = (...args: unknown[]) =>
    calls.push({ op: 'fillText', args: [...args, rec.fillStyle, rec.font] });
  return { ctx: rec as unknown as CanvasRenderingContext2D, calls };
}
