// Small stages for the renderer pixel check and the benchmark, built from a sheet picture made of
// computed pixels (no fonts, no smoothing of shapes), so both renderers and every run see the same
// source.
import {
  BaseTexture,
  Container,
  FrameClip,
  Rectangle,
  Sprite,
  Stage,
  Texture,
} from '../../../platform/sprites/index.ts';

export const SIZE = 200;

// frames are 32 px with an empty 8 px gutter, as a packed atlas pads them, so that smoothing never
// picks up a neighbour's pixels
const PITCH = 40;
const SHEET = PITCH * 2;

/**
 * A sheet of four 32 × 32 frames (a four-colour tile, a ring, a stripe block, an arrow). The second
 * kind differs in two colours (blue dark stripes, an amber ring band), to tell two sheets apart.
 */
export function makeSheet(
  kind: 'first' | 'second' = 'first',
): Record<'tile' | 'ring' | 'stripes' | 'arrow', Texture> {
  const dark = kind === 'first' ? [20, 20, 20] : [20, 20, 200];
  const band = kind === 'first' ? [250, 250, 250] : [250, 200, 120];
  const canvas = document.createElement('canvas');
  canvas.width = SHEET;
  canvas.height = SHEET;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const img = ctx.createImageData(SHEET, SHEET);
  const put = (x: number, y: number, r: number, g: number, b: number, a = 255) => {
    const px = x >= 32 ? x - 32 + PITCH : x;
    const py = y >= 32 ? y - 32 + PITCH : y;
    img.data.set([r, g, b, a], (py * SHEET + px) * 4);
  };
  for (let y = 0; y < 32; y++) {
    for (let x = 0; x < 32; x++) {
      // tile: four quadrants
      if (x < 16 && y < 16) put(x, y, 230, 60, 50);
      else if (y < 16) put(x, y, 60, 200, 80);
      else if (x < 16) put(x, y, 50, 110, 230);
      else put(x, y, 240, 220, 60);
      // ring: a hard-edged annulus on transparency
      const d = Math.hypot(x - 15.5, y - 15.5);
      if (d > 9 && d < 15) put(32 + x, y, band[0], band[1], band[2]);
      else if (d <= 9) put(32 + x, y, 200, 40, 200, 128);
      // stripes: 4 px bands
      if ((x >> 2) % 2 === 0) put(x, 32 + y, dark[0], dark[1], dark[2]);
      else put(x, 32 + y, 255, 140, 0);
      // arrow: points right
      if (Math.abs(y - 16) < 4 && x < 20) put(32 + x, 32 + y, 0, 220, 220);
      if (x >= 20 && Math.abs(y - 16) < 32 - x) put(32 + x, 32 + y, 0, 220, 220);
    }
  }
  ctx.putImageData(img, 0, 0);
  const base = BaseTexture.fromSource(canvas, SHEET, SHEET);
  const frame = (x: number, y: number) => new Texture(base, new Rectangle(x, y, 32, 32));
  return { tile: frame(0, 0), ring: frame(PITCH, 0), stripes: frame(0, PITCH), arrow: frame(PITCH, PITCH) };
}

type Sheet = ReturnType<typeof makeSheet>;

/** Nested rotation and scale, anchors and pivots, a mirrored sprite. */
function transforms(sheet: Sheet): Stage {
  const stage = new Stage({ background: 0x203040 });
  const plain = stage.addChild(new Sprite(sheet.tile));
  plain.position.set(8, 8);
  const arm = stage.addChild(new Container());
  arm.position.set(110, 100);
  arm.rotation = Math.PI / 6;
  arm.scale.set(1.5);
  const centred = arm.addChild(new Sprite(sheet.tile));
  centred.anchor.set(0.5);
  const ring = arm.addChild(new Sprite(sheet.ring));
  ring.x = 40;
  ring.pivot.set(16, 16);
  ring.rotation = -Math.PI / 4;
  ring.scale.set(0.75);
  const mirrored = stage.addChild(new Sprite(sheet.arrow));
  mirrored.position.set(60, 170);
  mirrored.anchor.set(0.5);
  mirrored.scale.set(-1, 1);
  const stretched = stage.addChild(new Sprite(sheet.stripes));
  stretched.position.set(140, 150);
  stretched.width = 50;
  stretched.height = 20;
  return stage;
}

