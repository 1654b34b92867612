// The game's vector drawings, as plain drawing calls of the timeline runtime: the crouching rabbit
// (its coloured form and its white flash outline), the flying figure in long robes, the moon disc,
// clouds, button plates, the clock and rabbit icons. Each takes its colour and draws around the
// origin the library places it by.
import { Graphics, Shape } from '../../../platform/timeline/index.ts';

/** Points of an ellipse turned by `deg`, as a closed polygon (for ears and petals). */
function ellipsePoints(cx: number, cy: number, rx: number, ry: number, deg: number, n = 28): number[] {
  const a = (deg * Math.PI) / 180;
  const pts: number[] = [];
  for (let i = 0; i < n; i++) {
    const t = (i / n) * Math.PI * 2;
    const x = Math.cos(t) * rx;
    const y = Math.sin(t) * ry;
    pts.push(cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a));
  }
  return pts;
}

/** The rabbit's outline, 136.5 by 93.1 around the origin, facing right. */
function rabbitOutline(g: Graphics): Graphics {
  g.ellipse(-10, 14, 52, 32); // body
  g.circle(36, -2, 25); // head
  g.poly(ellipsePoints(22, -28, 9, 20, -28)); // back ear
  g.poly(ellipsePoints(40, -30, 9, 19, 12)); // front ear
  g.circle(-60, 6, 9); // tail
  g.ellipse(22, 40, 16, 6); // front paws
  return g;
}

/** The coloured rabbit of frame 0: body, pink inner ears, black eyes and a small mouth cross. */
export function rabbit(colour: string): Shape[] {
  const body = new Shape(rabbitOutline(new Graphics().beginFill(colour)));
  const ears = new Shape(
    new Graphics()
      .beginFill('#FFDCE9')
      .poly(ellipsePoints(22, -29, 4, 13, -28, 16))
      .poly(ellipsePoints(40, -31, 4, 12, 12, 16)),
  );
  const eyes = new Shape(new Graphics().beginFill('#000000').circle(44, -8, 3.6).circle(28, -7, 3));
  return [body, ears, eyes, mouthCross('#000000')];
}

function mouthCross(colour: string): Shape {
  return new Shape(
    new Graphics()
      .setStrokeStyle(0.5)
      .beginStroke(colour)
      .moveTo(52, 4)
      .lineTo(58, 10)
      .moveTo(58, 4)
      .lineTo(52, 10),
  );
}

/** The white flash of frames 1 to 3: the outline filled white, the cross white too. */
export function rabbitFlash(): Shape[] {
  return [new Shape(rabbitOutline(new Graphics().beginFill('#FFFFFF'))), mouthCross('#FFFFFF')];
}

/** The flying figure in long robes, in one colour, 166.6 by 176.7 from its top left corner. */
export function figure(colour: string): Shape {
  const g = new Graphics().beginFill(colour);
  g.circle(98, 28, 16); // head
  g.circle(112, 12, 9); // hair bun
  g.poly(ellipsePoints(84, 20, 6, 14, -40, 14)); // hair knot
  // the robe, from the shoulders down, flaring to the left as she flies
  g.moveTo(88, 42)
    .bezierCurveTo(108, 40, 118, 56, 114, 80)
    .bezierCurveTo(110, 108, 122, 132, 150, 150)
    .bezierCurveTo(122, 158, 96, 150, 80, 138)
    .bezierCurveTo(60, 150, 34, 160, 6, 156)
    .bezierCurveTo(34, 140, 56, 118, 64, 92)
    .bezierCurveTo(70, 68, 74, 48, 88, 42)
    .closePath();
  // a long sleeve raised to the moon
  g.moveTo(104, 50)
    .bezierCurveTo(126, 48, 146, 36, 160, 18)
    .bezierCurveTo(150, 42, 132, 62, 110, 68)
    .closePath();
  // two ribbons streaming behind, as thick strokes
  g.endFill().setStrokeStyle(7).beginStroke(colour);
  g.moveTo(84, 66).bezierCurveTo(50, 70, 30, 96, 40, 118).bezierCurveTo(48, 136, 24, 160, 6, 170);
  g.setStrokeStyle(5).beginStroke(colour);
  g.moveTo(108, 62).bezierCurveTo(132, 84, 150, 96, 160, 124).bezierCurveTo(164, 140, 150, 156, 164, 172);
  return new Shape(g);
}

/** A moon disc of the given diameter around the origin. */
export function disc(diameter: number): Shape {
  return new Shape(new Graphics().beginFill('#FFFEFD').circle(0, 0, diameter / 2));
}

/** A dark cloud about `w` wide, its middle at the origin. */
export function cloud(colour: string, w: number): Shape {
  const h = w * 0.32;
  const g = new Graphics().beginFill(colour);
  g.roundRect(-w / 2, -h * 0.1, w, h * 0.6, h * 0.3);
  g.circle(-w * 0.22, 0, h * 0.42)
    .circle(w * 0.05, -h * 0.22, h * 0.55)
    .circle(w * 0.28, 0, h * 0.38);
  return new Shape(g);
}

export const PLATE = { width: 215.6, height: 82.4 } as const;

/** A rounded button plate centred on the origin. */
export function plate(colour: string): Shape {
  return new Shape(
    new Graphics()
      .beginFill(colour)
      .roundRect(-PLATE.width / 2, -PLATE.height / 2, PLATE.width, PLATE.height, 30),
  );
}

/** The clock icon: a white ring, a dark face and two white hands, centred on the origin. */
export function clockIcon(): Shape {
  const g = new Graphics().beginFill('#FFFEFD').circle(0, 0, 30).beginFill('#202330').circle(0, 0, 23);
  g.setStrokeStyle(5).beginStroke('#FFFEFD').moveTo(0, 0).lineTo(0, -15).moveTo(0, 0).lineTo(11, 4);
  return new Shape(g);
}

/** A white rabbit of the grid rabbit's outline (the library scales it down). */
export function rabbitIcon(): Shape {
  return new Shape(rabbitOutline(new Graphics().beginFill('#FFFEFD')));
}
