import type { Milliseconds } from '../../../data/models/units';

/** What one tick decided: the controller's new value, and whether the ticker must stop. */
export interface ClockStep {
  readonly value: number;
  readonly stop: boolean;
}

/**
 * The opening animation's frame clock. Each tick advances the timeline by the time since the last
 * one, capped at 50 ms (or twice the recent frame time when frames are slower), so a stall of the
 * start-up work slows the animation down instead of skipping it. While start-up is not done, the
 * clock stops at the leave point and waits there.
 */
export class OpeningClock {
  value = 0;
  startupDone = false;
  /** Stopped at the leave point, waiting for start-up. */
  waiting = false;
  private _lastTick: Milliseconds = 0;
  private _frameEstimate: Milliseconds = 16.667;

  constructor(
    private _duration: Milliseconds,
    private _leaveAt: number,
  ) {}

  /** Takes a new timeline (the reduced-motion switch): the value is left for the caller to set. */
  configure(duration: Milliseconds, leaveAt: number): void {
    this._duration = duration;
    this._leaveAt = leaveAt;
    this.waiting = false;
  }

  /**
   * Jumps to the leave point, so only the fade is left; only once start-up is done, since the
   * layer must still cover a start that runs. Answers whether it moved.
   */
  skip(): boolean {
    if (!this.startupDone || this.value >= this._leaveAt) return false;
    this.value = this._leaveAt;
    this.waiting = false;
    return true;
  }

  /** Called when the ticker (re)starts: its elapsed time counts from 0 again. */
  restart(): void {
    this._lastTick = 0;
  }

  /** One frame, given the ticker's elapsed time since it started. */
  tick(elapsed: Milliseconds): ClockStep {
    const sinceLast = elapsed - this._lastTick;
    this._lastTick = elapsed;
    const step = Math.min(sinceLast, Math.max(50, 2 * this._frameEstimate));
    this._frameEstimate = 0.8 * this._frameEstimate + 0.2 * step;
    let next = this.value + step / this._duration;
    let stop = false;
    if (!this.startupDone && next >= this._leaveAt) {
      this.waiting = true;
      stop = true;
      next = this._leaveAt;
    }
    if (next >= 1) {
      stop = true;
      next = 1;
    }
    this.value = next;
    return { value: next, stop };
  }
}
