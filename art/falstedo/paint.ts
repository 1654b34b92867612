// Drawing helpers of the ghost-catching game's pictures: outlined text, the night graveyard scene,
// the ghost and its soul, and buttons.
import type { SKRSContext2D } from '@napi-rs/canvas';
import { hanFont, roundRectAsGiven } from '../lib/paint.ts';
import { seeded } from '../lib/random.ts';

/** Outlined text centred on (x, y). */
export function label(
  g: SKRSContext2D,
  text: string,
  x: number,
  y: number,
  size: number,
  fill = '#ffffff',
  stroke = 'rgba(20, 0, 40, 0.85)',
): void {
  // The outline is stroked first and the fill laid over it, so only its outer half shows: at size
  // 92 the line is 18.4 wide and about 9 pixels stay visible. Sizes under 20 keep the minimum
  // width of 4. Saving and restoring keeps the font, alignment and colours from leaking into the
  // caller's drawing.
  g.save();
  g.font = hanFont(size);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // Round joins stop long spikes at the sharp corners of the characters under such a thick line.
  g.lineJoin = 'round';
  g.strokeStyle = stroke;
  g.lineWidth = Math.max(4, size / 5);
  g.strokeText(text, x, y);
  g.fillStyle = fill;
  g.fillText(text, x, y);
  g.restore();
}

