// The sheet packer and the frames the game takes: trimmed frames keep their full size and offsets,
// every key the game looks up is drawn, and the figure is taller than the largest obstacle step.
import { describe, expect, it } from 'vitest';
import { buttonFrames, FIGURE_H, resultFrames, sceneFrames, spriteFrames } from './index.ts';
import { packSheet } from './sheet.ts';

describe('sheet packer', () => {
  it('trims each frame to its drawn box and records where the box lay in the full frame', () => {
    const sheet = packSheet('t.png', [
      { name: 'dot', w: 40, h: 30, draw: (g) => g.fillRect(10, 5, 6, 4) },
      { name: 'full', w: 8, h: 8, draw: (g) => g.fillRect(0, 0, 8, 8) },
    ]);
    const { dot, full } = sheet.description.frames;
    expect([dot.w, dot.h, dot.offX, dot.offY, dot.sourceW, dot.sourceH]).toEqual([6, 4, 10, 5, 40, 30]);
    expect([full.w, full.h, full.offX, full.offY]).toEqual([8, 8, 0, 0]);
    // frames do not overlap in the picture
    const a = dot;
    const b = full;
    const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
    expect(apart).toBe(true);
    expect(sheet.picture.width).toBeGreaterThanOrEqual(Math.max(a.x + a.w, b.x + b.w));
  });
});

describe('the game’s frames', () => {
  it('draw every frame name the game fetches', () => {
    const names = (list: Array<{ name: string }>) => list.map((f) => f.name).sort();
    expect(names(spriteFrames())).toEqual(
      [
        'hare1',
        'hare2',
        'bajie1',
        'bajie2',
        'cobberly1',
        'cobberly2',
        'coin',
        'pan',
        'radish',
        'UFO',
        'redTip',
        'greyTip',
        'readyGo',
      ].sort(),
    );
    expect(names(buttonFrames())).toEqual(
      ['startBtn', 'hareBtn', 'left', 'right', 'replayBtn', 'shareBtn'].sort(),
    );
    expect(names(resultFrames())).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
    expect(names(sceneFrames())).toEqual(['sc1', 'sc2', 'sc3']);
  });

  it('make the figure taller than the largest obstacle step (20·6 + 82 px)', () => {
    const hare = spriteFrames().filter((f) => f.name.startsWith('hare'));
    for (const f of hare) expect(f.h).toBe(FIGURE_H);
    expect(FIGURE_H).toBeGreaterThanOrEqual(202);
  });
});
