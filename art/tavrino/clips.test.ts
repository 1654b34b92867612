// The clip files the game relies on: every run its actors play, the actions the round listens for,
// and the pose run's fixed form (37 frames of 136 × 115 cells at one offset, a picture per three
// frames with one held for four).
import { describe, expect, it } from 'vitest';
import { buildClip, clipSpecs } from './clips.ts';

/**
 * Every clip is built once when the module loads and shared by all the tests, keyed by stem. Two
 * specs with the same stem would leave only the later one here.
 */
const docs = Object.fromEntries(clipSpecs().map((s) => [s.stem, buildClip(s)]));

describe('clip files', () => {
  it.each([
    ['stand', 'stay'],
    ['ready', 'readyjump'],
    ['jump', 'fall'],
    ['pose', 'nohit'],
    ['fly', 'flying'],
    ['stop', 'stop'],
    ['friend', 'stand'],
    ['friend', 'hit'],
    ['friend', 'ready'],
  ])('%s holds the run "%s", its frames naming rectangles inside the sheet', (stem, label) => {
    const { picture, data } = docs[stem];
    const run = data.frames[label];
    expect(run.totalFrame).toBe(run.childrenFrame.length);
    for (const [i, f] of run.childrenFrame.entries()) {
      // The name is the run's label plus the frame index padded to four digits, so frame 3 of
      // "stay" must be stay0003.
      expect(f.res).toBe(label + String(i).padStart(4, '0'));
      const r = data.res[f.res];
      expect(r.x + r.w).toBeLessThanOrEqual(picture.width);
      expect(r.y + r.h).toBeLessThanOrEqual(picture.height);
    }
  });

  it('carry "finish" at the end of the ready run, and "hiton" before "finish" in the swing', () => {
    const actions = (stem: string, label: string) =>
      docs[stem].data.frames[label].childrenFrame.flatMap((f, i) => (f.action ? [[i, f.action]] : []));
    // Four pictures held three frames each make twelve frames, so the last index is 11.
    expect(actions('ready', 'readyjump')).toEqual([[11, 'finish']]);
    const swing = actions('friend', 'hit');
    expect(swing.map(([, a]) => a)).toEqual(['hiton', 'finish']);
    expect(swing[1][0]).toBe(docs.friend.data.frames.hit.totalFrame - 1);
  });

  it('give the pose run its fixed form', () => {
    const { data } = docs.pose;
    const run = data.frames.nohit;
    expect(run.totalFrame).toBe(37);
    // Collapsing the offsets into a set proves that no frame differs, since a single stray offset
    // would add a second entry.
    expect(new Set(run.childrenFrame.map((f) => `${f.x},${f.y}`))).toEqual(new Set(['-65.9,-66.3']));
    const rects = run.childrenFrame.map((f) => data.res[f.res]);
    expect(new Set(rects.map((r) => `${r.w}x${r.h}`))).toEqual(new Set(['136x115']));
    const runs: number[] = [];
    for (let i = 0; i < rects.length; i++) {
      // Compares by identity, not by value: buildClip stores one rectangle object per picture and
      // reuses it for every frame that picture is held, so a new object means a new picture.
      if (i > 0 && rects[i] === rects[i - 1]) runs[runs.length - 1]++;
      else runs.push(1);
    }
    expect(runs).toEqual([4, ...Array(11).fill(3)]);
  });
});
