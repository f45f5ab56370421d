import type { Milliseconds } from '../../../../data/models/units';

/** A reported position this far behind the estimate is taken as the truth again. */
const _aheadToleranceMs = 250;

/**
 * The playback position between the player's reports: the last trusted position moved on by the
 * time since, at the playback speed. Runs smoother than the reports themselves. Times are
 * milliseconds on one monotonic clock (`performance.now()`), passed in.
 */
export class LyricsClock {
  private _basePosition: Milliseconds = 0;
  private _baseTime: number;
  private _playing = false;
  private _speed = 1;

  constructor(now: number) {
    this._baseTime = now;
  }

  get playing(): boolean {
    return this._playing;
  }

  estimated(now: number): Milliseconds {
    return this._playing ? this._basePosition + (now - this._baseTime) * this._speed : this._basePosition;
  }

  rebase(now: number): void {
    this._basePosition = this.estimated(now);
    this._baseTime = now;
  }

  /**
   * Takes a reported position: trusted while paused, when the estimate ran ahead of it by more
   * than 250 ms, or when the estimate is behind it (a seek back shows at once); otherwise the
   * estimate stays.
   */
  report(position: Milliseconds, now: number): void {
    const estimate = this.estimated(now);
    if (!this._playing || estimate - position > _aheadToleranceMs || estimate < position) {
      this._basePosition = position;
      this._baseTime = now;
    }
  }

  setPlaying(playing: boolean, now: number): void {
    this.rebase(now);
    this._playing = playing;
  }

  setSpeed(speed: number, now: number): void {
    this.rebase(now);
    this._speed = speed;
  }
}
