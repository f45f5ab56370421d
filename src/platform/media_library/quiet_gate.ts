/** What the gate needs of the page: a wall clock (`performance.now()` ms), timers and, where there is one, idle callbacks. */
export interface QuietGateHost {
  readonly now: () => number;
  readonly setTimer: (work: () => void, delayMs: number) => unknown;
  readonly clearTimer: (handle: unknown) => void;
  readonly requestIdle?: (work: () => void, timeoutMs: number) => unknown;
  readonly cancelIdle?: (handle: unknown) => void;
  /** Taps and key presses here count as the user's activity. */
  readonly activity?: EventTarget;
}

export interface QuietGateTimings {
  /** How long the page must have been left alone (no touch, no song file being opened). */
  readonly quietMs: number;
  /** The longest work waits for an idle moment once it is quiet. */
  readonly idleTimeoutMs: number;
  /** How often a gate that is not quiet yet looks again, at least. */
  readonly recheckMs: number;
}

const activityEvents = ['pointerdown', 'keydown'] as const;

/**
 * Holds background work (a catch-up scan, storing the index snapshot) until the user has neither
 * touched the page nor had a song file opened for `quietMs`: a folder listing and file reads
 * would hold up a tapped song. Only the media store uses it.
 */
export class QuietGate {
  private _lastActivityAt = -Infinity;
  private _busy = 0;
  private _disposed = false;
  private readonly _timers = new Set<unknown>();
  private readonly _idles = new Set<unknown>();
  private readonly _onActivity = () => this.noteActivity();

  constructor(
    private readonly _host: QuietGateHost,
    private readonly _timings: QuietGateTimings,
  ) {
    for (const type of activityEvents)
      _host.activity?.addEventListener(type, this._onActivity, { capture: true, passive: true });
  }

  noteActivity(): void {
    this._lastActivityAt = this._host.now();
  }

  /** Marks the page busy (a song file being opened) until the returned release is called; it counts as activity. */
  hold(): () => void {
    this._busy++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._busy--;
      this.noteActivity();
    };
  }

  /** Marks the page busy until `done` settles, without counting as the user's activity (start-up). */
  holdUntil(done: Promise<unknown>): void {
    this._busy++;
    const release = () => void this._busy--;
    done.then(release, release);
  }

  /** Runs `work` in an idle moment after `delayMs`, once the page is quiet. */
  whenQuiet(delayMs: number, work: () => void): void {
    const check = () => {
      const waitMs = this._lastActivityAt + this._timings.quietMs - this._host.now();
      if (this._busy > 0 || waitMs > 0) this._after(Math.max(waitMs, this._timings.recheckMs), check);
      else if (this._host.requestIdle) this._whenIdle(work);
      else work();
    };
    this._after(delayMs, check);
  }

  /** Drops the waiting work and stops listening to the page. */
  dispose(): void {
    this._disposed = true;
    for (const type of activityEvents)
      this._host.activity?.removeEventListener(type, this._onActivity, { capture: true });
    for (const handle of this._timers) this._host.clearTimer(handle);
    for (const handle of this._idles) this._host.cancelIdle?.(handle);
    this._timers.clear();
    this._idles.clear();
  }

  private _after(delayMs: number, work: () => void): void {
    if (this._disposed) return;
    const handle = this._host.setTimer(() => {
      this._timers.delete(handle);
      work();
    }, delayMs);
    this._timers.add(handle);
  }

  private _whenIdle(work: () => void): void {
    if (this._disposed) return;
    const handle = this._host.requestIdle!(() => {
      this._idles.delete(handle);
      work();
    }, this._timings.idleTimeoutMs);
    this._idles.add(handle);
  }
}

/** The page's own clock, timers, idle callbacks and window. */
export function pageQuietHost(): QuietGateHost {
  const hasWindow = typeof window !== 'undefined';
  const hasIdle = typeof requestIdleCallback === 'function';
  return {
    now: () => performance.now(),
    setTimer: (work, delayMs) => setTimeout(work, delayMs),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    ...(hasIdle && {
      requestIdle: (work: () => void, timeoutMs: number) => requestIdleCallback(work, { timeout: timeoutMs }),
      cancelIdle: (handle: unknown) => cancelIdleCallback(handle as number),
    }),
    ...(hasWindow && { activity: window }),
  };
}
