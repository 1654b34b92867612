// The prison game's made-up cartoon figures: six grumpy enemy soldiers and three village girls, each
// drawn upright or struck inside the barred window opening of its picture. A picture's frame is set
// by the figure's offset from the window corner, so the bars drawn in it line up with the window's
// own bars picture (at x + 30 of the corner). Sizes are pixels.
import type { Ctx } from '../lib/paint.ts';
import { linear, radial, roundRect } from '../lib/paint.ts';

/** The window opening and bars, in window-corner pixels. */
export const OPENING = { x: 30, y: 10, w: 135, h: 230 };
/**
 * Same width as OPENING, while the height of 250 runs 10 beyond the opening's 230 at top and
 * bottom, so the rails straddle its edges.
 */
export const BARS_W = 135;
export const BARS_H = 250;

export interface Look {
  /**
   * Decides the face when struck, the clothing details and where the hands go, and outranks
   * several of the options below.
   */
  kind: 'enemy' | 'girl';
  skin: string;
  cloth: string;
  hat: 'cap' | 'helmet' | 'bald' | 'braids' | 'scarf' | 'bun';
  /**
   * Enemies only; leaving it out equals 'none'.
   */
  moustache?: 'brush' | 'wide' | 'none';
  beard?: boolean;
  /**
   * Shows only on an enemy who is not struck, since the struck mouth takes precedence.
   */
  teeth?: boolean;
  /**
   * Replaces the open eyes, but a struck face overrides it.
   */
  squint?: boolean;
  glasses?: boolean;
  /**
   * Multiplies the base head radius of 38, so 1.2 gives 45.6. Body and headgear follow the radius,
   * while the spacing of eyes, mouth and hands stays fixed.
   */
  wide?: number;
  /**
   * Used by the bald, braids and bun styles, dark brown when omitted. The beard has its own fixed
   * colour.
   */
  hair?: string;
  /**
   * Colours the braid ties, the scarf or the bun's ornament; each style has its own default.
   */
  accent?: string;
}

/** The bars of a window: iron rails top and bottom and five uprights; `gap` bends the middle ones aside. */
export function drawBars(g: Ctx, ox: number, oy: number, gap: boolean): void {
  // The shading runs from 0 to 12 in local units. Each upright is drawn after a translate to its
  // own x, so this one gradient serves them all; without the translate the bars would take the end
  // colour.
  const iron = linear(g, 0, 0, 12, 0, [
    [0, '#3b3f44'],
    [0.45, '#a9b0b8'],
    [1, '#2a2d31'],
  ]);
  const rail = (y: number) => {
    g.fillStyle = linear(g, 0, oy + y, 0, oy + y + 14, [
      [0, '#8d949c'],
      [0.5, '#5b6168'],
      [1, '#2b2e33'],
    ]);
    roundRect(g, ox, oy + y, BARS_W, 14, 4);
    g.fill();
    g.fillStyle = '#24272b';
    for (let x = 8; x < BARS_W; x += 30) {
      g.beginPath();
      g.arc(ox + x, oy + y + 7, 3, 0, Math.PI * 2);
      g.fill();
    }
  };
  // Left edges of the uprights, each 10 wide. Positions 1 and 3 are the ones that bend and 2 is
  // the middle one, so the index tests below depend on this order.
  const xs = [10, 39, 62, 85, 114];
  for (let i = 0; i < xs.length; i++) {
    const x = ox + xs[i];
    g.save();
    g.translate(x, 0);
    g.fillStyle = iron;
    if (gap && (i === 1 || i === 3)) {
      // bent outward around the face
      const dir = i === 1 ? -1 : 1;
      g.beginPath();
      g.moveTo(0, oy + 10);
      // Down one edge, then back up the other with 10 added to every x, which keeps the bar
      // equally wide throughout. At oy + 125 the bulge is 22, so the clear space runs from 39 - 22
      // + 10 = 27 to 85 + 22 = 107: 80 pixels, against 76 for a head of normal width.
      g.bezierCurveTo(0, oy + 70, dir * 22, oy + 80, dir * 22, oy + 125);
      g.bezierCurveTo(dir * 22, oy + 170, 0, oy + 180, 0, oy + 240);
      g.lineTo(10, oy + 240);
      g.bezierCurveTo(10, oy + 180, dir * 22 + 10, oy + 170, dir * 22 + 10, oy + 125);
      g.bezierCurveTo(dir * 22 + 10, oy + 80, 10, oy + 70, 10, oy + 10);
      g.closePath();
      g.fill();
    } else if (!(gap && i === 2)) {
      // Straight uprights. With a gap the middle one is left out altogether, because it would
      // cross the face.
      g.fillRect(0, oy + 10, 10, 230);
    }
    g.restore();
  }
  // Rails come last to cover the ends of the uprights, which run from 10 to 240 and so tuck 4
  // pixels under each 14-pixel rail.
  rail(0);
  rail(BARS_H - 14);
}

