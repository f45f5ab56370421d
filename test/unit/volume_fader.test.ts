/*
 * Checks the volume that VolumeFader sends and how its ramps run. Level, edge and mix each trigger
 * a send when they change, and `sent` collects the results. Ramps advance on fake timers, so a
 * test decides how far each one gets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VolumeFader, edgeFactor } from '../../src/data/services/volume_fader';

describe('VolumeFader', () => {
  let sent: number[];
  let fader: VolumeFader;
  beforeEach(() => {
    vi.useFakeTimers();
    sent = [];
    fader = new VolumeFader((v) => sent.push(v));
  });
  afterEach(() => vi.useRealTimers());

  it('sends level² × edge² × mix', () => {
    fader.setMix(0.5);
    fader.setEdge(0.5);
    // Not awaited: a ramp without duration sets its level before returning, so its value is
    // already in `sent`.
    void fader.rampTo(0, 0.5);
    expect(sent).toEqual([0.5, 0.125, 0.5 ** 2 * 0.5 ** 2 * 0.5]);
  });

  it('skips changes below 0.004 except silence and full volume, and clamps', () => {
    // Each value is compared with the last one sent. 0.998 is too close to 1, and the second 1
    // repeats it. -3 is clamped to 0 and sent although 0.001 is near, because silence must be
    // reached exactly.
    fader.setMix(1);
    fader.setMix(0.998);
    fader.setMix(1);
    fader.setMix(0.5);
    fader.setMix(0.503);
    fader.setMix(0.001);
    fader.setMix(-3);
    fader.setMix(7);
    expect(sent).toEqual([1, 0.5, 0.001, 0, 1]);
  });

  it('ramps with a quadratic ease in and out in 16 ms steps, then completes', async () => {
    let done = false;
    // The level starts at 1, so it is brought to 0 first.
    void fader.rampTo(0, 0);
    const ramp = fader.rampTo(320, 1).then(() => (done = true));
    expect(fader.rampRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(80);
    // 80 of 320 ms is a quarter of the way: 2 × 0.0625 = 0.125. The second half mirrors the first,
    // giving 0.875 at 240 ms.
    expect(fader.level).toBeCloseTo(2 * 0.25 ** 2, 6);
    await vi.advanceTimersByTimeAsync(80);
    expect(fader.level).toBeCloseTo(0.5, 6);
    await vi.advanceTimersByTimeAsync(80);
    expect(fader.level).toBeCloseTo(1 - 2 * 0.25 ** 2, 6);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(80);
    await ramp;
    expect([fader.level, done, fader.rampRunning]).toEqual([1, true, false]);
    expect(sent.at(-1)).toBe(1);
    // One send per 16 ms step, less the few near the ends that move by under 0.004.
    expect(sent.length).toBeGreaterThan(320 / 16 - 5);
  });

  it('completes a replaced ramp at once and keeps the new one running', async () => {
    let first = false;
    void fader.rampTo(400, 0).then(() => (first = true));
    await vi.advanceTimersByTimeAsync(100);
    const level = fader.level;
    void fader.rampTo(400, 1);
    // One microtask is enough, as the old ramp is completed by the new call and not by a timer.
    await Promise.resolve();
    expect(first).toBe(true);
    expect(fader.rampRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(16);
    expect(fader.level).toBeGreaterThan(level);
  });

  it.each([
    ['no duration', 0, 0.3],
    ['a target within 0.001', 400, 1 - 0.0005],
  ])('sets the level at once for %s', async (_, duration, target) => {
    // Nothing advances the clock here, so waiting for a real ramp would hang.
    await fader.rampTo(duration, target);
    expect(fader.level).toBe(target);
    expect(fader.rampRunning).toBe(false);
  });

  it('ignores engine failures of the volume', async () => {
    // One sender fails later through its promise, the other at once by throwing; neither may reach
    // the caller.
    const failing = new VolumeFader(() => Promise.reject(new Error('gone')));
    const throwing = new VolumeFader(() => {
      throw new Error('gone');
    });
    await failing.rampTo(0, 0.2);
    await throwing.rampTo(0, 0.2);
    // The value is remembered even though sending failed; the odd digits are 0.2 squared in
    // floating point.
    expect([failing.lastSent, throwing.lastSent]).toEqual([0.04000000000000001, 0.04000000000000001]);
  });
});

describe('edgeFactor', () => {
  // Fade-out is the time left over the fade length: 500 / 2000 = 0.25. The position 1000.9 must
  // give exactly 0.5, so fractions of a millisecond are dropped. A total of 0 means unknown and
  // gives no fade-out.
  it.each([
    ['no fade', 10_000, 0, true, 0, 1],
    ['fade-in start', undefined, 2000, true, 0, 0],
    ['fade-in halfway', undefined, 2000, true, 1000.9, 0.5],
    ['no fade-in without the flag', undefined, 2000, false, 0, 1],
    ['fade-out last quarter', 10_000, 2000, false, 9500, 0.25],
    ['past the end', 10_000, 2000, false, 10_500, 0],
    ['both edges, the smaller wins', 3000, 2000, true, 1500, 0.75],
    ['unknown total', 0, 2000, false, 9500, 1],
  ])('%s', (_, total, fade, fadeIn, position, expected) => {
    expect(edgeFactor(total, fade, fadeIn, position)).toBeCloseTo(expected, 9);
  });
});
