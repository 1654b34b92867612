// Synthesized sound effects of the picture generators (mono, 44.1 kHz): tones with envelopes mixed
// into one track, and MP3 encoding of a track.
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

/** Length of a track that holds `tones`, with 20 ms to spare, in seconds. */
export function seconds(tones: Tone[]): number {
  return Math.max(...tones.map((t) => t.at + t.len)) + 0.02;
}
