// The fireworks page's background music: a short festive tune that loops without a seam (four bars
// of 4/4 at 132 beats per minute, about 7.3 s), a plucked pentatonic melody over a bouncing bass, with
// a light woodblock on the off-beats and a small gong stroke that opens each pass. Mono, MP3.
import { writeArt } from '../lib/output.ts';
import { encodeMp3, synth, type Tone } from '../lib/sound.ts';

const BEAT = 60 / 132;
const BARS = 4;
const LENGTH = BARS * 4 * BEAT;

/** Semitone steps above A3 (220 Hz) to hertz. */
const hz = (step: number) => 220 * 2 ** (step / 12);

// the major pentatonic on D: D E F# A B, as semitones above A3
const D4 = 5;
const E4 = 7;
const FS4 = 9;
const A4 = 12;
const B4 = 14;
const D5 = 17;
const E5 = 19;

/** The melody, one [step, beats] pair per note (null rests); sixteen beats in all. */
// biome-ignore format: one bar per line
const MELODY: Array<[number | null, number]> = [
  [A4, 0.5], [B4, 0.5], [D5, 1], [B4, 0.5], [A4, 0.5], [FS4, 1],
  [E4, 0.5], [FS4, 0.5], [A4, 0.5], [B4, 0.5], [A4, 2],
  [D5, 0.5], [E5, 0.5], [D5, 0.5], [B4, 0.5], [A4, 1], [FS4, 1],
  [E4, 0.5], [D4, 0.5], [E4, 0.5], [FS4, 0.5], [D4, 1.5], [null, 0.5],
];

/** Bass roots per bar (semitones above A3, played an octave down) and their fifths. */
const BASS = [D4, D4 + 7 - 12, E4, D4];

function tune(): Tone[] {
  const tones: Tone[] = [];
  let beat = 0;
  for (const [step, beats] of MELODY) {
    if (step !== null) {
      const at = beat * BEAT;
      const len = beats * BEAT * 0.95;
      tones.push({ at, len, from: hz(step), wave: 'triangle', gain: 0.32, decay: 3.2 });
      // a quiet octave above gives the pluck its shine
      tones.push({ at, len: len * 0.6, from: hz(step + 12), gain: 0.07, decay: 6 });
    }
    beat += beats;
  }
  BASS.forEach((root, bar) => {
    for (let b = 0; b < 4; b++) {
      const step = (b % 2 === 0 ? root : root + 7) - 12;
      tones.push({ at: (bar * 4 + b) * BEAT, len: BEAT * 0.8, from: hz(step), gain: 0.22, decay: 4 });
    }
  });
  for (let b = 0; b < BARS * 4; b++) {
    // a woodblock: a short high click on every off-beat
    tones.push({ at: (b + 0.5) * BEAT, len: 0.05, from: 1800, to: 1200, gain: 0.12, decay: 60 });
  }
  // the gong: a low falling stroke with a clashing partial, on the first beat of the loop
  tones.push({ at: 0, len: BEAT * 3, from: 150, to: 138, gain: 0.16, decay: 1.6 });
  tones.push({ at: 0, len: BEAT * 2, from: 411, to: 395, gain: 0.06, decay: 2.2 });
  return tones;
}

export async function generate(): Promise<void> {
  // exactly the loop's length, so a looping player comes round on the beat
  writeArt('games/ekbrand/2012071516257FJR.mp3', await encodeMp3(synth(tune(), LENGTH)));
}
