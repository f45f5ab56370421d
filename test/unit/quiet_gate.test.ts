/*
 * Checks when `QuietGate` lets postponed work run: after its delay, after a quiet time since the
 * last input or hold, and in an idle moment if the page offers them. A hand-driven page supplies
 * the clock, timers, idle callbacks and input events, so nothing here waits in real time.
 */
import { describe, expect, it } from 'vitest';
import { QuietGate, type QuietGateHost } from '../../src/platform/media_library/quiet_gate';

const timings = { quietMs: 3000, idleTimeoutMs: 2000, recheckMs: 250 };

/** An event target that knows how many listeners it holds. */
class ListenerCount extends EventTarget {
  /**
   * Counts calls, so a listener added twice counts twice; zero after disposal means each add was
   * matched by a removal.
   */
  held = 0;
  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.held++;
    super.addEventListener(...args);
  }
  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.held--;
    super.removeEventListener(...args);
  }
}

/** A page whose clock moves only when the test says so. */
function fakePage(options: { idle?: boolean } = {}) {
  let nowMs = 0;
  // Timers and idle callbacks draw from one counter, so a handle of one kind can never match an
  // entry of the other.
  let nextHandle = 1;
  const timers = new Map<number, { atMs: number; work: () => void }>();
  const idles = new Map<number, () => void>();
  const activity = new ListenerCount();
  const host: QuietGateHost = {
    now: () => nowMs,
    setTimer: (work, delayMs) => {
      timers.set(nextHandle, { atMs: nowMs + delayMs, work });
      return nextHandle++;
    },
    clearTimer: (handle) => void timers.delete(handle as number),
    ...(options.idle && {
      requestIdle: (work: () => void) => {
        idles.set(nextHandle, work);
        return nextHandle++;
      },
      cancelIdle: (handle: unknown) => void idles.delete(handle as number),
    }),
    activity,
  };
  return {
    host,
    activity,
    pending: () => timers.size + idles.size,
    /** Moves the clock on by `ms`, firing each timer that falls due in order. */
    tick(ms: number) {
      const endMs = nowMs + ms;
      for (;;) {
        // Looked up afresh each round, because the work just run may have set another timer that
        // falls due within the same tick.
        const due = [...timers].filter(([, t]) => t.atMs <= endMs).sort((a, b) => a[1].atMs - b[1].atMs)[0];
        if (!due) break;
        timers.delete(due[0]);
        // The clock moves to the due time before the work runs, so `now()` inside it gives the
        // moment it was due and not the end of the tick.
        nowMs = due[1].atMs;
        due[1].work();
      }
      nowMs = endMs;
    },
    idle() {
      const works = [...idles.values()];
      // Cleared before the works run, so one that asks for another idle moment waits for the next
      // call.
      idles.clear();
      for (const work of works) work();
    },
  };
}

describe('QuietGate', () => {
  it('runs the work after the delay on a page left alone', () => {
    const page = fakePage();
    const gate = new QuietGate(page.host, timings);
    let ran = 0;
    gate.whenQuiet(500, () => ran++);
    page.tick(499);
    expect(ran).toBe(0);
    page.tick(1);
    expect(ran).toBe(1);
  });

  it.each([
    ['a tap', 'pointerdown'],
    ['a key press', 'keydown'],
  ])('waits the quiet time out after %s', (_, type) => {
    const page = fakePage();
    const gate = new QuietGate(page.host, timings);
    let ranAtMs: number | null = null;
    page.tick(10_000);
    // Input at 10_000 keeps the gate shut until 13_000, well past the 500 ms delay. The work is
    // still waiting at 12_999.
    page.activity.dispatchEvent(new Event(type));
    gate.whenQuiet(500, () => (ranAtMs = page.host.now()));
    page.tick(2999);
    expect(ranAtMs).toBeNull();
    page.tick(1000);
    expect(ranAtMs).toBe(13_000);
  });

  it('holds the work while a song file is opening, then for the quiet time after', () => {
    const page = fakePage();
    const gate = new QuietGate(page.host, timings);
    let ran = 0;
    const release = gate.hold();
    gate.whenQuiet(0, () => ran++);
    page.tick(60_000);
    expect(ran).toBe(0);
    release();
    // A second release must change nothing. The quiet time counts from the release, and the extra
    // 300 ms leave room for one recheck of 250 ms.
    release();
    page.tick(2999);
    expect(ran).toBe(0);
    page.tick(300);
    expect(ran).toBe(1);
  });

  it.each([
    ['drawn', true],
    ['given up on', false],
  ])('holds the work until the first screen is %s, with no quiet time after', async (_, drawn) => {
    const page = fakePage();
    const gate = new QuietGate(page.host, timings);
    let ran = 0;
    let settle = (): void => undefined;
    const screen = new Promise<void>((resolve, reject) => (settle = drawn ? resolve : () => reject(new Error('none'))));
    gate.holdUntil(screen);
    gate.whenQuiet(0, () => ran++);
    page.tick(60_000);
    expect(ran).toBe(0);
    settle();
    // Lets the gate react to the settled promise first; the catch keeps the rejected case from
    // failing the test. One recheck is then enough, where a released hold would take 3000 ms.
    await screen.catch(() => undefined);
    page.tick(timings.recheckMs);
    expect(ran).toBe(1);
  });

  it('waits for an idle moment where the page has them', () => {
    const page = fakePage({ idle: true });
    const gate = new QuietGate(page.host, timings);
    let ran = 0;
    gate.whenQuiet(100, () => ran++);
    page.tick(100);
    expect(ran).toBe(0);
    page.idle();
    expect(ran).toBe(1);
  });

  it('drops waiting work and stops listening once disposed', () => {
    const page = fakePage({ idle: true });
    const gate = new QuietGate(page.host, timings);
    expect(page.activity.held).toBe(2);
    let ran = 0;
    gate.whenQuiet(100, () => ran++);
    gate.whenQuiet(0, () => ran++);
    // Moves the second work from its timer to the idle queue while the first still has its timer,
    // so disposal has one of each to cancel.
    page.tick(0);
    gate.dispose();
    expect(page.pending()).toBe(0);
    gate.whenQuiet(0, () => ran++);
    page.tick(10_000);
    page.idle();
    expect(ran).toBe(0);
    expect(page.activity.held).toBe(0);
  });
});
