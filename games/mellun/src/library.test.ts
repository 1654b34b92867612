// The colour-matching game's clip library at boot: the intro, the game screen's rabbits hit on their
// outline, and the end screen's count, percentage, score report and replay.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Stage } from '../../../platform/timeline/index.ts';
import { Moon } from './library.ts';
import { pageValues } from './page-values.ts';
import { rabbitCentre } from './rules.ts';
import { round, scriptEnv } from './screens.ts';

/** The root on a stage without a drawing context, updated once as the boot does. */
function boot() {
  const root = new Moon();
  const stage = new Stage({ width: 720, height: 1100, getContext: () => null });
  stage.addChild(root);
  stage.update(0);
  return { root, stage };
}

const tapAt = (stage: Stage, x: number, y: number) => {
  stage.pointerDown(x, y, 1);
  stage.pointerUp(x, y, 1);
};

afterEach(() => vi.restoreAllMocks());

describe('the library at boot', () => {
  it('shows the intro only, holds the root on frame 0, and lets the figure run its colours while hidden', () => {
    const { root, stage } = boot();
    expect([root.introMC.visible, root.gameMC.visible, root.endMC.visible]).toEqual([true, false, false]);
    const frames: number[] = [];
    for (let i = 0; i < 17; i++) {
      stage.update(1000 / 30);
      frames.push(root.gameMC.changeMC.currentFrame);
    }
    expect(frames).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 0, 1]);
    expect(root.currentFrame).toBe(0);
  });

  it('start shows the game; rabbits are hit on their outline only and score for the figure colour', () => {
    const { root, stage } = boot();
    vi.spyOn(scriptEnv, 'random').mockReturnValue(0.3); // target 5
    tapAt(stage, 360.1, 893.6);
    expect([root.introMC.visible, root.gameMC.visible, root.gameMC.changeMC.currentFrame]).toEqual([
      false,
      true,
      4,
    ]);
    const c5 = rabbitCentre(5);
    tapAt(stage, c5.x - 66, c5.y - 44); // inside the rabbit's box, outside its outline
    tapAt(stage, (rabbitCentre(1).x + rabbitCentre(2).x) / 2, c5.y); // between two rabbits
    expect(root.gameMC.rabbits.map((r) => r.currentFrame).every((f) => f === 0)).toBe(true);
    // a press that begins on rabbit 5 and ends away from it counts as its press-up
    stage.pointerDown(c5.x, c5.y, 2);
    stage.pointerUp(700, 1000, 2);
    expect([pageValues.guanka, root.gameMC.guankaTxt.text, round?.inPlayGame]).toEqual([1, '1', true]);
    expect(root.gameMC.tu_5.currentFrame).toBe(2);
    stage.update(33);
    stage.update(33);
    expect(root.gameMC.tu_5.currentFrame).toBe(3);
    stage.update(33);
    expect(root.gameMC.tu_5.currentFrame).toBe(0);
  });

  it('the end screen shows the count and percentage, reports once, and replay goes home', () => {
    const { root, stage } = boot();
    const submit = vi.fn();
    const share = vi.fn();
    Object.assign(window, { vz_submitScore: submit, vz_share: share });
    pageValues.guanka = 87;
    pageValues.showEndMc();
    expect([root.endMC.visible, root.endMC.guankaTxt.text, root.endMC.pTxt.text]).toEqual([
      true,
      '87',
      '99%',
    ]);
    expect(submit).toHaveBeenCalledWith(87, 99);
    tapAt(stage, 236.2, 760.5);
    tapAt(stage, 236.2, 760.5);
    expect(share).toHaveBeenCalledTimes(2);
    tapAt(stage, 483.9, 760.5);
    expect([root.introMC.visible, root.endMC.visible]).toEqual([true, false]);
  });
});
