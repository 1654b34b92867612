// Benchmark page of the display core: a 320 × 460 stage of many moving, turning, fading sprites from
// one sheet, drawn once per frame by the chosen renderer. `__bench` times each frame's update and
// render (milliseconds of the page clock) and returns the list.
import { createRenderer, Sprite, Stage } from '../../../platform/sprites/index.ts';
import { makeSheet } from './scenes.ts';

interface BenchOptions {
  renderer: 'canvas' | 'webgl';
  sprites: number;
  frames: number;
  warmup: number;
}

function bench(o: BenchOptions): Promise<{ renderer: string; costs: number[] }> {
  const renderer = createRenderer({ width: 320, height: 460, webgl: o.renderer === 'webgl' });
  document.body.appendChild(renderer.view);
  const sheet = makeSheet();
  const frames = [sheet.tile, sheet.ring, sheet.stripes, sheet.arrow];
  const stage = new Stage({ background: 0x102030 });
  const sprites: Sprite[] = [];
  const speed: number[] = [];
  for (let i = 0; i < o.sprites; i++) {
    const s = stage.addChild(new Sprite(frames[i % 4]));
    s.anchor.set(0.5);
    s.position.set((i * 37) % 320, (i * 53) % 460);
    s.alpha = 0.5 + (i % 5) * 0.1;
    s.scale.set(0.5 + (i % 3) * 0.25);
    sprites.push(s);
    speed.push(0.5 + (i % 7) * 0.25);
  }
  const costs: number[] = [];
  let frame = 0;
  return new Promise((resolve) => {
    const step = () => {
      const t0 = performance.now();
      for (let i = 0; i < sprites.length; i++) {
        const s = sprites[i];
        s.y = (s.y + speed[i]) % 460;
        s.rotation += 0.02;
      }
      renderer.render(stage);
      const cost = performance.now() - t0;
      if (frame >= o.warmup) costs.push(cost);
      frame++;
      if (frame < o.warmup + o.frames) requestAnimationFrame(step);
      else {
        renderer.view.remove();
        resolve({ renderer: renderer.type, costs });
      }
    };
    requestAnimationFrame(step);
  });
}

Object.assign(window, { __bench: bench });
