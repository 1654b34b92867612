// Synthesized sound effects of the tap-tile game (the tones; art/lib/sound.ts mixes and encodes them).
import type { Tone } from '../lib/sound.ts';

/** The sounds type, nima and end: a bright pop, a grumbling buzz and a falling three-note jingle. */
export const TROVIK_SOUNDS: Record<string, Tone[]> = {
  type: [
    { at: 0, len: 0.09, from: 880, to: 1500, decay: 30, gain: 0.6 },
    { at: 0, len: 0.05, from: 2600, to: 1800, decay: 60, gain: 0.2 },
  ],
  nima: [
    { at: 0, len: 0.35, from: 180, to: 120, wave: 'square', decay: 4, gain: 0.4 },
    { at: 0, len: 0.35, from: 186, to: 124, wave: 'square', decay: 4, gain: 0.3 },
  ],
  end: [
    { at: 0, len: 0.18, from: 784, wave: 'triangle', decay: 6, gain: 0.6 },
    { at: 0.18, len: 0.18, from: 659, wave: 'triangle', decay: 6, gain: 0.6 },
    { at: 0.36, len: 0.4, from: 523, wave: 'triangle', decay: 4, gain: 0.6 },
  ],
};