/**
 * Fills, then outlines unless lw is 0. The test is needed because canvas ignores a lineWidth of 0
 * and would stroke at the previous width. Fill and stroke settings stay changed afterwards, so
 * callers set their own before drawing on.
 */
function ellipse(
  g: Ctx,
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string,
  stroke = '#2a1a10',
  lw = 3,
) {
  g.beginPath();
  g.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  if (lw > 0) {
    g.lineWidth = lw;
    g.strokeStyle = stroke;
    g.stroke();
  }
}

/**
 * The first matching case wins for each eye: struck enemy, struck girl, squint, then open eyes.
 * Eyes sit 17 either side of cx whatever the head's width.
 */
function eyes(g: Ctx, cx: number, cy: number, look: Look, struck: boolean): void {
  g.lineCap = 'round';
  for (const side of [-1, 1]) {
    const x = cx + side * 17;
    if (struck && look.kind === 'enemy') {
      // crossed-out eyes
      g.strokeStyle = '#1c1008';
      g.lineWidth = 4;
      g.beginPath();
      g.moveTo(x - 7, cy - 7);
      g.lineTo(x + 7, cy + 7);
      g.moveTo(x + 7, cy - 7);
      g.lineTo(x - 7, cy + 7);
      g.stroke();
    } else if (struck) {
      // squeezed shut, crying
      g.strokeStyle = '#1c1008';
      g.lineWidth = 4;
      g.beginPath();
      g.moveTo(x - 8, cy - 2);
      g.lineTo(x + 2 * -side + side * 6, cy + 2);
      g.lineTo(x - 8, cy + 6);
      g.stroke();
      g.fillStyle = '#6ec8ff';
      g.beginPath();
      g.moveTo(x, cy + 8);
      g.quadraticCurveTo(x + 6 * side, cy + 22, x, cy + 28);
      g.quadraticCurveTo(x - 6 * side, cy + 22, x, cy + 8);
      g.fill();
    } else if (look.squint) {
      g.strokeStyle = '#1c1008';
      g.lineWidth = 4;
      g.beginPath();
      g.moveTo(x - 9, cy);
      // In both eyes the end nearer the nose lies 3 lower than the outer end, which gives the
      // squint its scowl.
      g.lineTo(x + 9, cy - side * 3);
      g.stroke();
    } else {
      ellipse(g, x, cy, 8, 9, '#ffffff', '#1c1008', 2.5);
      // Enemy pupils shift 2 pixels towards the nose for a cross-eyed glare; the girls look
      // straight ahead.
      ellipse(g, x + (look.kind === 'enemy' ? side * -2 : 0), cy + 1, 4, 5, '#1c1008', '#1c1008', 0);
      g.fillStyle = '#fff';
      g.fillRect(x - 1, cy - 3, 2, 2);
    }
    if (look.kind === 'enemy' && !struck) {
      // angry brows
      g.strokeStyle = '#1c1008';
      g.lineWidth = 5;
      g.beginPath();
      g.moveTo(x - side * 11, cy - 17);
      g.lineTo(x + side * 9, cy - 11);
      g.stroke();
    }
  }
  if (look.glasses && !struck) {
    g.strokeStyle = '#222';
    g.lineWidth = 3;
    for (const side of [-1, 1]) {
      g.beginPath();
      g.arc(cx + side * 17, cy, 12, 0, Math.PI * 2);
      g.stroke();
    }
    g.beginPath();
    // The lenses have radius 12 and centres 17 from cx, so their inner rims are at ±5, exactly
    // where this bridge starts and ends.
    g.moveTo(cx - 5, cy);
    g.lineTo(cx + 5, cy);
    g.stroke();
  }
}

