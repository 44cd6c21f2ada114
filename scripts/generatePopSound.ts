// Writes the app's pop sound: a short sine whose pitch falls as it fades, as 16-bit mono PCM in
// a WAV container. Web Audio reads the container from the bytes, whatever the file is called.
// Run with: npx tsx scripts/generatePopSound.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 22_050;
const DURATION_S = 0.09;
const START_HZ = 880;
const END_HZ = 320;
const ATTACK_S = 0.003;
// Fades the tail to silence so the sound does not end on a click.
const RELEASE_S = 0.01;
const DECAY_PER_S = 45;
const PEAK = 0.8;

function popSamples(): Int16Array {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const samples = new Int16Array(count);
  let phase = 0;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const hz = END_HZ + (START_HZ - END_HZ) * Math.exp(-t * 40);
    phase += (2 * Math.PI * hz) / SAMPLE_RATE;
    const fade = Math.min(1, t / ATTACK_S, (DURATION_S - t) / RELEASE_S);
    const envelope = fade * Math.exp(-t * DECAY_PER_S);
    samples[i] = Math.round(Math.sin(phase) * envelope * PEAK * 32_767);
  }
  return samples;
}

function wavBytes(samples: Int16Array, sampleRate = SAMPLE_RATE): Uint8Array {
  const dataSize = samples.length * 2;
  const bytes = new Uint8Array(44 + dataSize);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string): void => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + dataSize, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, dataSize, true);
  samples.forEach((sample, i) => view.setInt16(44 + i * 2, sample, true));
  return bytes;
}

const target = fileURLToPath(new URL('../public/assets/sounds/popsound.m4a', import.meta.url));
writeFileSync(target, wavBytes(popSamples()));
console.log(`wrote ${target}`);
