// The bird game's one sound "sound1": an MP3 with four short effects on the seconds the game plays
// in ranges (0 s wing flap, 5 s hit, 7 s swoosh of the result panel, 9 s button point); silence between.
import { seeded } from '../lib/random.ts';
import { SAMPLE_RATE as RATE } from '../lib/sound.ts';

const TAU = Math.PI * 2;

function put(track: Float32Array, startS: number, lengthS: number, voice: (t: number) => number) {
  const start = Math.round(startS * RATE);
  const n = Math.round(lengthS * RATE);
  for (let i = 0; i < n; i++) {
    const fade = Math.min(1, (n - i) / (0.01 * RATE));
    track[start + i] += voice(i / RATE) * fade;
  }
}

export function synthesize(): Float32Array {
  const track = new Float32Array(12 * RATE);
  const noise = seeded(14);
  // Wing flap: a short filtered noise puff with a rising chirp.
  let low = 0;
  let phase = 0;
  put(track, 0, 0.22, (t) => {
    low += 0.25 * (noise() * 2 - 1 - low);
    phase += (TAU * (500 + 1400 * t)) / RATE;
    return Math.exp(-t / 0.05) * (0.6 * low + 0.25 * Math.sin(phase));
  });
  // Hit: a low thump with a crack.
  put(track, 5, 0.4, (t) => {
    const thump = Math.sin(TAU * (140 - 180 * t) * t) * Math.exp(-t / 0.12);
    const crack = (noise() * 2 - 1) * Math.exp(-t / 0.02);
    return 0.7 * thump + 0.4 * crack;
  });
  // Swoosh: a noise sweep that swells and fades.
  let band = 0;
  put(track, 7, 0.5, (t) => {
    const k = 0.05 + 0.4 * (t / 0.5);
    band += k * (noise() * 2 - 1 - band);
    return 0.5 * band * Math.sin((Math.PI * t) / 0.5);
  });
  // Button point: two bright notes.
  put(track, 9, 0.35, (t) => {
    const f = t < 0.09 ? 988 : 1319;
    const tt = t < 0.09 ? t : t - 0.09;
    return 0.35 * Math.sin(TAU * f * t) * Math.exp(-tt / 0.08);
  });
  for (let i = 0; i < track.length; i++) track[i] = Math.max(-0.95, Math.min(0.95, track[i]));
  return track;
}
