/*
 * Checks the pure arithmetic of a crossfade: the pair of gains for a mix position, and the wall
 * time that a stretch of media takes at a given speed.
 */
import { describe, expect, it } from 'vitest';
import { mediaMs } from '../../src/data/models/units';
import { crossfadeGains, realTime } from '../../src/data/services/crossfade';

describe('crossfadeGains', () => {
  it('keeps the summed power at 1 through the mix', () => {
    for (let x = 0; x <= 1; x += 0.05) {
      const [rise, fall] = crossfadeGains(x);
      expect(rise ** 2 + fall ** 2).toBeCloseTo(1, 12);
    }
  });

  // Positions outside 0..1 clamp to the nearest end. Halfway, both gains are √½, whose squares add
  // up to 1.
  it.each([
    [-1, 0, 1],
    [0, 0, 1],
    [0.5, Math.SQRT1_2, Math.SQRT1_2],
    [1, 1, 0],
    [2, 1, 0],
  ])('at %d gives rise %d and fall %d', (x, rise, fall) => {
    const [r, f] = crossfadeGains(x);
    expect(r).toBeCloseTo(rise, 12);
    expect(f).toBeCloseTo(fall, 12);
  });
});

describe('realTime', () => {
  // Time is media divided by speed, to three decimals: 1000 / 0.85 gives 1176.471. A speed of zero
  // or below leaves the duration as it is.
  it.each([
    [1000, 1, 1000],
    [1000, 2, 500],
    [1000, 0.85, 1176.471],
    [1000, 0, 1000],
    [1000, -1, 1000],
  ])('%d ms of media at speed %d take %d ms', (media, speed, expected) => {
    expect(realTime(mediaMs(media), speed)).toBe(expected);
  });
});