/** Alpha reaching children, hidden nodes, drawing order after a swap. */
function alphaAndOrder(sheet: Sheet): Stage {
  const stage = new Stage({ background: 0xf0f0e0 });
  const faded = stage.addChild(new Container());
  faded.alpha = 0.5;
  const a = faded.addChild(new Sprite(sheet.tile));
  a.position.set(10, 10);
  a.scale.set(2);
  const b = faded.addChild(new Sprite(sheet.stripes));
  b.position.set(40, 40);
  b.scale.set(2);
  b.alpha = 0.6; // 0.3 in all
  const hidden = stage.addChild(new Sprite(sheet.tile));
  hidden.position.set(120, 10);
  hidden.scale.set(2);
  hidden.visible = false;
  const back = stage.addChild(new Sprite(sheet.ring));
  back.position.set(110, 110);
  back.scale.set(2.5);
  const front = stage.addChild(new Sprite(sheet.arrow));
  front.position.set(130, 130);
  front.scale.set(2);
  stage.swapChildren(back, front); // the ring now lies over the arrow
  const group = stage.addChild(new Container());
  group.visible = false;
  group.addChild(new Sprite(sheet.ring));
  return stage;
}

/** A frame clip part way through its pictures, and many small turned sprites. */
function clipAndMany(sheet: Sheet): { stage: Stage; before: number } {
  const stage = new Stage({ background: 0x000000 });
  for (let i = 0; i < 36; i++) {
    const s = stage.addChild(new Sprite(i % 2 ? sheet.ring : sheet.tile));
    s.anchor.set(0.5);
    s.position.set(20 + (i % 6) * 32, 20 + Math.floor(i / 6) * 32);
    s.rotation = (i * Math.PI) / 18;
    s.scale.set(0.5 + (i % 5) * 0.15);
    s.alpha = 0.4 + (i % 4) * 0.2;
  }
  const clip = stage.addChild(new FrameClip([sheet.tile, sheet.ring, sheet.stripes, sheet.arrow]));
  clip.animationSpeed = 0.5;
  clip.position.set(84, 84);
  clip.play();
  // 5 draws at 0.5 pictures each: the reference draw (the 6th) shows picture 2 (the stripes)
  return { stage, before: 5 };
}

/**
 * Pictures of two sources drawn in turn, A B A (sheet B is the second kind): the WebGL batcher
 * must start a new batch at each change of source, with that source's picture, and keep the drawing
 * order across batches. Checked by known pixels, not by a reference picture.
 */
export function twoSources(): Stage {
  const a = makeSheet();
  const b = makeSheet('second');
  const stage = new Stage({ background: 0x000000 });
  const tile = stage.addChild(new Sprite(a.tile)); // covers x 10..106, y 10..106
  tile.position.set(10, 10);
  tile.scale.set(3);
  const stripes = stage.addChild(new Sprite(b.stripes)); // x 40..136
  stripes.position.set(40, 10);
  stripes.scale.set(3);
  const ring = stage.addChild(new Sprite(a.ring)); // x 60..156; white band 27..45 px from (106.5, 56.5)
  ring.position.set(60, 10);
  ring.scale.set(3);
  return stage;
}

export const SCENES = ['transforms', 'alpha-order', 'clip-many'] as const;
export type SceneName = (typeof SCENES)[number];

export function buildScene(name: SceneName, sheet: Sheet): { stage: Stage; before: number } {
  if (name === 'transforms') return { stage: transforms(sheet), before: 0 };
  if (name === 'alpha-order') return { stage: alphaAndOrder(sheet), before: 0 };
  return clipAndMany(sheet);
}