/** The night sky over a graveyard: gradient, stars, a moon with a glow, hills, tombstones, dead trees. */
export function nightScene(g: SKRSContext2D, w: number, h: number, seed: number, tint = '#2a0b4a'): void {
  // Stars, tombstones and branches all draw from this one sequence in order, so one more or one
  // fewer draw shifts everything after it: adding a star changes the graves and the tree. The
  // context is not saved here, so the caller is left with changed colours, line width and round
  // caps.
  const rnd = seeded(seed);
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#05010f');
  sky.addColorStop(0.55, tint);
  sky.addColorStop(1, '#0d2a1c');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  for (let i = 0; i < 140; i++) {
    const x = rnd() * w;
    // The factor 0.6 keeps the stars in the upper part of the sky, clear of the hill line near 0.8
    // h.
    const y = rnd() * h * 0.6;
    g.fillStyle = `rgba(255, 255, 230, ${0.25 + rnd() * 0.7})`;
    g.beginPath();
    g.arc(x, y, 0.6 + rnd() * 1.8, 0, Math.PI * 2);
    g.fill();
  }
  // moon
  const mx = w * 0.74;
  const my = h * 0.15;
  // Painted over the stars, so those close to the moon are veiled by its glow, while the disc
  // drawn next hides the ones behind it.
  const glow = g.createRadialGradient(mx, my, 20, mx, my, w * 0.35);
  glow.addColorStop(0, 'rgba(255, 240, 180, 0.45)');
  glow.addColorStop(1, 'rgba(255, 240, 180, 0)');
  g.fillStyle = glow;
  g.fillRect(0, 0, w, h);
  // The inner circle sits 20 pixels up and left of the centre, which puts the highlight there.
  // These offsets and those of the craters are fixed pixels, chosen against a disc of radius 70.4
  // at width 640; on a much narrower scene they would no longer fit inside it.
  const moon = g.createRadialGradient(mx - 20, my - 20, 10, mx, my, w * 0.11);
  moon.addColorStop(0, '#fffbe6');
  moon.addColorStop(1, '#f3d37a');
  g.fillStyle = moon;
  g.beginPath();
  g.arc(mx, my, w * 0.11, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = 'rgba(200, 160, 80, 0.35)';
  for (const [dx, dy, r] of [
    [-18, 10, 12],
    [22, -14, 8],
    [10, 26, 6],
  ]) {
    g.beginPath();
    g.arc(mx + dx, my + dy, r, 0, Math.PI * 2);
    g.fill();
  }
  // hills
  g.fillStyle = '#120822';
  g.beginPath();
  g.moveTo(0, h * 0.82);
  g.bezierCurveTo(w * 0.3, h * 0.74, w * 0.55, h * 0.86, w, h * 0.77);
  // The outline runs down to both lower corners, so the fill covers everything below the curve and
  // gives the tombstones ground to stand on.
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.closePath();
  g.fill();
  // tombstones
  for (let i = 0; i < 6; i++) {
    const tx = w * (0.08 + i * 0.16) + rnd() * 20;
    // The base lies at 0.84 h or lower, under the hill line, which never drops below 0.82 h, so no
    // stone floats against the sky.
    const ty = h * (0.84 + rnd() * 0.05);
    const tw = 40 + rnd() * 24;
    const th = 60 + rnd() * 30;
    g.fillStyle = '#3b3450';
    g.beginPath();
    g.moveTo(tx, ty);
    // The sides stop half a width short of the full height and a half circle closes the top. With
    // tw 40 and th 60 they rise to ty - 40, and the arc of radius 20 peaks at ty - 60.
    g.lineTo(tx, ty - th + tw / 2);
    g.arc(tx + tw / 2, ty - th + tw / 2, tw / 2, Math.PI, 0);
    g.lineTo(tx + tw, ty);
    g.closePath();
    g.fill();
    g.strokeStyle = '#5a5273';
    g.lineWidth = 3;
    g.stroke();
    g.strokeStyle = '#231d33';
    g.beginPath();
    g.moveTo(tx + tw / 2, ty - th + 18);
    g.lineTo(tx + tw / 2, ty - th + 40);
    g.moveTo(tx + tw / 2 - 9, ty - th + 26);
    g.lineTo(tx + tw / 2 + 9, ty - th + 26);
    g.stroke();
  }
  // a dead tree on the left
  g.strokeStyle = '#0a0514';
  g.lineCap = 'round';
  // Draws one segment, then calls itself twice from its end with shorter, thinner branches turned
  // left and right. Each segment needs its own path because the line width differs. Depth 5 gives
  // 1 + 2 + 4 + 8 + 16 + 32 = 63 segments, and the width falls from 16 to about 1.9. Raising the
  // depth by one roughly doubles the work.
  const branch = (x: number, y: number, len: number, ang: number, width: number, depth: number) => {
    const x2 = x + Math.cos(ang) * len;
    const y2 = y + Math.sin(ang) * len;
    g.lineWidth = width;
    g.beginPath();
    g.moveTo(x, y);
    g.lineTo(x2, y2);
    g.stroke();
    if (depth > 0) {
      branch(x2, y2, len * 0.7, ang - 0.45 - rnd() * 0.2, width * 0.65, depth - 1);
      branch(x2, y2, len * 0.65, ang + 0.4 + rnd() * 0.2, width * 0.65, depth - 1);
    }
  };
  // Angles grow clockwise because y points down, so -PI / 2 is straight up and the added 0.1 leans
  // the trunk slightly right.
  branch(w * 0.06, h * 0.84, h * 0.12, -Math.PI / 2 + 0.1, 16, 5);
  // ground mist
  const mist = g.createLinearGradient(0, h * 0.78, 0, h);
  mist.addColorStop(0, 'rgba(120, 200, 160, 0)');
  mist.addColorStop(1, 'rgba(120, 200, 160, 0.25)');
  g.fillStyle = mist;
  g.fillRect(0, h * 0.78, w, h * 0.22);
}

/** The little ghost, centred on (cx, cy), `size` pixels tall: a round sheet with a wavy hem and a face. */
export function ghost(
  g: SKRSContext2D,
  cx: number,
  cy: number,
  size: number,
  mood: 'boo' | 'scared' = 'boo',
): void {
  // All measures are fractions of the size, so one drawing serves every scale. At size 100 the
  // head has radius 36 and the sheet spans 42 pixels above and below the centre.
  const r = size * 0.36;
  const top = cy - size * 0.42;
  const bottom = cy + size * 0.42;
  g.save();
  const glow = g.createRadialGradient(cx, cy, r * 0.5, cx, cy, size * 0.55);
  glow.addColorStop(0, 'rgba(190, 240, 255, 0.35)');
  glow.addColorStop(1, 'rgba(190, 240, 255, 0)');
  g.fillStyle = glow;
  g.fillRect(cx - size / 2, cy - size / 2, size, size);
  g.beginPath();
  g.moveTo(cx - r, top + r);
  g.arc(cx, top + r, r, Math.PI, 0);
  g.lineTo(cx + r, bottom - size * 0.08);
  const waves = 4;
  // The hem runs from right to left in four curves, with control points alternately below and
  // above the line. A quadratic curve reaches halfway to its control point: at size 100 the hem
  // rests at bottom - 8, dips to bottom - 2 and rises to bottom - 12. The last curve ends at cx -
  // r, so closing the path draws a straight left side.
  for (let i = 0; i < waves; i++) {
    const x1 = cx + r - ((i + 0.5) * 2 * r) / waves;
    const x2 = cx + r - ((i + 1) * 2 * r) / waves;
    g.quadraticCurveTo(
      x1,
      i % 2 === 0 ? bottom + size * 0.04 : bottom - size * 0.16,
      x2,
      bottom - size * 0.08,
    );
  }
  g.closePath();
  const body = g.createLinearGradient(cx - r, top, cx + r, bottom);
  body.addColorStop(0, '#ffffff');
  body.addColorStop(1, '#c9d7f2');
  g.fillStyle = body;
  g.fill();
  g.strokeStyle = '#4a3a6a';
  g.lineWidth = Math.max(2, size * 0.03);
  g.stroke();
  // arms
  g.fillStyle = '#eef3ff';
  // The factor -1 or 1 mirrors both the position and the tilt. The stroke reuses the body's
  // outline colour and width, so nothing before this may change them.
  for (const side of [-1, 1]) {
    g.beginPath();
    g.ellipse(
      cx + side * (r + size * 0.02),
      cy + size * 0.02,
      size * 0.07,
      size * 0.04,
      side * 0.6,
      0,
      Math.PI * 2,
    );
    g.fill();
    g.stroke();
  }
  // eyes
  const ey = top + r * 0.95;
  g.fillStyle = '#1d1230';
  for (const dx of [-r * 0.38, r * 0.38]) {
    g.beginPath();
    g.ellipse(cx + dx, ey, size * 0.05, size * (mood === 'scared' ? 0.075 : 0.065), 0, 0, Math.PI * 2);
    g.fill();
  }
  g.fillStyle = '#ffffff';
  // Both glints are shifted the same way instead of mirrored, as if lit from one side.
  for (const dx of [-r * 0.38, r * 0.38]) {
    g.beginPath();
    g.arc(cx + dx + size * 0.015, ey - size * 0.025, size * 0.018, 0, Math.PI * 2);
    g.fill();
  }
  // cheeks
  g.fillStyle = 'rgba(255, 120, 150, 0.55)';
  for (const dx of [-r * 0.68, r * 0.68]) {
    g.beginPath();
    g.ellipse(cx + dx, ey + size * 0.08, size * 0.05, size * 0.03, 0, 0, Math.PI * 2);
    g.fill();
  }
  // mouth
  g.fillStyle = '#1d1230';
  g.beginPath();
  // The scared mouth is an open oval. The other is a curve closed by a straight line, which fills
  // as a grin with a flat top.
  if (mood === 'scared') g.ellipse(cx, ey + size * 0.13, size * 0.04, size * 0.055, 0, 0, Math.PI * 2);
  else {
    g.moveTo(cx - size * 0.07, ey + size * 0.1);
    g.quadraticCurveTo(cx, ey + size * 0.22, cx + size * 0.07, ey + size * 0.1);
    g.closePath();
  }
  g.fill();
  g.restore();
}

/** The caught ghost's soul: a blue-green wisp of flame with closed eyes, centred on (cx, cy). */
export function soul(g: SKRSContext2D, cx: number, cy: number, size: number): void {
  g.save();
  const glow = g.createRadialGradient(cx, cy + size * 0.1, 4, cx, cy, size * 0.5);
  glow.addColorStop(0, 'rgba(120, 255, 220, 0.6)');
  glow.addColorStop(1, 'rgba(120, 255, 220, 0)');
  g.fillStyle = glow;
  g.fillRect(cx - size / 2, cy - size / 2, size, size);
  // One flame outline scaled about the shared centre. The calls go from largest to smallest
  // because each layer covers the middle of the one before; at size 100 the tips stand 47.5, 35
  // and 21 pixels above the centre.
  const flame = (scale: number, fill: string) => {
    const s = size * scale;
    g.beginPath();
    g.moveTo(cx, cy - s * 0.5);
    g.bezierCurveTo(cx + s * 0.1, cy - s * 0.2, cx + s * 0.4, cy - s * 0.05, cx + s * 0.32, cy + s * 0.2);
    g.bezierCurveTo(cx + s * 0.26, cy + s * 0.45, cx - s * 0.26, cy + s * 0.45, cx - s * 0.32, cy + s * 0.2);
    g.bezierCurveTo(cx - s * 0.38, cy, cx - s * 0.05, cy - s * 0.15, cx, cy - s * 0.5);
    g.closePath();
    g.fillStyle = fill;
    g.fill();
  };
  flame(0.95, 'rgba(60, 200, 220, 0.85)');
  flame(0.7, 'rgba(140, 250, 240, 0.9)');
  flame(0.42, 'rgba(235, 255, 255, 0.95)');
  g.strokeStyle = '#1f5a6a';
  g.lineWidth = Math.max(2, size * 0.025);
  g.lineCap = 'round';
  for (const dx of [-0.1, 0.1]) {
    g.beginPath();
    // With y pointing down, the sweep from 0.1 PI to 0.9 PI passes through the lowest point, so
    // the lids sag like closed eyes.
    g.arc(cx + dx * size, cy + size * 0.12, size * 0.04, Math.PI * 0.1, Math.PI * 0.9);
    g.stroke();
  }
  g.restore();
}

/** A glossy rounded button filling w × h, with outlined text. */
export function buttonFace(
  g: SKRSContext2D,
  w: number,
  h: number,
  text: string,
  top: string,
  bottom: string,
): void {
  // The layers go on in order: shadow, face, rim, gloss, text. For h 120 the shadow spans y 12 to
  // 116 and the face 6 to 108, which leaves an 8 pixel lip of shadow below.
  const pad = 6;
  g.fillStyle = 'rgba(0, 0, 0, 0.35)';
  roundRectAsGiven(g, pad, pad + 6, w - 2 * pad, h - 2 * pad - 4, (h - 2 * pad) / 2);
  g.fill();
  const grad = g.createLinearGradient(0, pad, 0, h - pad);
  grad.addColorStop(0, top);
  grad.addColorStop(1, bottom);
  g.fillStyle = grad;
  roundRectAsGiven(g, pad, pad, w - 2 * pad, h - 2 * pad - 6, (h - 2 * pad - 6) / 2);
  g.fill();
  g.strokeStyle = '#ffffff';
  g.lineWidth = 4;
  // Must come before the gloss builds its own path, because it outlines the face that is still
  // current.
  g.stroke();
  g.fillStyle = 'rgba(255, 255, 255, 0.3)';
  roundRectAsGiven(g, pad + 16, pad + 6, w - 2 * pad - 32, (h - 2 * pad) * 0.32, (h - 2 * pad) * 0.16);
  g.fill();
  // The face is 6 pixels shorter at the bottom than at the top, so its middle lies at h / 2 - 3;
  // for h 120 that is 57, halfway between 6 and 108.
  label(g, text, w / 2, h / 2 - 3, Math.round(h * 0.4));
}
