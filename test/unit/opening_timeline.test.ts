/*
 * Checks the full and the reduced opening timeline at chosen moments. A timeline maps a fraction
 * of its duration to a frame, which holds the icon's scale, turn and opacity, the disc and the
 * opacity of the whole layer.
 */
import { describe, expect, it } from 'vitest';
import {
  fullMotionTimeline,
  iconScale,
  logoTurnStart,
  reducedMotionTimeline,
  type OpeningTimeline,
} from '../../src/presentation/widgets/opening_animation/opening_timeline';

/**
 * frameAt takes a fraction, not a time: 1350 of 3200 ms becomes 0.421875.
 */
const at = (timeline: OpeningTimeline, ms: number) => timeline.frameAt(ms / timeline.duration);

describe('opening timeline', () => {
  const full = fullMotionTimeline();

  it.each([
    // ms, scale with beat, turn, logo opacity, disc, layer opacity
    [0, 0.2, logoTurnStart, 0, 0, 1],
    [100, 0.2, logoTurnStart, 0, 0, 1],
    [900, 1, 0, 1, 0, 1],
    [1350, 1.08, 0, 1, 0, 1],
    [1650, 1, 0, 1, 0, 1],
    [2550, 1, 0, 1, 1, 1],
    [2700, 1, 0, 1, 1, 1],
    [3200, 1, 0, 1, 1, 0],
  ])(
    'at %i ms the icon is at scale %f, turn %f, opacity %f; disc %f; layer %f',
    (ms, scale, turn, opacity, disc, layer) => {
      const frame = at(full, ms);
      expect(iconScale(frame)).toBeCloseTo(scale, 5);
      expect(frame.logoTurn).toBeCloseTo(turn, 5);
      expect(frame.logoOpacity).toBeCloseTo(opacity, 5);
      expect(frame.disc).toBeCloseTo(disc, 5);
      expect(frame.layerOpacity).toBeCloseTo(layer, 5);
    },
  );

  it('springs the icon past its size before it settles, and leaves at 2700 of 3200 ms', () => {
    // 81 samples 10 ms apart cover 100 to 900 ms, the stretch in which the icon grows from 0.2 to
    // 1, so a maximum above 1.02 can only be an overshoot.
    const scales = Array.from({ length: 81 }, (_, i) => at(full, 100 + i * 10).logoScale);
    expect(Math.max(...scales)).toBeGreaterThan(1.02);
    expect(full.leaveFraction).toBe(2700 / 3200);
  });

  it('keeps the disc away until the pulse is over and grows it slowly at first', () => {
    // The beat is back at scale 1 by 1650 ms; 300 ms after that the disc has still covered less
    // than a tenth of its range.
    expect(at(full, 1750).disc).toBe(0);
    expect(at(full, 1950).disc).toBeLessThan(0.1);
  });

  it('holds the icon still in the reduced variant and fades the layer between 600 and 900 ms', () => {
    const reduced = reducedMotionTimeline();
    expect(reduced.duration).toBe(900);
    expect(reduced.leaveFraction).toBeCloseTo(2 / 3, 10);
    for (const ms of [0, 300, 600, 750]) {
      const frame = at(reduced, ms);
      expect([iconScale(frame), frame.logoTurn, frame.logoOpacity, frame.disc]).toEqual([1, 0, 1, 0]);
    }
    expect(at(reduced, 600).layerOpacity).toBe(1);
    expect(at(reduced, 750).layerOpacity).toBeGreaterThan(0);
    // 750 ms is the middle of the fade, where a linear one would sit at 0.5; this one has to fall
    // faster at first.
    expect(at(reduced, 750).layerOpacity).toBeLessThan(0.5);
    expect(at(reduced, 900).layerOpacity).toBe(0);
  });
});
