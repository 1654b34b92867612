// Drawing of the pictures that the entry pages show around their games: the share hints (a curved
// arrow to the top right corner, where the chat app keeps its share menu, and a short hint), the
// arrow of the text guides, a more-games button, a banner, share icons, a turn-the-phone picture and
// the quiz's answer marks. Each function returns PNG (or JPEG) bytes; all drawing is deterministic.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { hanFont } from '../lib/paint.ts';

type Paint = (g: SKRSContext2D, w: number, h: number) => void;

function picture(w: number, h: number, paint: Paint, format: 'png' | 'jpeg' = 'png'): Buffer {
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  paint(g, w, h);
  return format === 'png' ? canvas.toBuffer('image/png') : canvas.toBuffer('image/jpeg', 90);
}

/** Outlined text, centred on (x, y). */
function label(g: SKRSContext2D, text: string, x: number, y: number, size: number, fill = '#ffffff'): void {
  g.save();
  g.font = hanFont(size);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.strokeStyle = 'rgba(0, 0, 0, 0.6)';
  g.lineWidth = Math.max(3, size / 6);
  g.strokeText(text, x, y);
  g.fillStyle = fill;
  g.fillText(text, x, y);
  g.restore();
}

/**
 * A thick curved arrow from (x0, y0) to the tip (x1, y1), bending up towards the tip; `scale` sizes
 * the stroke and the head.
 */
function curvedArrow(g: SKRSContext2D, x0: number, y0: number, x1: number, y1: number, scale = 1): void {
  const cx = x0 + (x1 - x0) * 0.75;
  const cy = y0;
  const path = () => {
    g.beginPath();
    g.moveTo(x0, y0);
    g.quadraticCurveTo(cx, cy, x1, y1 + 34 * scale);
  };
  g.save();
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.strokeStyle = 'rgba(0, 0, 0, 0.55)';
  g.lineWidth = 26 * scale;
  path();
  g.stroke();
  const grad = g.createLinearGradient(x0, y0, x1, y1);
  grad.addColorStop(0, '#ffe27a');
  grad.addColorStop(1, '#ff9f1c');
  g.strokeStyle = grad;
  g.lineWidth = 16 * scale;
  path();
  g.stroke();
  // the head points along the curve's last stretch (from the control point to the tip)
  const angle = Math.atan2(y1 - cy, x1 - cx);
  g.translate(x1, y1);
  g.rotate(angle + Math.PI / 2);
  g.beginPath();
  g.moveTo(0, -6 * scale);
  g.lineTo(30 * scale, 46 * scale);
  g.lineTo(-30 * scale, 46 * scale);
  g.closePath();
  g.lineWidth = 6 * scale;
  g.strokeStyle = 'rgba(0, 0, 0, 0.55)';
  g.stroke();
  g.fillStyle = '#ff9f1c';
  g.fill();
  g.restore();
}

