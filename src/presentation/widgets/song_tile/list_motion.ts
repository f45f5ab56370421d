import { createContext, useContext, useSyncExternalStore } from 'react';

/** Faster than this a row is gone before its picture could be seen: about half a row a frame. */
const _fastPxPerMs = 2;
/** Without a scroll for this long, the list counts as standing. */
const _settleMs = 120;

export interface MotionClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const _realClock: MotionClock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Whether a list is flung too fast for pictures to be worth loading: its rows wait and load them
 * once it slows down or stands.
 */
export class ListMotion {
  private _fast = false;
  private _last: { top: number; at: number } | null = null;
  private _settle: unknown = null;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _clock: MotionClock = _realClock) {}

  get fast(): boolean {
    return this._fast;
  }

  /** The list's scroll position (CSS pixels) now. */
  moved(top: number): void {
    const at = this._clock.now();
    const last = this._last;
    this._last = { top, at };
    // Two events in one frame say nothing of the speed, nor does a jump after a rest (a list sent
    // to its top): the earlier answer stands.
    const gap = last ? at - last.at : 0;
    if (last && gap >= 1 && gap < _settleMs) this._set(Math.abs(top - last.top) / gap > _fastPxPerMs);
    if (this._settle !== null) this._clock.clearTimeout(this._settle);
    this._settle = this._clock.setTimeout(() => {
      this._settle = null;
      this._set(false);
    }, _settleMs);
  }

  readonly listen = (changed: () => void): (() => void) => {
    this._listeners.add(changed);
    return () => this._listeners.delete(changed);
  };

  /** The list is gone: no timer stays behind. */
  stop(): void {
    if (this._settle !== null) this._clock.clearTimeout(this._settle);
    this._settle = null;
  }

  private _set(fast: boolean): void {
    if (fast === this._fast) return;
    this._fast = fast;
    for (const listener of [...this._listeners]) listener();
  }
}

export const ListMotionContext = createContext<ListMotion | null>(null);

const _standing = () => () => {};

/** Whether the list around is flung fast; only while `watch` (a row with nothing left to load does not). */
export function useMovingFast(watch: boolean): boolean {
  const motion = useContext(ListMotionContext);
  const watched = watch ? motion : null;
  return useSyncExternalStore(watched ? watched.listen : _standing, () => watched?.fast ?? false);
}
