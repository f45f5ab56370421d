import { describe, expect, it } from 'vitest';
import { MediaClock } from '../../src/platform/audio/media_clock';

/** What a browser reports: the true position, held for each 23.2 ms audio block. */
const blockMs = 1024 / 44.1;
const reported = (truth: number) => Math.floor(truth / blockMs) * blockMs;

/** Reads `clock` every `everyMs` over `forMs` of playback at `rate` from `start`; the last errors. */
function play(clock: MediaClock, { start = 0, rate = 1, everyMs = 8, forMs = 500, wallStart = 1000 } = {}) {
  const errors: number[] = [];
  for (let wall = 0; wall <= forMs; wall += everyMs) {
    const truth = start + wall * rate;
    errors.push(clock.read(reported(truth), wallStart + wall, rate, true) - truth);
  }
  return errors.slice(-10);
}

describe('media clock', () => {
  it.each([
    ['read every 8 ms', { everyMs: 8 }],
    ['read every 40 ms', { everyMs: 40, forMs: 2000 }],
    ['at speed 2', { rate: 2 }],
  ])('tells the position within 3 ms of the sound between the element steps, %s', (_, options) => {
    for (const error of play(new MediaClock(), options)) expect(Math.abs(error)).toBeLessThan(3);
  });

  it('follows a seek at once', () => {
    const clock = new MediaClock();
    play(clock);
    const errors = play(clock, { start: 60_000, wallStart: 1600, forMs: 100 });
    for (const error of errors) expect(Math.abs(error)).toBeLessThan(blockMs);
  });

  it('gives the reading itself while paused, and never runs more than 40 ms ahead of it', () => {
    const clock = new MediaClock();
    play(clock);
    expect(clock.read(1234, 5000, 1, false)).toBe(1234);
    clock.read(2000, 6000, 1, true);
    // The element stalls: the reading stops while the wall clock runs on.
    expect(clock.read(2000, 6030, 1, true)).toBeLessThanOrEqual(2040);
    expect(clock.read(2000, 6200, 1, true)).toBe(2000);
  });
});
