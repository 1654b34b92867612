// The soldier edition's figures, drawn from one jointed cartoon body: an enemy soldier (khaki with a
// peaked cap), the allies (grey-blue with a star cap), poses set by arm and leg angles (radians,
// 0 = hanging straight down, positive swings forward/right), and the enemy officers' portraits.
import type { Ctx } from './paint.ts';

export interface Kit {
  uniform: string;
  dark: string;
  cap: string;
  skin: string;
  /** Enemy cap with flaps, or the allies' cap with a red star. */
  side: 'enemy' | 'ally';
}

export const ENEMY: Kit = {
  uniform: '#b49a4c',
  dark: '#6f5a22',
  cap: '#9a8238',
  skin: '#f3d2a8',
  side: 'enemy',
};
export const ALLY: Kit = {
  uniform: '#6f8ba6',
  dark: '#3d5670',
  cap: '#5d7891',
  skin: '#f1c999',
  side: 'ally',
};

export interface Pose {
  /** Shoulder angles of the left (back) and right (front) arm. */
  armL: number;
  armR: number;
  /** Elbow bends added to the fore-arms. */
  elbowL?: number;
  elbowR?: number;
  legL: number;
  legR: number;
  /** Lean of the body, radians. */
  lean?: number;
  /** Carries a rifle in the front hand. */
  rifle?: boolean;
  /** Face: 'calm', 'scared' or 'shout'. */
  face?: 'calm' | 'scared' | 'shout';
}

function limb(
  g: Ctx,
  x: number,
  y: number,
  a: number,
  bend: number,
  len: number,
  w: number,
  col: string,
  end: string,
): [number, number] {
  const mx = x + Math.sin(a) * len;
  const my = y + Math.cos(a) * len;
  const ex = mx + Math.sin(a + bend) * len;
  const ey = my + Math.cos(a + bend) * len;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.strokeStyle = '#2a2112';
  g.lineWidth = w + 3;
  g.beginPath();
  g.moveTo(x, y);
  g.lineTo(mx, my);
  g.lineTo(ex, ey);
  g.stroke();
  g.strokeStyle = col;
  g.lineWidth = w;
  g.stroke();
  g.fillStyle = end;
  g.beginPath();
  g.arc(ex, ey, w * 0.55, 0, Math.PI * 2);
  g.fill();
  return [ex, ey];
}