/** The chat app's menu button (three dots) at the top right corner. */
function menuDots(g: SKRSContext2D, x: number, y: number, r: number): void {
  g.save();
  g.fillStyle = 'rgba(255, 255, 255, 0.25)';
  g.beginPath();
  g.arc(x, y, r * 4, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  for (let i = -1; i <= 1; i++) {
    g.beginPath();
    g.arc(x + i * r * 2.6, y, r, 0, Math.PI * 2);
    g.fill();
  }
  g.restore();
}

export interface HintOptions {
  width: number;
  height: number;
  /** One or two lines of hint text under the arrow. */
  lines: readonly string[];
  /** Fill the picture with a dark translucent shade (false: transparent, for a layer that is dark already). */
  shade?: boolean;
}

/** A share hint: the arrow to the top right corner with the chat app's menu button and the hint lines. */
export function shareHint({ width: w, height: h, lines, shade = true }: HintOptions): Buffer {
  return picture(w, h, (g) => {
    if (shade) {
      const grad = g.createLinearGradient(0, 0, 0, h);
      grad.addColorStop(0, 'rgba(10, 12, 24, 0.88)');
      grad.addColorStop(1, 'rgba(10, 12, 24, 0.70)');
      g.fillStyle = grad;
      g.fillRect(0, 0, w, h);
    }
    const s = w / 640;
    menuDots(g, w - 52 * s, 26 * s, 5 * s);
    curvedArrow(g, w * 0.42, h * 0.58, w - 60 * s, 62 * s, s);
    const size = Math.round(44 * s);
    lines.forEach((line, i) => {
      label(g, line, w / 2, h * 0.72 + i * size * 1.35, i === 0 ? size : Math.round(size * 0.78));
    });
  });
}

/** The text guides' arrow picture: an arrow pointing at the top right corner (transparent ground). */
export function guideArrow(size: number): Buffer {
  return picture(size, size, (g) => {
    const s = size / 100;
    curvedArrow(g, 14 * s, 88 * s, 80 * s, 10 * s, 0.45 * s);
  });
}

/**
 * A corner tab picture with its text stacked one glyph per row: flush with the left and top edges,
 * rounded at the right, so it can sit in a page's top-left corner as a narrow strip. `w` and `h` are
 * the picture's pixels (drawn at twice the size it is shown for sharp glyphs on phone screens).
 */
export function cornerTab(w: number, h: number, text: string, from: string, to: string): Buffer {
  return picture(w, h, (g) => {
    const r = w / 2.4;
    const body = () => {
      g.beginPath();
      g.roundRect(-r, -r, w + r - 1.5, h + r - 1.5, r);
    };
    const grad = g.createLinearGradient(0, 0, w, 0);
    grad.addColorStop(0, from);
    grad.addColorStop(1, to);
    g.fillStyle = grad;
    body();
    g.fill();
    g.strokeStyle = 'rgba(0, 0, 0, 0.45)';
    g.lineWidth = 3;
    body();
    g.stroke();
    g.fillStyle = 'rgba(255, 255, 255, 0.28)';
    g.beginPath();
    g.roundRect(3, 3, w * 0.32, h - 14, w * 0.16);
    g.fill();
    const glyphs = [...text];
    const size = Math.round(w * 0.68);
    const step = (h - 8) / glyphs.length;
    glyphs.forEach((glyph, i) => {
      label(g, glyph, w / 2 - 1, 2 + step * (i + 0.5), size);
    });
  });
}

/** A square share icon: a coloured tile with a big glyph. */
export function icon(
  size: number,
  glyph: string,
  from: string,
  to: string,
  format: 'png' | 'jpeg' = 'png',
): Buffer {
  return picture(
    size,
    size,
    (g) => {
      if (format === 'jpeg') {
        g.fillStyle = '#ffffff';
        g.fillRect(0, 0, size, size);
      }
      const grad = g.createLinearGradient(0, 0, size, size);
      grad.addColorStop(0, from);
      grad.addColorStop(1, to);
      g.fillStyle = grad;
      g.beginPath();
      g.roundRect(size * 0.04, size * 0.04, size * 0.92, size * 0.92, size * 0.2);
      g.fill();
      g.fillStyle = 'rgba(255, 255, 255, 0.18)';
      g.beginPath();
      g.ellipse(size * 0.5, size * 0.22, size * 0.38, size * 0.16, 0, 0, Math.PI * 2);
      g.fill();
      label(g, glyph, size / 2, size / 2 + size * 0.03, Math.round(size * 0.52));
    },
    format,
  );
}

/** A night-sky banner with a few bursts and a line of text. */
export function banner(w: number, h: number, text: string): Buffer {
  return picture(w, h, (g) => {
    const sky = g.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, '#0b0f2e');
    sky.addColorStop(1, '#2a1446');
    g.fillStyle = sky;
    g.fillRect(0, 0, w, h);
    const bursts: Array<[number, number, number, string]> = [
      [50, 40, 26, '#ffcc33'],
      [w - 60, 36, 30, '#66ddff'],
      [w - 140, 84, 18, '#ff6699'],
      [110, 92, 14, '#99ff66'],
    ];
    for (const [x, y, r, c] of bursts) {
      g.strokeStyle = c;
      g.lineWidth = 2;
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        g.beginPath();
        g.moveTo(x + Math.cos(a) * r * 0.3, y + Math.sin(a) * r * 0.3);
        g.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
        g.stroke();
      }
    }
    label(g, text, w / 2, h / 2, Math.round(h * 0.3), '#fff6d5');
  });
}

/** The quiz's answer marks: a green tick or a red cross in a white disc. */
export function answerMark(size: number, kind: 'tick' | 'cross'): Buffer {
  return picture(size, size, (g) => {
    const c = size / 2;
    g.fillStyle = '#ffffff';
    g.strokeStyle = kind === 'tick' ? '#27ae60' : '#e74c3c';
    g.lineWidth = size * 0.06;
    g.beginPath();
    g.arc(c, c, c * 0.88, 0, Math.PI * 2);
    g.fill();
    g.stroke();
    g.lineWidth = size * 0.12;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.beginPath();
    if (kind === 'tick') {
      g.moveTo(size * 0.28, size * 0.52);
      g.lineTo(size * 0.44, size * 0.68);
      g.lineTo(size * 0.74, size * 0.34);
    } else {
      g.moveTo(size * 0.32, size * 0.32);
      g.lineTo(size * 0.68, size * 0.68);
      g.moveTo(size * 0.68, size * 0.32);
      g.lineTo(size * 0.32, size * 0.68);
    }
    g.stroke();
  });
}

/** A header strip with a title. */
export function header(w: number, h: number, text: string): Buffer {
  return picture(w, h, (g) => {
    const grad = g.createLinearGradient(0, 0, w, 0);
    grad.addColorStop(0, '#1f6feb');
    grad.addColorStop(1, '#7b2ff7');
    g.fillStyle = grad;
    g.fillRect(0, 0, w, h);
    g.strokeStyle = 'rgba(255, 255, 255, 0.35)';
    g.lineWidth = 3;
    for (let i = 0; i < 6; i++) {
      g.beginPath();
      g.arc(40 + i * 60, h * 0.5, 8, 0, Math.PI * 2);
      g.stroke();
    }
    label(g, text, w / 2, h / 2, Math.round(h * 0.42));
  });
}
