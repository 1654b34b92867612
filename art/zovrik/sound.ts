// The egg-toss game's audio sprite: five short effects synthesized into one mono track, each starting
// on the whole second that the game's range table names, silence between them, encoded as Ogg Vorbis
// and MP3. Deterministic: the only noise comes from a seeded generator.
import { createMp3Encoder, createOggEncoder } from 'wasm-media-encoders';

export const SAMPLE_RATE = 44100;

/** The ranges the game plays (start and length in ms); the track is silent elsewhere. */
export const SFX_RANGES: Record<string, [number, number]> = {
  click: [0, 261.2244897959184],
  egg_fall: [2000, 789.4784580498869],
  egg_success: [4000, 1732.154195011338],
  level_complete: [7000, 1500],
  wood_tap: [10000, 624.9886621315195],
};

/** Whole track length in ms: the last range's end, rounded up to a second. */
const TRACK_MS = 11000;

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

type Voice = (t: number, i: number) => number;

/** Writes `voice` over `lengthMs` at `startMs`, with a short fade at the end so no range clicks. */
function render(track: Float32Array, startMs: number, lengthMs: number, voice: Voice): void {
  const start = Math.round((startMs / 1000) * SAMPLE_RATE);
  const n = Math.floor((lengthMs / 1000) * SAMPLE_RATE);
  const fade = Math.min(n, Math.round(0.012 * SAMPLE_RATE));
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    let v = voice(t, i);
    if (i > n - fade) v *= (n - i) / fade;
    track[start + i] += v;
  }
}

const TAU = Math.PI * 2;

/** A sine whose frequency follows `freq(t)`, integrated so sweeps stay smooth. */
function sweep(freq: (t: number) => number): Voice {
  let phase = 0;
  return (t) => {
    phase += (TAU * freq(t)) / SAMPLE_RATE;
    return Math.sin(phase);
  };
}

/** One bell-like note: a sine with two soft partials and an exponential decay. */
function bell(f: number, t: number, decay: number): number {
  if (t < 0) return 0;
  const env = Math.min(1, t / 0.004) * Math.exp(-t / decay);
  return (
    env * (Math.sin(TAU * f * t) + 0.35 * Math.sin(TAU * 2 * f * t) + 0.12 * Math.sin(TAU * 3.01 * f * t))
  );
}

function clickVoice(): Voice {
  const noise = rng(11);
  const tone = sweep((t) => 1500 - 2600 * t);
  return (t) => {
    const env = Math.exp(-t / 0.035);
    const tick = t < 0.006 ? (noise() * 2 - 1) * (1 - t / 0.006) : 0;
    return 0.55 * env * tone(t, 0) + 0.3 * tick;
  };
}

function eggFallVoice(): Voice {
  const noise = rng(23);
  const whistle = sweep((t) => 1100 * Math.exp(-t * 2.6) + 160);
  let low = 0;
  return (t) => {
    // A falling whistle, then a soft low splat at 0.5 s.
    const w = t < 0.52 ? 0.42 * Math.min(1, t / 0.02) * whistle(t, 0) * (1 - t / 0.6) : 0;
    let s = 0;
    if (t >= 0.5) {
      const u = t - 0.5;
      low += 0.08 * (noise() * 2 - 1 - low);
      s = 2.4 * low * Math.exp(-u / 0.07) + 0.35 * Math.sin(TAU * 90 * u) * Math.exp(-u / 0.09);
    }
    return w + s;
  };
}

function eggSuccessVoice(): Voice {
  // A bright rising arpeggio, C5 E5 G5 C6, each note ringing out.
  const notes = [523.25, 659.25, 783.99, 1046.5];
  return (t) => {
    let v = 0;
    for (let k = 0; k < notes.length; k++) v += bell(notes[k], t - k * 0.085, 0.32);
    return 0.22 * v;
  };
}

function levelCompleteVoice(): Voice {
  // A short fanfare: G4 C5 E5, then a held C major chord.
  const seq: [number, number][] = [
    [392.0, 0],
    [523.25, 0.12],
    [659.25, 0.24],
  ];
  const chord = [523.25, 659.25, 783.99, 1046.5];
  return (t) => {
    let v = 0;
    for (const [f, at] of seq) v += bell(f, t - at, 0.18);
    if (t >= 0.38) {
      const u = t - 0.38;
      const env = Math.min(1, u / 0.02) * Math.exp(-u / 0.55);
      for (const f of chord) {
        const vib = 1 + 0.004 * Math.sin(TAU * 5.5 * u);
        v += 0.55 * env * (Math.sin(TAU * f * vib * u) + 0.25 * Math.sin(TAU * 2 * f * u));
      }
    }
    return 0.17 * v;
  };
}

function woodTapVoice(): Voice {
  // A hollow wooden knock with a small springy rise after it (the egg leaves the basket).
  const noise = rng(37);
  const spring = sweep((t) => 260 + 700 * Math.min(1, t / 0.35));
  let band = 0;
  let prev = 0;
  return (t) => {
    const knock = Math.exp(-t / 0.03) * (Math.sin(TAU * 420 * t) * 0.7 + Math.sin(TAU * 1130 * t) * 0.25);
    const n = noise() * 2 - 1;
    band = 0.6 * band + 0.4 * (n - prev);
    prev = n;
    const rasp = t < 0.02 ? band * (1 - t / 0.02) * 0.5 : 0;
    const rise =
      t > 0.04 ? 0.22 * Math.min(1, (t - 0.04) / 0.03) * Math.exp(-(t - 0.04) / 0.18) * spring(t, 0) : 0;
    return 0.6 * knock + rasp + rise;
  };
}

/** The whole track as samples from −1 to 1. */
export function synthesizeTrack(): Float32Array {
  const track = new Float32Array(Math.round((TRACK_MS / 1000) * SAMPLE_RATE));
  const voices: Record<string, Voice> = {
    click: clickVoice(),
    egg_fall: eggFallVoice(),
    egg_success: eggSuccessVoice(),
    level_complete: levelCompleteVoice(),
    wood_tap: woodTapVoice(),
  };
  for (const [name, [start, length]] of Object.entries(SFX_RANGES))
    render(track, start, length, voices[name]);
  for (let i = 0; i < track.length; i++) track[i] = Math.max(-0.98, Math.min(0.98, track[i]));
  return track;
}

async function encodeWith(
  encoder: Awaited<ReturnType<typeof createOggEncoder>>,
  samples: Float32Array,
): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  const chunk = 8192;
  for (let i = 0; i < samples.length; i += chunk) {
    parts.push(encoder.encode([samples.subarray(i, i + chunk)]).slice());
  }
  parts.push(encoder.finalize().slice());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export async function encodeOgg(samples: Float32Array): Promise<Uint8Array> {
  const enc = await createOggEncoder();
  enc.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 3 });
  return encodeWith(enc, samples);
}

export async function encodeMp3(samples: Float32Array): Promise<Uint8Array> {
  const enc = await createMp3Encoder();
  enc.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 5 });
  return encodeWith(enc as unknown as Awaited<ReturnType<typeof createOggEncoder>>, samples);
}
