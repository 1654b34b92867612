// Drawing of the layout through the display core, on a recording context: layers back to front in
// creation order, a sprite's frame under origin, size and angle, opacity, hidden instances skipped, and
// bitmap-font texts whose unknown characters draw nothing but advance by the cell width plus spacing.
import { describe, expect, it } from 'vitest';
import { CanvasRenderer } from '../display/index.ts';
import { RecordingContext } from '../display/recording-context.ts';
import { LayoutNode } from './draw.ts';
import { loadProject } from './load.ts';
import type { ProjectModel } from './model.ts';
import { Runtime } from './runtime.ts';

const model: ProjectModel = {
  width: 320,
  height: 480,
  firstLayout: 'A',
  kinds: {
    ball: { type: 'sprite', frames: [{ image: 'ball.png', rect: [10, 20, 40, 30] }], origin: [20, 15] },
    score: {
      type: 'bitmapText',
      font: { image: 'font.png', chars: 'AB0123', cellWidth: 16, cellHeight: 16, columns: 4 },
      spacing: -5,
      size: [128, 32],
    },
    mid: {
      type: 'bitmapText',
      font: { image: 'font.png', chars: 'AB0123', cellWidth: 16, cellHeight: 16, columns: 4 },
      spacing: -5,
      align: 'center',
      size: [144, 32],
    },
  },
  families: {},
  globals: { LANG: 'en' },
  layouts: {
    A: {
      sheet: 'S',
      width: 320,
      height: 480,
      layers: ['back', 'front'],
      objects: [
        { kind: 'ball', layer: 'front', x: 100, y: 50 },
        { kind: 'ball', layer: 'back', x: 200, y: 60, size: [80, 15] },
        { kind: 'score', layer: 'front', x: 118, y: 14, text: '  A3?' },
        { kind: 'mid', layer: 'front', x: 90, y: 255, text: '  0' },
      ],
    },
  },
  sheets: [{ name: 'S', events: [] }],
};

function draw(setup: (rt: Runtime) => void = () => {}) {
  const rt = new Runtime(loadProject(model));
  setup(rt);
  const pictures = new Map<string, { label: string }>([
    ['ball.png', { label: 'ball' }],
    ['font.png', { label: 'font' }],
  ]);
  const node = new LayoutNode(rt, (p) => (pictures.get(p) ?? null) as unknown as CanvasImageSource);
  const ctx = new RecordingContext();
  new CanvasRenderer(ctx, 320, 480, { background: '#000' }).render(node);
  return ctx
    .of('drawImage')
    .map((c) => ({ args: c.args.slice(1), alpha: c.alpha, t: c.transform.map((v) => +v.toFixed(3)) }));
}

describe('drawing', () => {
  it('draws layers back to front, sprites under origin and size, texts cell by cell', () => {
    const calls = draw();
    expect(calls[0]).toEqual({
      args: [10, 20, 40, 30, -20, -15, 40, 30],
      alpha: 1,
      t: [2, 0, 0, 0.5, 200, 60],
    });
    expect(calls[1]).toEqual({
      args: [10, 20, 40, 30, -20, -15, 40, 30],
      alpha: 1,
      t: [1, 0, 0, 1, 100, 50],
    });
    // "  A3?": two blanks and the unknown "?" draw nothing; each character advances 16 - 5 = 11 px
    expect(calls.slice(2, 4).map((c) => [c.args.slice(0, 5), c.t[4]])).toEqual([
      [[0, 0, 16, 16, 22], 118],
      [[16, 16, 16, 16, 33], 118],
    ]);
    // centred: three characters span two advances and a cell, 38 px, in the 144-px box
    expect(calls[4].args.slice(0, 5)).toEqual([32, 0, 16, 16, (144 - 38) / 2 + 22]);
  });

  it('turns by the angle, draws at the opacity, skips hidden and fully transparent instances', () => {
    const calls = draw((rt) => {
      const [front, back] = rt.kinds[0].instances;
      front.angle = 90;
      front.opacity = 0.25;
      back.visible = false;
      rt.kinds[1].instances[0].opacity = 0;
      // wholly below the layout, however turned: not drawn
      rt.create(0, 'front', 160, 480 + 26, 0);
      rt.create(0, 'front', 160, 480 + 24, 0);
    });
    expect(calls.map((c) => [c.args[0], c.t[5]])).toEqual([
      [10, 50],
      [32, 255],
      [10, 504],
    ]);
    expect(calls[0]).toMatchObject({ alpha: 0.25, t: [0, 1, -1, 0, 100, 50] });
  });
});
