// The countdown's bell: a short struck tone written as a WAV file in memory, made once and reused.
const SAMPLE_RATE_HZ = 8000;
const DURATION_S = 0.8;
const PITCH_HZ = 880;
const DECAY_PER_S = 5;

/** A mono 8-bit PCM WAV of a decaying sine with one overtone. */
export function bellWav(): Uint8Array {
  const samples = Math.round(SAMPLE_RATE_HZ * DURATION_S);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE_HZ, true);
  view.setUint32(28, SAMPLE_RATE_HZ, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    const t = i / SAMPLE_RATE_HZ;
    const tone = 0.7 * Math.sin(2 * Math.PI * PITCH_HZ * t) + 0.3 * Math.sin(2 * Math.PI * PITCH_HZ * 2.76 * t);
    bytes[44 + i] = Math.round(128 + 120 * tone * Math.exp(-DECAY_PER_S * t));
  }
  return bytes;
}

let address: string | null = null;

function bellAddress(): string {
  address ??= URL.createObjectURL(new Blob([bellWav() as BlobPart], { type: 'audio/wav' }));
  return address;
}

/** Rings once; a browser that refuses to play (no user gesture yet, no audio device) stays silent. */
export function ringBell(): void {
  try {
    const audio = new Audio(bellAddress());
    void audio.play()?.catch(() => undefined);
  } catch {
    // no audio here
  }
}
