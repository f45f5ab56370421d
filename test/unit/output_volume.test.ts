/*
 * Checks how volume and mute become an output gain. The expected gains are the square of the
 * volume, so 0.5 gives 0.25, and a mute gives 0 at a volume of 0.8.
 */
import { describe, expect, it } from 'vitest';
import { OutputVolume } from '../../src/data/services/output_volume';

describe('OutputVolume', () => {
  it.each([
    { volume: 1, muted: false, gain: 1 },
    { volume: 0.5, muted: false, gain: 0.25 },
    { volume: 0, muted: false, gain: 0 },
    { volume: 0.8, muted: true, gain: 0 },
  ])('gives a gain of $gain at volume $volume, muted $muted', ({ volume, muted, gain }) => {
    const output = new OutputVolume();
    output.set(volume);
    output.setMuted(muted);
    expect(output.gain).toBeCloseTo(gain, 9);
  });

  it('clamps a volume, keeps the last one for a volume that is no number, and ends a mute on a volume chosen', () => {
    const output = new OutputVolume();
    const gains: number[] = [];
    output.gains.subscribe((gain) => gains.push(gain));
    output.set(3);
    output.set(-1);
    output.set(0.5);
    output.setMuted(true);
    output.set(Number.NaN);
    expect([output.volume.value, output.muted.value]).toEqual([0.5, false]);
    // 3 is clamped to 1 and -1 to 0. NaN leaves the volume at 0.5 but still ends the mute, so 0.25
    // comes back.
    expect(gains).toEqual([1, 0, 0.25, 0, 0.25]);
  });
});
