// Synthesized sound effects of the tap-tile game's two configurations (mono, 44.1 kHz) and their MP3
// encoding: taps, error buzzes and time-up jingles built from tones with envelopes.
import { createMp3Encoder } from 'wasm-media-encoders';

export const SAMPLE_RATE = 44100;

export interface Tone {
  /** Start and length, seconds. */
  at: number;
  len: number;
  /** Frequency at the start and at the end, Hz (an exponential sweep between). */
  from: number;
  to?: number;
  wave?: 'sine' | 'square' | 'triangle';
  gain?: number;
  /** Decay rate of the envelope, per second (0 = flat with short fades). */
  decay?: number;
}

export function synth(tones: Tone[], seconds: number): Float32Array {
  const out = new Float32Array(Math.ceil(seconds * SAMPLE_RATE));
  for (const t of tones) {
    const start = Math.floor(t.at * SAMPLE_RATE);
    const n = Math.floor(t.len * SAMPLE_RATE);
    const to = t.to ?? t.from;
    let phase = 0;
    for (let i = 0; i < n && start + i < out.length; i++) {
      const u = i / n;
      const f = t.from * (to / t.from) ** u;
      phase += (2 * Math.PI * f) / SAMPLE_RATE;
      const s = Math.sin(phase);
      const v =
        t.wave === 'square' ? Math.sign(s) * 0.6 : t.wave === 'triangle' ? (2 / Math.PI) * Math.asin(s) : s;
      const attack = Math.min(1, i / (0.004 * SAMPLE_RATE));
      const release = Math.min(1, (n - i) / (0.01 * SAMPLE_RATE));
      const env = attack * release * Math.exp(-(t.decay ?? 0) * (i / SAMPLE_RATE));
      out[start + i] += v * env * (t.gain ?? 0.5);
    }
  }
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-0.98, Math.min(0.98, out[i]));
  return out;
}

export async function encodeMp3(samples: Float32Array): Promise<Uint8Array> {
  const enc = await createMp3Encoder();
  enc.configure({ channels: 1, sampleRate: SAMPLE_RATE, vbrQuality: 5 });
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += 8192)
    parts.push(enc.encode([samples.subarray(i, i + 8192)]).slice());
  parts.push(enc.finalize().slice());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** trovik: a bright pop, a grumbling buzz and a falling three-note jingle. */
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

/** money: a coin's ring, a dull thud and a gong. */
export const MONEY_SOUNDS: Record<string, Tone[]> = {
  tap: [
    { at: 0, len: 0.25, from: 2093, decay: 14, gain: 0.4 },
    { at: 0, len: 0.25, from: 3136, decay: 18, gain: 0.25 },
    { at: 0.04, len: 0.2, from: 2637, decay: 16, gain: 0.25 },
  ],
  err: [
    { at: 0, len: 0.3, from: 110, to: 60, decay: 10, gain: 0.8 },
    { at: 0, len: 0.25, from: 220, to: 90, wave: 'square', decay: 14, gain: 0.2 },
  ],
  end: [
    { at: 0, len: 1.0, from: 196, decay: 3, gain: 0.5 },
    { at: 0, len: 1.0, from: 392.5, decay: 4, gain: 0.3 },
    { at: 0, len: 0.8, from: 587, decay: 5, gain: 0.15 },
  ],
};

export function seconds(tones: Tone[]): number {
  return Math.max(...tones.map((t) => t.at + t.len)) + 0.02;
}
