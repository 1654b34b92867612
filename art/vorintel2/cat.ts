// The cat edition's runners, drawn in a 64 by 96 box with the feet at the bottom centre: a round
// cartoon cat (white with grey-blue patches for the cat, ginger for its companion) standing with a
// swaying tail, and the trapped pose with paws over its eyes and a shiver.
import type { Ctx } from '../fisorel/paint.ts';

export interface Coat {
  fur: string;
  patch: string;
  line: string;
}

export const CAT_COAT: Coat = { fur: '#ffffff', patch: '#8aa3c8', line: '#3b4a66' };
export const KITTY_COAT: Coat = { fur: '#ffd7a6', patch: '#f08a3c', line: '#6b3a16' };

export const CAT_W = 64;
export const CAT_H = 96;

function ellipse(g: Ctx, x: number, y: number, rx: number, ry: number, fill: string, line: string): void {
  g.beginPath();
  g.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  g.fillStyle = fill;
  g.fill();
  g.lineWidth = 2.2;
  g.strokeStyle = line;
  g.stroke();
}

/** Frame `i` of 4: phase of the tail sway and the breathing. */
export function drawCat(g: Ctx, coat: Coat, i: number, trapped: boolean): void {
  const phase = (i / 4) * Math.PI * 2;
  const shake = trapped ? Math.sin(phase * 2) * 2 : 0;
  const breathe = trapped ? 0 : Math.sin(phase) * 1.2;
  g.save();
  g.translate(32 + shake, 0);
  // shadow
  g.fillStyle = 'rgba(0,0,0,0.22)';
  g.beginPath();
  g.ellipse(0, 92, 20, 4, 0, 0, Math.PI * 2);
  g.fill();
  // tail
  g.beginPath();
  const sway = trapped ? -4 : Math.sin(phase) * 8;
  g.moveTo(12, 82);
  g.quadraticCurveTo(30, 70, 24 + sway, 50);
  g.lineWidth = 7;
  g.lineCap = 'round';
  g.strokeStyle = coat.line;
  g.stroke();
  g.lineWidth = 4;
  g.strokeStyle = coat.patch;
  g.stroke();
  // body and feet
  ellipse(g, 0, 72 - breathe, 17, 19 + breathe, coat.fur, coat.line);
  ellipse(g, -8, 90, 7, 4, coat.fur, coat.line);
  ellipse(g, 8, 90, 7, 4, coat.fur, coat.line);
  g.fillStyle = coat.patch;
  g.beginPath();
  g.ellipse(0, 74 - breathe, 8, 10, 0, 0, Math.PI * 2);
  g.fill();
  // head and ears
  const hy = 34 - breathe;
  for (const s of [-1, 1]) {
    g.beginPath();
    g.moveTo(s * 8, hy - 14);
    g.lineTo(s * 20, hy - 28);
    g.lineTo(s * 22, hy - 6);
    g.closePath();
    g.fillStyle = coat.fur;
    g.fill();
    g.lineWidth = 2.2;
    g.strokeStyle = coat.line;
    g.stroke();
    g.beginPath();
    g.moveTo(s * 11, hy - 14);
    g.lineTo(s * 18, hy - 22);
    g.lineTo(s * 19, hy - 10);
    g.closePath();
    g.fillStyle = '#f7a8b8';
    g.fill();
  }
  ellipse(g, 0, hy, 24, 19, coat.fur, coat.line);
  g.fillStyle = coat.patch;
  g.beginPath();
  g.ellipse(-12, hy - 8, 7, 5, -0.4, 0, Math.PI * 2);
  g.fill();
  // face
  g.fillStyle = '#f48fa5';
  g.beginPath();
  g.ellipse(-13, hy + 6, 4, 2.5, 0, 0, Math.PI * 2);
  g.ellipse(13, hy + 6, 4, 2.5, 0, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = coat.line;
  g.lineWidth = 2;
  g.beginPath();
  g.moveTo(-4, hy + 8);
  g.quadraticCurveTo(0, hy + 11, 0, hy + 8);
  g.quadraticCurveTo(0, hy + 11, 4, hy + 8);
  g.stroke();
  for (const s of [-1, 1]) {
    g.beginPath();
    g.moveTo(s * 16, hy + 3);
    g.lineTo(s * 30, hy + 1);
    g.moveTo(s * 16, hy + 7);
    g.lineTo(s * 30, hy + 9);
    g.lineWidth = 1.2;
    g.stroke();
  }
  if (trapped) {
    // paws over the eyes, and a drop of sweat
    ellipse(g, -9, hy - 1, 8, 6, coat.fur, coat.line);
    ellipse(g, 9, hy - 1, 8, 6, coat.fur, coat.line);
    g.fillStyle = '#7fc8ff';
    g.beginPath();
    g.moveTo(24, hy - 22 + (i % 2) * 3);
    g.quadraticCurveTo(30, hy - 12, 24, hy - 10 + (i % 2) * 3);
    g.quadraticCurveTo(18, hy - 12, 24, hy - 22 + (i % 2) * 3);
    g.fill();
  } else {
    const blink = i === 3;
    for (const s of [-1, 1]) {
      if (blink) {
        g.beginPath();
        g.moveTo(s * 9 - 4, hy - 1);
        g.lineTo(s * 9 + 4, hy - 1);
        g.lineWidth = 2;
        g.stroke();
      } else {
        g.fillStyle = '#2a2a2a';
        g.beginPath();
        g.ellipse(s * 9, hy - 1, 3.5, 5, 0, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#ffffff';
        g.beginPath();
        g.arc(s * 9 + 1, hy - 3, 1.3, 0, Math.PI * 2);
        g.fill();
      }
    }
  }
  g.restore();
}
