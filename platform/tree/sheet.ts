// Sheets: one picture cut into named frames by a sheet description, `{ file, frames: { name: { x, y,
// w, h, offX, offY, sourceW, sourceH } } }`. A frame's texture reports its full sourceW by sourceH
// size and draws its rectangle at (offX, offY) inside it. A description without `frames` is no sheet.
import { Texture } from './bitmap.ts';

export interface SheetFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  offX?: number;
  offY?: number;
  sourceW?: number;
  sourceH?: number;
}

export interface SheetDescription {
  file: string;
  frames: Record<string, SheetFrame>;
}

export class SpriteSheet {
  private readonly textures = new Map<string, Texture>();

  constructor(
    readonly picture: Texture,
    frames: Record<string, SheetFrame>,
  ) {
    for (const [name, f] of Object.entries(frames)) {
      this.textures.set(
        name,
        new Texture(
          picture.source,
          picture.x + f.x,
          picture.y + f.y,
          f.w,
          f.h,
          f.offX ?? 0,
          f.offY ?? 0,
          f.sourceW ?? f.w,
          f.sourceH ?? f.h,
        ),
      );
    }
  }

  /** The frame's texture, or undefined for a name the sheet lacks. */
  getTexture(name: string): Texture | undefined {
    return this.textures.get(name);
  }

  get frameNames(): string[] {
    return [...this.textures.keys()];
  }
}

/** The sheet of a parsed description over its loaded picture, or null when it has no frames. */
export function parseSheet(doc: unknown, picture: Texture): SpriteSheet | null {
  const frames = (doc as { frames?: unknown })?.frames;
  if (!frames || typeof frames !== 'object') return null;
  return new SpriteSheet(picture, frames as Record<string, SheetFrame>);
}
