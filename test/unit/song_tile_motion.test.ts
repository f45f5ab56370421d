/*
 * Drives ListMotion with a hand-moved clock to check when scrolling counts as fast and when it
 * stops doing so. manualClock supplies time and timers, scroll feeds positions 16 ms apart, and
 * the tests read the fast flag, the listener calls and the timers left over. No real time passes.
 */
import { describe, expect, it } from 'vitest';
import { ListMotion, type MotionClock } from '../../src/presentation/widgets/song_tile/list_motion';

/** A clock the test moves by hand, with its pending timers. */
function manualClock() {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 0;
  const clock: MotionClock = {
    now: () => now,
    // The comma expression stores the timer under a new id and then returns that id, which
    // clearTimeout later receives.
    setTimeout: (run, ms) => (timers.set(++next, { at: now + ms, run }), next),
    clearTimeout: (timer) => timers.delete(timer as number),
  };
  const tick = (ms: number) => {
    now += ms;
    // Walks a copy, so a timer set by a running callback waits for the next tick.
    for (const [id, timer] of [...timers]) {
      if (timer.at > now) continue;
      timers.delete(id);
      timer.run();
    }
  };
  return { clock, tick, pending: () => timers.size };
}

/** Scrolls by `px` each 16 ms frame, `frames` times, from `top`; the speeds seen after each. */
function scroll(motion: ListMotion, tick: (ms: number) => void, px: number, frames: number, top = 0): boolean[] {
  const seen: boolean[] = [];
  for (let i = 1; i <= frames; i++) {
    // Time moves before the position does, so 400 px a frame means 25 px per ms and 30 px about
    // 1.9.
    tick(16);
    motion.moved(top + i * px);
    seen.push(motion.fast);
  }
  return seen;
}

describe('list motion', () => {
  it.each([
    ['a hard fling', 400, true],
    ['a quick fling', 160, true],
    ['reading along', 8, false],
    ['a slow drag', 30, false],
  ])('%s counts as fast: %s', (_, px, fast) => {
    const { clock, tick } = manualClock();
    const motion = new ListMotion(clock);
    motion.moved(0);
    expect(scroll(motion, tick, px, 5).at(-1)).toBe(fast);
  });

  it('tells its listeners once when a fling starts and once when the list stands again', () => {
    const { clock, tick, pending } = manualClock();
    const motion = new ListMotion(clock);
    const heard: boolean[] = [];
    motion.listen(() => heard.push(motion.fast));
    motion.moved(0);
    scroll(motion, tick, 400, 10);
    // At 100 ms after the last move the fling still counts; at 130 ms it has ended.
    tick(100);
    expect(heard).toEqual([true]);
    tick(30);
    expect([heard, pending()]).toEqual([[true, false], 0]);
  });

  it('takes a jump after a rest, or two events in one frame, for no speed at all', () => {
    const { clock, tick } = manualClock();
    const motion = new ListMotion(clock);
    motion.moved(0);
    tick(2000);
    // 50,000 px over 2,000 ms averages 25 px per ms, as much as the hard fling, yet one jump after
    // a rest is not a fling.
    motion.moved(50_000);
    expect(motion.fast).toBe(false);
    scroll(motion, tick, 400, 3, 50_000);
    // No tick since the last move, so no time has elapsed to divide by; the earlier fast state
    // must stand.
    motion.moved(60_000);
    expect(motion.fast).toBe(true);
  });

  it('leaves no timer behind once stopped', () => {
    const { clock, pending } = manualClock();
    const motion = new ListMotion(clock);
    motion.moved(0);
    motion.stop();
    expect(pending()).toBe(0);
  });
});
