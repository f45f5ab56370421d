/*
 * Tests how the turntable's speed and angle follow the player. `deck` joins a TurntableMotion to
 * two subjects, for playing and speed, and to a ticker whose frames the test runs by hand. A
 * change of a subject may start the ticker, each frame then moves the velocity and angle, and the
 * motion stops the ticker once it rests. Nothing moves until `run` is called, so no real time
 * passes.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { FrameTicker } from '../../src/presentation/widgets/dj/frame_ticker';
import { TurntableMotion, turnRate } from '../../src/presentation/widgets/dj/turntable_motion';

/** A ticker driven by the test, in frames of 16 ms. */
class FakeTicker implements FrameTicker {
  /**
   * Lets a test see a needless restart, which `isActive` alone would hide.
   */
  starts = 0;
  private _onTick: ((elapsedMs: number) => void) | null = null;
  private _elapsed = 0;

  get isActive() {
    return this._onTick !== null;
  }
  start(onTick: (elapsedMs: number) => void) {
    this.starts++;
    // Set before the first tick, so that a `stop` called from inside that tick takes effect.
    this._onTick = onTick;
    // Elapsed time counts from the latest start, so a restarted motion sees it begin at 0 again.
    this._elapsed = 0;
    onTick(0);
  }
  stop() {
    this._onTick = null;
  }
  /** Runs frames for `ms`; calls `each` after every frame. */
  run(ms: number, each?: () => void) {
    // Checks the handler before each frame, so a motion that stops its ticker also ends the run.
    // Time is rounded up to whole frames: 1500 ms become 94 frames, or 1504 ms.
    for (let t = 0; t < ms && this._onTick; t += 16) {
      this._elapsed += 16;
      this._onTick(this._elapsed);
      each?.();
    }
  }
}

function deck({ playing = false, speed = 1 } = {}) {
  // A BehaviorSubject gives its current value on subscription, which is how a motion made during
  // playback learns that it must turn.
  const playing$ = new BehaviorSubject(playing);
  const speed$ = new BehaviorSubject(speed);
  const ticker = new FakeTicker();
  const motion = new TurntableMotion({ playing$, speed$ }, ticker);
  return { motion, ticker, playing$, speed$ };
}

/** Radians turned over `ms`, unwrapping the angle's modulo. */
function turnedOver(motion: TurntableMotion, ticker: FakeTicker, ms: number): number {
  let total = 0;
  let last = motion.angle.value;
  ticker.run(ms, () => {
    const now = motion.angle.value;
    // Adding a full turn before the modulo keeps the step positive when the angle wraps: from 6.2
    // to 0.1 gives 0.18, not -6.1. This holds while a frame turns forward by less than one turn;
    // at normal speed it is about 0.056.
    total += (now - last + 2 * Math.PI) % (2 * Math.PI);
    last = now;
  });
  return total;
}

describe('TurntableMotion', () => {
  it('starts turning at once when made during playback, and reaches one turn in 1.8 s', () => {
    const { motion, ticker } = deck({ playing: true });
    expect(ticker.isActive).toBe(true);
    // Gets past the spin-up, so the turn measured below runs at full speed.
    ticker.run(3000);
    expect(motion.velocity).toBeCloseTo(turnRate, 2);
    expect(turnedOver(motion, ticker, 1808)).toBeCloseTo(2 * Math.PI, 1);
  });

  it('speeds up smoothly from rest, never overshooting', () => {
    const { motion, ticker } = deck({ playing: true });
    const velocities: number[] = [];
    ticker.run(1500, () => velocities.push(motion.velocity));
    expect(velocities[0]).toBeLessThan(turnRate * 0.1);
    // Each frame must be at least as fast as the one before, which rules out passing the target
    // and falling back.
    for (let i = 1; i < velocities.length; i++) expect(velocities[i]).toBeGreaterThanOrEqual(velocities[i - 1]);
    expect(velocities.at(-1)).toBeGreaterThan(turnRate * 0.95);
  });

  it.each([
    [2, 0.9],
    [0.5, 3.6],
  ])('at speed %f turns once in %f s', (speed, seconds) => {
    // The expected times are 1.8 s divided by the speed: 0.9 s at 2 and 3.6 s at 0.5.
    const { motion, ticker, speed$ } = deck({ playing: true });
    ticker.run(3000);
    speed$.next(speed);
    ticker.run(3000);
    expect(motion.velocity).toBeCloseTo(speed * turnRate, 2);
    // 100 frames of 16 ms, scaled to the time of one turn.
    expect((turnedOver(motion, ticker, 1600) / 1.6) * seconds).toBeCloseTo(2 * Math.PI, 2);
  });

  it('slows down smoothly on pause and stops its ticker once at rest', () => {
    const { motion, ticker, playing$ } = deck({ playing: true });
    ticker.run(3000);
    playing$.next(false);
    const velocities: number[] = [];
    // The run ends with the ticker, so the number of velocities is also the number of frames it
    // took to stop.
    ticker.run(5000, () => velocities.push(motion.velocity));
    expect(velocities[0]).toBeGreaterThan(turnRate * 0.9);
    for (let i = 1; i < velocities.length; i++) expect(velocities[i]).toBeLessThanOrEqual(velocities[i - 1]);
    // Exactly 0: a tiny remaining velocity would fail here.
    expect(motion.velocity).toBe(0);
    expect(ticker.isActive).toBe(false);
    // It came to rest within a few seconds, and the angle stays in range.
    expect(velocities.length * 16).toBeLessThan(3000);
    expect(motion.angle.value).toBeGreaterThanOrEqual(0);
    expect(motion.angle.value).toBeLessThan(2 * Math.PI);
  });

  it('runs no ticker while nothing moves, and ignores repeats of the playing flag', () => {
    const { ticker, playing$, speed$ } = deck();
    speed$.next(1.5);
    playing$.next(false);
    expect(ticker.starts).toBe(0);
    playing$.next(true);
    playing$.next(true);
    expect(ticker.starts).toBe(1);
  });

  it('with reduced motion coasts to a stop and no longer starts', () => {
    const { motion, ticker, playing$ } = deck({ playing: true });
    ticker.run(2000);
    motion.reduceMotion = true;
    ticker.run(5000);
    expect(ticker.isActive).toBe(false);
    const rest = motion.angle.value;
    // Goes through false first, because a repeated true is ignored and would not test a new start.
    playing$.next(false);
    playing$.next(true);
    ticker.run(1000);
    expect(motion.velocity).toBe(0);
    expect(motion.angle.value).toBe(rest);
  });

  it('hears nothing more once disposed', () => {
    const { motion, ticker, playing$ } = deck({ playing: true });
    ticker.run(500);
    motion.dispose();
    // No frames have run since `dispose`, so the ticker stops at once, without coasting.
    expect(ticker.isActive).toBe(false);
    playing$.next(false);
    playing$.next(true);
    expect(ticker.isActive).toBe(false);
  });
});
