// The tile-merge board as browser tests drive it: its tiles read from the page, a board laid out by
// hand, and a swipe across it by touch or with the mouse.
import type { Page } from 'playwright-core';
import type { GameSession } from './harness.ts';

export interface Tile {
  i: number;
  j: number;
  level: number;
}

export const tiles = (page: Page): Promise<Tile[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('#game_body p')).map((p) => ({
      i: Number(p.getAttribute('i')),
      j: Number(p.getAttribute('j')),
      level: Number(p.getAttribute('level')),
    })),
  );

/** A swipe across the board from its centre by (dx, dy) px, by touch or with the mouse, in three moves. */
export async function swipe(s: GameSession, dx: number, dy: number): Promise<void> {
  const box = (await s.page.locator('#game_body').boundingBox())!;
  const a = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await s.swipePage(a, { x: a.x + dx, y: a.y + dy }, { steps: 3, durationMs: 0 });
}

/** Replaces the board's tiles by `levels` at the given places, as the board itself keeps them. */
export async function setBoard(page: Page, placed: Tile[]): Promise<void> {
  await page.evaluate((ts) => {
    const board = document.getElementById('game_body')!;
    for (const p of board.querySelectorAll('p')) p.remove();
    for (const c of board.querySelectorAll('.game_list')) c.setAttribute('level', '-1');
    for (const t of ts) {
      const cell = board.querySelector(`.game_list[i="${t.i}"][j="${t.j}"]`) as HTMLElement;
      cell.setAttribute('level', String(t.level));
      const p = document.createElement('p');
      for (const k of ['i', 'j', 'level'] as const) p.setAttribute(k, String(t[k]));
      p.style.cssText = `width:${cell.style.width};height:${cell.style.height};transform:translate(${cell.style.left},${cell.style.top})`;
      board.appendChild(p);
    }
  }, placed);
}

/** Two vehicles of the last but one level side by side, swiped together into the top vehicle. */
export async function makeTopVehicle(s: GameSession): Promise<Tile[]> {
  await setBoard(s.page, [
    { i: 1, j: 2, level: 9 },
    { i: 3, j: 2, level: 9 },
  ]);
  await swipe(s, 80, 0);
  return tiles(s.page);
}