function mouth(g: Ctx, cx: number, cy: number, look: Look, struck: boolean): void {
  g.strokeStyle = '#1c1008';
  g.fillStyle = '#7a1f1a';
  g.lineWidth = 3;
  // Being struck comes first and gives everyone the same open mouth; after that the girl's smile,
  // the teeth and the sneer are tried in turn.
  if (struck) {
    g.beginPath();
    g.ellipse(cx, cy + 4, 9, 11, 0, 0, Math.PI * 2);
    g.fill();
    g.stroke();
  } else if (look.kind === 'girl') {
    g.beginPath();
    g.arc(cx, cy - 2, 9, 0.15 * Math.PI, 0.85 * Math.PI);
    g.stroke();
  } else if (look.teeth) {
    g.beginPath();
    g.moveTo(cx - 14, cy);
    g.quadraticCurveTo(cx, cy - 6, cx + 14, cy);
    g.quadraticCurveTo(cx, cy + 8, cx - 14, cy);
    g.fill();
    g.stroke();
    g.fillStyle = '#fffbe8';
    g.fillRect(cx - 7, cy - 3, 6, 10);
    g.fillRect(cx + 1, cy - 3, 6, 10);
    g.strokeRect(cx - 7, cy - 3, 6, 10);
    g.strokeRect(cx + 1, cy - 3, 6, 10);
  } else {
    // a sneer
    g.beginPath();
    g.moveTo(cx - 12, cy + 2);
    g.quadraticCurveTo(cx, cy - 6, cx + 12, cy + 4);
    g.stroke();
  }
  // Outside the chain above, so a struck enemy keeps his moustache. It is painted after the mouth
  // and lies over it where they meet.
  if (look.kind === 'enemy' && look.moustache && look.moustache !== 'none') {
    g.fillStyle = '#1c1008';
    if (look.moustache === 'brush') g.fillRect(cx - 9, cy - 13, 18, 8);
    else {
      g.beginPath();
      g.moveTo(cx, cy - 12);
      g.quadraticCurveTo(cx - 22, cy - 16, cx - 30, cy - 2);
      g.quadraticCurveTo(cx - 16, cy - 8, cx, cy - 5);
      g.quadraticCurveTo(cx + 16, cy - 8, cx + 30, cy - 2);
      g.quadraticCurveTo(cx + 22, cy - 16, cx, cy - 12);
      g.fill();
    }
  }
}

/**
 * Shapes scale mostly with r, so a wide head gets wide headgear. Each case sets its own fill, and
 * those with an outline their own stroke, because the face drawn before leaves arbitrary settings
 * behind.
 */
