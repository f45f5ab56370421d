import { beforeAll, describe, expect, it } from 'vitest';

type Processor = { process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean };
let Limiter: new () => Processor;
const sampleRate = 48_000;
const ceiling = 10 ** (-0.3 / 20);

beforeAll(async () => {
  // The worklet scope, as the browser gives it to the limiter's module.
  Object.assign(globalThis, {
    sampleRate,
    AudioWorkletProcessor: class {},
    registerProcessor: (_: string, processor: new () => Processor) => (Limiter = processor),
  });
  await import('../../src/platform/audio/limiter_worklet');
});

/** Runs `seconds` of a stereo sine of peak `level` through a fresh limiter, block by block. */
function limit(level: number, seconds = 1): Float32Array {
  const limiter = new Limiter();
  const out = new Float32Array(seconds * sampleRate);
  for (let at = 0; at < out.length; at += 128) {
    const block = Float32Array.from(
      { length: 128 },
      (_, i) => level * Math.sin((2 * Math.PI * 440 * (at + i)) / sampleRate),
    );
    const outputs = [[new Float32Array(128), new Float32Array(128)]];
    limiter.process([[block, block]], outputs);
    out.set(outputs[0][0], at);
  }
  return out;
}

const peak = (samples: Float32Array) => samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);

describe('limiter', () => {
  it.each([1.26, 2, 8])('holds a sine of peak %f below full scale from its first sample', (level) => {
    const out = limit(level);
    expect(peak(out)).toBeLessThanOrEqual(ceiling + 1e-6);
    // After the attack it keeps most of the level rather than pumping it down.
    expect(peak(out.subarray(sampleRate / 2))).toBeGreaterThan(0.9 * ceiling);
  });

  it('passes a signal below the ceiling unchanged, only delayed', () => {
    const out = limit(0.5);
    const delay = Math.round(0.003 * sampleRate);
    for (const i of [1000, 20_000, 40_000]) {
      expect(out[i]).toBeCloseTo(0.5 * Math.sin((2 * Math.PI * 440 * (i - delay)) / sampleRate), 6);
    }
  });
});