/** A figure with its feet at (0, 0), about `size` pixels tall. */
export function drawFigure(g: Ctx, kit: Kit, pose: Pose, size: number): void {
  const s = size / 100;
  g.save();
  g.scale(s, s);
  g.rotate(pose.lean ?? 0);
  const hip = -40;
  const shoulder = -68;
  // back limbs
  limb(g, -3, hip, pose.legL, 0, 20, 10, kit.dark, '#3a2c14');
  limb(g, -6, shoulder, pose.armL, pose.elbowL ?? 0, 14, 8, kit.dark, kit.skin);
  // body
  g.fillStyle = kit.uniform;
  g.strokeStyle = '#2a2112';
  g.lineWidth = 2.5;
  g.beginPath();
  g.moveTo(-11, shoulder - 4);
  g.quadraticCurveTo(0, shoulder - 8, 11, shoulder - 4);
  g.lineTo(10, hip + 2);
  g.lineTo(-10, hip + 2);
  g.closePath();
  g.fill();
  g.stroke();
  g.fillStyle = '#3b2a14';
  g.fillRect(-10, hip - 6, 20, 4);
  g.fillStyle = '#d9b850';
  g.fillRect(-2, hip - 6, 4, 4);
  // front leg
  limb(g, 3, hip, pose.legR, 0, 20, 10, kit.uniform, '#3a2c14');
  // head
  const hy = shoulder - 16;
  g.fillStyle = kit.skin;
  g.beginPath();
  g.arc(0, hy, 13, 0, Math.PI * 2);
  g.fill();
  g.stroke();
  // cap
  g.fillStyle = kit.cap;
  g.beginPath();
  g.ellipse(0, hy - 7, 14, 8, 0, Math.PI, 0);
  g.closePath();
  g.fill();
  g.stroke();
  g.fillStyle = kit.dark;
  g.fillRect(2, hy - 8, 14, 3);
  if (kit.side === 'enemy') {
    g.fillStyle = kit.cap;
    for (let i = 0; i < 3; i++) g.fillRect(-14 + i * 3, hy - 6, 3, 10 - i);
    g.fillStyle = '#e8c33a';
    g.beginPath();
    g.arc(0, hy - 11, 2.2, 0, Math.PI * 2);
    g.fill();
  } else {
    g.fillStyle = '#e02b2b';
    g.beginPath();
    for (let i = 0; i < 5; i++) {
      const a = -Math.PI / 2 + (i * 4 * Math.PI) / 5;
      g.lineTo(Math.cos(a) * 3.5, hy - 10 + Math.sin(a) * 3.5);
    }
    g.closePath();
    g.fill();
  }
  // face
  const face = pose.face ?? 'calm';
  g.fillStyle = '#1d1d1d';
  g.beginPath();
  g.arc(4, hy + 1, face === 'scared' ? 2.2 : 1.6, 0, Math.PI * 2);
  g.arc(10, hy + 1, face === 'scared' ? 2.2 : 1.6, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#1d1d1d';
  g.lineWidth = 1.6;
  g.beginPath();
  if (face === 'shout') {
    g.arc(8, hy + 7, 2.5, 0, Math.PI * 2);
  } else if (face === 'scared') {
    g.moveTo(4, hy + 8);
    g.quadraticCurveTo(7, hy + 5, 11, hy + 8);
  } else {
    g.moveTo(4, hy + 6);
    g.quadraticCurveTo(7, hy + 8, 11, hy + 6);
  }
  g.stroke();
  if (kit.side === 'enemy') {
    g.fillStyle = '#1d1d1d';
    g.fillRect(5, hy + 3.5, 5, 1.6);
  }
  // front arm, with a rifle
  const [hx, hy2] = limb(g, 6, shoulder, pose.armR, pose.elbowR ?? 0, 14, 8, kit.uniform, kit.skin);
  if (pose.rifle) {
    g.save();
    g.translate(hx, hy2);
    g.rotate(-(pose.armR + (pose.elbowR ?? 0)) + Math.PI / 2.6);
    g.fillStyle = '#5a3a1c';
    g.fillRect(-18, -2.5, 26, 5);
    g.fillStyle = '#333';
    g.fillRect(8, -1.5, 18, 3);
    g.restore();
  }
  g.restore();
}

/** An officer's portrait, 130 by 170, varied by `k` (1..14). */
export function drawPortrait(g: Ctx, k: number): void {
  const bgTone = ['#d9cfb4', '#cfc3a5', '#dcd2bd'][k % 3];
  g.fillStyle = bgTone;
  g.fillRect(0, 0, 130, 170);
  g.strokeStyle = '#5c4a2c';
  g.lineWidth = 4;
  g.strokeRect(2, 2, 126, 166);
  // shoulders and collar
  g.fillStyle = ['#8d7a3c', '#7b6a33', '#958246'][k % 3];
  g.beginPath();
  g.moveTo(8, 170);
  g.quadraticCurveTo(12, 118, 65, 112);
  g.quadraticCurveTo(118, 118, 122, 170);
  g.closePath();
  g.fill();
  g.fillStyle = '#b22b2b';
  g.fillRect(40, 118, 14, 10);
  g.fillRect(76, 118, 14, 10);
  // head
  const wide = 30 + (k % 4) * 3;
  g.fillStyle = '#efcfa2';
  g.strokeStyle = '#3b2a14';
  g.lineWidth = 3;
  g.beginPath();
  g.ellipse(65, 78, wide, 38, 0, 0, Math.PI * 2);
  g.fill();
  g.stroke();
  // cap
  g.fillStyle = '#7b6a33';
  g.beginPath();
  g.ellipse(65, 46, wide + 4, 16, 0, Math.PI, 0);
  g.closePath();
  g.fill();
  g.stroke();
  g.fillStyle = '#3b2a14';
  g.fillRect(65 - wide - 6, 44, (wide + 6) * 2, 6);
  g.fillStyle = '#e8c33a';
  g.beginPath();
  g.arc(65, 38, 5, 0, Math.PI * 2);
  g.fill();
  // eyes, brows, moustache, glasses by k
  g.fillStyle = '#1d1d1d';
  const ey = 74;
  g.beginPath();
  g.ellipse(50, ey, 4, k % 2 ? 2 : 4, 0, 0, Math.PI * 2);
  g.ellipse(80, ey, 4, k % 2 ? 2 : 4, 0, 0, Math.PI * 2);
  g.fill();
  g.lineWidth = 4;
  g.beginPath();
  g.moveTo(40, ey - 10 + (k % 3));
  g.lineTo(58, ey - 6);
  g.moveTo(90, ey - 10 + (k % 3));
  g.lineTo(72, ey - 6);
  g.stroke();
  if (k % 4 === 1) {
    g.lineWidth = 2.5;
    g.beginPath();
    g.arc(50, ey, 10, 0, Math.PI * 2);
    g.moveTo(90, ey);
    g.arc(80, ey, 10, 0, Math.PI * 2);
    g.moveTo(60, ey);
    g.lineTo(70, ey);
    g.stroke();
  }
  if (k % 3 !== 2) {
    g.fillStyle = '#1d1d1d';
    const mw = 8 + (k % 5) * 3;
    g.fillRect(65 - mw, 96, mw * 2, 5);
  }
  g.strokeStyle = '#5b2a1a';
  g.lineWidth = 2.5;
  g.beginPath();
  g.moveTo(56, 106);
  g.quadraticCurveTo(65, k % 2 ? 102 : 110, 74, 106);
  g.stroke();
}
