// Bench case: the cat-and-dogs page. Its script and asset bytes in dist/, the time from navigation
// to the first drawn frame and to the first frame of the game scene (after the loading scene), and the
// median and 95th-percentile cost of an engine frame (touches, updates, actions, draw; milliseconds)
// while a scripted player dashes into crouching dogs and replays after each death.
import type { Page } from 'playwright-core';
import {
  type BenchCase,
  clickStage,
  frameReport,
  pageBytes,
  pause,
  timedPage,
  timedPlay,
  waitFor,
  windowNumber,
} from '../bench-kit.ts';

const PLAY_MS = 10000;
/** The 330 by 500 canvas; design pixels are 330/320 canvas pixels, y up from the bottom. */
const STAGE = { selector: '#gameCanvas', width: 330, height: 500 };
const K = 330 / 320;

interface View {
  V: number;
  playing: boolean;
  cat: { x: number; y: number; state: number } | null;
  dogs: Array<{ x: number; y: number; state: number; alive: boolean }>;
  panel: boolean;
}

function noteFirstDraws(): void {
  const w = window as unknown as {
    __firstFrameAt: number;
    __firstSceneAt: number;
    __afterFrame: (end: number) => void;
    __kestravin?: { playing: boolean };
  };
  w.__firstFrameAt = 0;
  w.__firstSceneAt = 0;
  w.__afterFrame = (end) => {
    if (!w.__firstFrameAt) w.__firstFrameAt = end;
    if (w.__kestravin?.playing && !w.__firstSceneAt) w.__firstSceneAt = end;
  };
}

const view = (page: Page): Promise<View> =>
  page.evaluate(
    () => JSON.parse(JSON.stringify((window as unknown as { __kestravin: View }).__kestravin)) as View,
  );

const tapDesign = (page: Page, x: number, y: number) => clickStage(page, STAGE, x * K, 500 - y * K);

export const benchCase: BenchCase = {
  name: 'kestravin (cat and dogs)',
  pages: ['games/kestravin/index.html'],
  async run(page, { url }) {
    const bytes = pageBytes('kestravin');
    await timedPage(page);
    await page.addInitScript(noteFirstDraws);
    await page.goto(url('games/kestravin/index.html'));
    await waitFor('game scene', async () => (await windowNumber(page, '__firstSceneAt')) > 0);
    const frame = await windowNumber(page, '__firstFrameAt');
    const scene = await windowNumber(page, '__firstSceneAt');
    let dashes = 0;
    let runs = 1;
    const costs = await timedPlay(page, PLAY_MS, async () => {
      const v = await view(page);
      if (v.panel) {
        await tapDesign(page, 225, v.V / 2 - 107);
        runs++;
      } else if (v.cat?.state === 0) {
        const near = v.dogs.find((d) => d.alive && d.state === 0);
        if (near) {
          await tapDesign(page, near.x, near.y);
          dashes++;
        }
      }
      await pause(60);
    });
    return frameReport(
      bytes,
      { 'first drawn frame ms': Math.round(frame), 'first game scene frame ms': Math.round(scene) },
      costs,
      { runs, dashes },
    );
  },
};
