/*
 * Drives the opening clock by hand with made-up elapsed times, so no real timer is involved. The
 * clock's value is the played fraction of the timeline; it holds at the leave fraction until
 * startupDone is set, and tick tells when the ticker should stop. A restart begins a new count of
 * elapsed time, while the value goes on from where it stood.
 */
import { describe, expect, it } from 'vitest';
import { OpeningClock } from '../../src/presentation/widgets/opening_animation/opening_clock';

const fullMs = 3200;
/**
 * 2700 / 3200 = 0.84375, which leaves 500 ms for the fade.
 */
const fullLeave = 2700 / fullMs;

/** Runs the ticker in frames of `frameMs` for `forMs`, as a fresh start; returns where it stopped, if it did. */
function run(clock: OpeningClock, forMs: number, frameMs = 16) {
  clock.restart();
  for (let elapsed = 0; elapsed <= forMs; elapsed += frameMs) {
    const step = clock.tick(elapsed);
    if (step.stop) return { stoppedAtMs: elapsed, value: step.value };
  }
  return { stoppedAtMs: undefined, value: clock.value };
}

describe('opening clock', () => {
  it('waits at the leave point while start-up runs, then plays out the fade once it is done', () => {
    const clock = new OpeningClock(fullMs, fullLeave);
    const wait = run(clock, 10_000);
    expect(wait.value).toBe(fullLeave);
    expect(clock.waiting).toBe(true);

    clock.startupDone = true;
    clock.waiting = false;
    const leave = run(clock, 2_000);
    expect(leave.value).toBe(1);
    // The 500 ms fade, give or take a frame.
    expect(leave.stoppedAtMs).toBeGreaterThanOrEqual(496);
    expect(leave.stoppedAtMs).toBeLessThanOrEqual(512);
  });

  it('skips to the fade only once start-up is done, and never backwards', () => {
    const clock = new OpeningClock(fullMs, fullLeave);
    run(clock, 300);
    // Start-up is still pending about 300 ms in, so skip refuses and the value stays short of the
    // leave point.
    expect(clock.skip()).toBe(false);
    expect(clock.value).toBeLessThan(fullLeave);

    clock.startupDone = true;
    expect(clock.skip()).toBe(true);
    expect(clock.value).toBe(fullLeave);
    const fade = run(clock, 2_000);
    expect(fade.value).toBe(1);
    expect(fade.stoppedAtMs).toBeLessThanOrEqual(512);
    // At 1 the clock is past the leave point, and a jump there would go backwards.
    expect(clock.skip()).toBe(false);
    expect(clock.value).toBe(1);
  });

  it('plays the whole timeline without a stop when start-up is done in time', () => {
    const clock = new OpeningClock(fullMs, fullLeave);
    clock.restart();
    const stops: number[] = [];
    for (let elapsed = 0; elapsed <= 4000; elapsed += 16) {
      // 992 is 62 × 16, so the loop does meet this exact value, well before the leave point at
      // 2700 ms.
      if (elapsed === 992) clock.startupDone = true;
      if (clock.tick(elapsed).stop) stops.push(elapsed);
      if (clock.value >= 1) break;
    }
    // The one stop is the end of the timeline; a wait at the leave point would add another.
    expect(stops).toHaveLength(1);
    expect(clock.value).toBe(1);
    expect(clock.waiting).toBe(false);
  });

  it.each([
    ['a 500 ms stall after steady frames', 16, 500, 50],
    ['a first frame', 0, 0, 0],
  ])('advances %s by at most the cap', (_, steadyMs, stallMs, advanceMs) => {
    const clock = new OpeningClock(fullMs, fullLeave);
    clock.startupDone = true;
    clock.restart();
    let elapsed = 0;
    // With steadyMs 0 the loop does not run, so the tick below is the very first and must advance
    // nothing.
    for (let i = 0; i < 10 && steadyMs > 0; i++) clock.tick((elapsed += steadyMs));
    const before = clock.value;
    clock.tick(elapsed + stallMs);
    // The value is a fraction, so fullMs turns it back into milliseconds. After 16 ms frames a
    // stall still counts for 50 ms, more than twice the frame time.
    expect((clock.value - before) * fullMs).toBeCloseTo(advanceMs, 5);
  });

  it('lets slow frames advance by twice the recent frame time', () => {
    const clock = new OpeningClock(fullMs, fullLeave);
    clock.startupDone = true;
    clock.restart();
    let elapsed = 0;
    for (let i = 0; i < 40; i++) clock.tick((elapsed += 40));
    const before = clock.value;
    clock.tick(elapsed + 500);
    // The estimate has settled at 40 ms, so the cap is 80 ms.
    expect((clock.value - before) * fullMs).toBeCloseTo(80, 0);
  });
});