function headgear(g: Ctx, cx: number, cy: number, r: number, look: Look): void {
  const hair = look.hair ?? '#2b1a10';
  switch (look.hat) {
    case 'cap': {
      g.fillStyle = '#8a7a3c';
      g.strokeStyle = '#2a1a10';
      g.lineWidth = 3;
      g.beginPath();
      g.moveTo(cx - r - 2, cy - r * 0.35);
      g.quadraticCurveTo(cx, cy - r * 1.55, cx + r + 2, cy - r * 0.35);
      g.closePath();
      g.fill();
      g.stroke();
      g.fillStyle = '#3a3018';
      g.beginPath();
      // Sweeping from 0 to π draws only the lower half of the ellipse, since canvas y points down,
      // and that half forms the brim.
      g.ellipse(cx, cy - r * 0.36, r * 1.05, 7, 0, 0, Math.PI);
      g.fill();
      g.fillStyle = '#c9b04a';
      g.beginPath();
      g.arc(cx, cy - r * 0.75, 5, 0, Math.PI * 2);
      g.fill();
      break;
    }
    case 'helmet': {
      g.fillStyle = radial(g, cx - 10, cy - r, r * 1.4, [
        [0, '#9aa067'],
        [1, '#4f5530'],
      ]);
      g.strokeStyle = '#2a1a10';
      g.lineWidth = 3;
      g.beginPath();
      // From π to 2π is the upper half of the circle; closing the path adds the flat lower edge,
      // which the brim strip then covers.
      g.arc(cx, cy - r * 0.2, r * 1.08, Math.PI, 2 * Math.PI);
      g.closePath();
      g.fill();
      g.stroke();
      g.fillStyle = '#3f4426';
      g.fillRect(cx - r * 1.18, cy - r * 0.25, r * 2.36, 7);
      break;
    }
    case 'bald': {
      g.fillStyle = 'rgba(255,255,255,0.75)';
      g.beginPath();
      g.ellipse(cx - r * 0.35, cy - r * 0.6, 10, 5, -0.5, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = hair;
      for (const side of [-1, 1]) {
        g.beginPath();
        g.ellipse(cx + side * r * 0.92, cy - 4, 7, 14, 0, 0, Math.PI * 2);
        g.fill();
      }
      break;
    }
    case 'braids': {
      g.fillStyle = hair;
      g.beginPath();
      g.arc(cx, cy - 4, r * 1.02, Math.PI, 2 * Math.PI);
      g.closePath();
      g.fill();
      for (const side of [-1, 1]) {
        for (let k = 0; k < 4; k++) {
          g.beginPath();
          // Four beads 16 apart but 20 tall overlap into one braid, ending at cy + 68, where the
          // tie of radius 6 centred on cy + 74 begins.
          g.ellipse(cx + side * (r + 4), cy + 10 + k * 16, 8, 10, 0, 0, Math.PI * 2);
          g.fill();
        }
        g.fillStyle = look.accent ?? '#e3343a';
        g.beginPath();
        g.arc(cx + side * (r + 4), cy + 74, 6, 0, Math.PI * 2);
        g.fill();
        // The tie changed the fill, so the hair colour must return before the second side or that
        // braid would take the accent colour.
        g.fillStyle = hair;
      }
      break;
    }
    case 'scarf': {
      g.fillStyle = look.accent ?? '#2f7bd6';
      g.strokeStyle = '#2a1a10';
      g.lineWidth = 3;
      g.beginPath();
      g.moveTo(cx - r - 6, cy + 12);
      // The first two curves go over the crown from left to right; the next two come back along
      // the hairline, leaving the face uncovered.
      g.quadraticCurveTo(cx - r - 8, cy - r * 1.45, cx, cy - r * 1.2);
      g.quadraticCurveTo(cx + r + 8, cy - r * 1.45, cx + r + 6, cy + 12);
      g.quadraticCurveTo(cx + r * 0.7, cy - r * 0.6, cx, cy - r * 0.7);
      g.quadraticCurveTo(cx - r * 0.7, cy - r * 0.6, cx - r - 6, cy + 12);
      g.fill();
      g.stroke();
      g.fillStyle = '#fff';
      for (let k = -2; k <= 2; k++) {
        g.beginPath();
        g.arc(cx + k * 13, cy - r * 1.05 + Math.abs(k) * 4, 2.5, 0, Math.PI * 2);
        g.fill();
      }
      break;
    }
    case 'bun': {
      g.fillStyle = hair;
      g.beginPath();
      // The bun precedes the hair, so its lower part is hidden behind the dome.
      g.arc(cx, cy - r * 1.05, r * 0.45, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.arc(cx, cy - 4, r * 1.02, Math.PI, 2 * Math.PI);
      g.closePath();
      g.fill();
      g.fillStyle = look.accent ?? '#ff8fb0';
      g.beginPath();
      g.arc(cx + r * 0.35, cy - r * 1.2, 7, 0, Math.PI * 2);
      g.fill();
      break;
    }
  }
}

function star(g: Ctx, x: number, y: number, r: number, fill: string): void {
  g.beginPath();
  for (let i = 0; i < 10; i++) {
    // Starts at the top and steps 36°; even points use r and odd ones 0.45 r, making five tips.
    // Closing the path matters for the stroke, which would otherwise leave one side open.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * 0.45 : r;
    g.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  g.closePath();
  g.fillStyle = fill;
  g.fill();
  g.strokeStyle = '#5a3a00';
  g.lineWidth = 2;
  g.stroke();
}

/**
 * One figure picture: the dark opening, the figure inside it, the bars in front (bent aside around
 * the face) and, when struck, the marks of the blow. (ox, oy) is the window corner in picture pixels.
 */
export function drawFigure(g: Ctx, ox: number, oy: number, look: Look, struck: boolean): void {
  const o = { x: ox + OPENING.x, y: oy + OPENING.y };
  // Equals ox + 97.5. Nearly everything below is placed from cx, headY and r, so a change to any
  // of them moves the figure as a whole, while the bars stay put.
  const cx = o.x + OPENING.w / 2;
  // A struck girl's head sits 20 pixels higher than in the other pictures.
  const headY = o.y + (struck && look.kind === 'girl' ? 78 : 98);
  const r = 38 * (look.wide ?? 1);
  g.save();
  g.beginPath();
  g.rect(o.x, o.y, OPENING.w, OPENING.h);
  // Keeps body, head and headgear within the opening. The matching restore must come before the
  // bars, whose rails reach 10 pixels past it above and below.
  g.clip();
  g.fillStyle = radial(g, cx, o.y + 120, 140, [
    [0, '#3a3430'],
    [1, '#0d0b0a'],
  ]);
  g.fillRect(o.x, o.y, OPENING.w, OPENING.h);
  // body
  g.fillStyle = look.cloth;
  g.strokeStyle = '#2a1a10';
  g.lineWidth = 3;
  g.beginPath();
  // The body runs 4 pixels below the opening so that the clip cuts off its bottom outline.
  g.moveTo(cx - r * 1.5, o.y + OPENING.h + 4);
  g.quadraticCurveTo(cx - r * 1.45, headY + r * 0.9, cx, headY + r * 0.85);
  g.quadraticCurveTo(cx + r * 1.45, headY + r * 0.9, cx + r * 1.5, o.y + OPENING.h + 4);
  g.closePath();
  g.fill();
  g.stroke();
  if (look.kind === 'enemy') {
    g.fillStyle = '#c9b04a';
    for (let k = 0; k < 3; k++) {
      g.beginPath();
      g.arc(cx, headY + r + 22 + k * 26, 4, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = '#6b5d2a';
    g.fillRect(cx - r * 0.55, headY + r * 0.82, r * 1.1, 10);
  } else {
    g.strokeStyle = '#ffffff';
    g.lineWidth = 4;
    g.beginPath();
    g.moveTo(cx - 16, headY + r + 4);
    g.lineTo(cx, headY + r + 20);
    g.lineTo(cx + 16, headY + r + 4);
    g.stroke();
  }
  // head
  ellipse(g, cx, headY, r, r * 1.02, look.skin);
  ellipse(g, cx - r * 0.98, headY + 4, 7, 10, look.skin);
  ellipse(g, cx + r * 0.98, headY + 4, 7, 10, look.skin);
  // A second head without an outline, 4 pixels higher, covers the inner halves of the ears so they
  // seem to grow from behind it. The shift leaves the first outline showing along the chin.
  ellipse(g, cx, headY - 4, r, r * 1.02, look.skin, '#2a1a10', 0);
  if (look.kind === 'girl') {
    g.fillStyle = 'rgba(255,110,120,0.45)';
    for (const side of [-1, 1]) {
      g.beginPath();
      g.ellipse(cx + side * 24, headY + 14, 8, 5, 0, 0, Math.PI * 2);
      g.fill();
    }
  }
  // Painted before the mouth, which would otherwise vanish under it.
  if (look.beard) {
    g.fillStyle = '#2b1a10';
    g.beginPath();
    g.moveTo(cx - r * 0.85, headY + 6);
    g.quadraticCurveTo(cx - r * 0.7, headY + r * 1.4, cx, headY + r * 1.35);
    g.quadraticCurveTo(cx + r * 0.7, headY + r * 1.4, cx + r * 0.85, headY + 6);
    g.quadraticCurveTo(cx, headY + r * 0.7, cx - r * 0.85, headY + 6);
    g.fill();
  }
  // Eyes, mouth, then headgear: a cap or helmet has to overlap the forehead and brows.
  eyes(g, cx, headY - 2, look, struck);
  mouth(g, cx, headY + 22, look, struck);
  headgear(g, cx, headY, r, look);
  // hands gripping the bars
  if (!struck || look.kind === 'enemy') {
    // These lie under the bars drawn next. A struck girl is left out because her hands are raised
    // further down.
    for (const side of [-1, 1]) ellipse(g, cx + side * 47, headY + r + 30, 12, 14, look.skin);
  }
  g.restore();
  // Starts at ox + 30, the left edge of the opening, so bars and figure share the same centre
  // line. Both upright and struck pictures use the bent version.
  drawBars(g, ox + 30, oy, true);
  if (struck && look.kind === 'enemy') {
    // a bump and circling stars
    ellipse(g, cx + 14, headY - r - 4, 13, 11, '#f4a0a0', '#7a1f1a', 2.5);
    star(g, cx - 40, headY - r - 12, 12, '#ffe040');
    star(g, cx + 48, headY - r - 18, 10, '#ffe040');
    star(g, cx + 4, headY - r - 30, 9, '#fff39a');
    g.strokeStyle = 'rgba(255,255,255,0.85)';
    g.lineWidth = 4;
    // Each row is one short stroke, from (x0, y0) to (x1, y1), marking the jolt around the head.
    for (const [x0, y0, x1, y1] of [
      [cx - 62, headY - 40, cx - 48, headY - 30],
      [cx + 60, headY - 44, cx + 46, headY - 32],
      [cx - 66, headY, cx - 52, headY],
    ]) {
      g.beginPath();
      g.moveTo(x0, y0);
      g.lineTo(x1, y1);
      g.stroke();
    }
    // The same hands again, at the same place, now in front of the bars.
    for (const side of [-1, 1]) ellipse(g, cx + side * 47, headY + r + 30, 12, 14, look.skin);
  } else if (struck) {
    // hands up in alarm and a red mark
    for (const side of [-1, 1]) ellipse(g, cx + side * 58, headY - 18, 13, 15, look.skin);
    g.fillStyle = '#ff3b3b';
    g.font = 'bold 34px sans-serif';
    g.textAlign = 'center';
    g.fillText('!', cx + 56, headY - r - 6);
    g.lineWidth = 3;
    g.strokeStyle = '#fff';
    g.strokeText('!', cx + 56, headY - r - 6);
    // The white stroke eats into the glyph from both sides; filling again restores the red and
    // leaves white only around the outside.
    g.fillText('!', cx + 56, headY - r - 6);
  }
}

/**
 * Struck and upright pictures share one entry, since drawFigure takes the state separately. No
 * entry sets `hair`, so the default brown applies, and only enemy6 changes the head's width.
 */
export const LOOKS: Record<string, Look> = {
  enemy1: { kind: 'enemy', skin: '#f2c89a', cloth: '#8c7c3e', hat: 'cap', moustache: 'brush', teeth: false },
  enemy2: { kind: 'enemy', skin: '#eebd8f', cloth: '#7f7238', hat: 'helmet', beard: true, moustache: 'wide' },
  enemy3: { kind: 'enemy', skin: '#f5cfa4', cloth: '#918040', hat: 'cap', squint: true, moustache: 'none' },
  enemy4: { kind: 'enemy', skin: '#f0c290', cloth: '#857638', hat: 'helmet', teeth: true, moustache: 'none' },
  enemy5: {
    kind: 'enemy',
    skin: '#f6cc9c',
    cloth: '#8a7a3a',
    hat: 'bald',
    glasses: true,
    moustache: 'brush',
  },
  enemy6: { kind: 'enemy', skin: '#eab98a', cloth: '#7b6e34', hat: 'cap', moustache: 'wide', wide: 1.2 },
  decoy1: { kind: 'girl', skin: '#ffe0c4', cloth: '#d8343c', hat: 'braids', accent: '#ffd23a' },
  decoy2: { kind: 'girl', skin: '#ffdcbf', cloth: '#3b78c9', hat: 'scarf', accent: '#e04a6a' },
  decoy3: { kind: 'girl', skin: '#ffe2c8', cloth: '#4aa05a', hat: 'bun', accent: '#ff8fb0' },
};
