// A small animated GIF89a writer (global palette, LZW-compressed frames, endless loop) for the
// pictures that pages name as .gif (progress pictures, button icons, animated faces).

/** Encodes frames of palette indices (`width` × `height` each) with `palette` ([r, g, b] entries). */
export function encodeGif(
  width: number,
  height: number,
  palette: [number, number, number][],
  frames: Uint8Array[],
  delayCs: number,
): Uint8Array {
  const out: number[] = [];
  const u16 = (v: number) => out.push(v & 0xff, (v >> 8) & 0xff);
  let bits = 1;
  // The format stores the table size as an exponent, so the palette is padded to a power of two: 5
  // colours give 3 bits and 8 entries, the last three black.
  while (1 << bits < palette.length) bits++;
  const size = 1 << bits;
  out.push(...Array.from('GIF89a', (c) => c.charCodeAt(0)));
  u16(width);
  u16(height);
  out.push(0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0);
  for (let i = 0; i < size; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  // Loop forever.
  out.push(0x21, 0xff, 11, ...Array.from('NETSCAPE2.0', (c) => c.charCodeAt(0)), 3, 1, 0, 0, 0);
  // GIF allows no code size below 2, even for a two-colour palette.
  const minCode = Math.max(2, bits);
  for (const pixels of frames) {
    out.push(0x21, 0xf9, 4, 0x04, delayCs & 0xff, delayCs >> 8, 0, 0);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0);
    out.push(minCode);
    const data = lzw(pixels, minCode);
    // A sub-block's length is one byte, so 600 bytes go out as 255, 255 and 90; the zero after
    // them ends the frame's data.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Uint8Array.from(out);
}

function lzw(pixels: Uint8Array, minCode: number): number[] {
  const clear = 1 << minCode;
  const end = clear + 1;
  const bytes: number[] = [];
  let acc = 0;
  let accBits = 0;
  let codeSize = minCode + 1;
  const emit = (code: number) => {
    acc |= code << accBits;
    accBits += codeSize;
    while (accBits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      accBits -= 8;
    }
  };
  let dict = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  // The run matched so far, as comma-joined indices. A single pixel has no comma and is its own
  // code; longer runs are looked up in `dict`.
  let prefix = String(pixels[0]);
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = `${prefix},${k}`;
    if (dict.has(key)) {
      prefix = key;
      continue;
    }
    emit(prefix.includes(',') ? (dict.get(prefix) as number) : Number(prefix));
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder adds entries one code later, so the width grows only once code `1 << codeSize`
      // itself is assigned: with `minCode` 2, on adding entry 8.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code must still go out 12 bits wide, before the width is reset.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCode + 1;
    }
    prefix = String(k);
  }
  emit(prefix.includes(',') ? (dict.get(prefix) as number) : Number(prefix));
  emit(end);
  if (accBits > 0) bytes.push(acc & 0xff);
  return bytes;
}
