import type { Milliseconds } from '../../data/models/units';

/** Farther than this from the running estimate, a reading is a jump (a seek, a stall), not a lag. */
const _jump: Milliseconds = 50;
/** The estimate may fall this much per second, to follow an audio clock slower than the wall clock. */
const _driftPerSecond: Milliseconds = 1;
/** An element's reading lags by at most one audio block (1024 frames, about 23 ms), and a little. */
const _maxLead: Milliseconds = 40;

/**
 * A playing element's position between its readings. Browsers update `currentTime` once per audio
 * block, about every 23 ms, so a raw reading lags the sound by 0 to 23 ms. Each reading is at most
 * the true position, so the highest `reading − rate × wall time` seen lately is the clock's offset.
 * Pure: the caller gives the wall time.
 */
export class MediaClock {
  private _offset: number | null = null;
  private _rate = 0;
  private _at = 0;

  /** Forgets the estimate: after a seek, a load, a pause or a change of rate. */
  reset(): void {
    this._offset = null;
  }

  /** The position now, from a raw reading taken now. */
  read(raw: Milliseconds, wallNow: Milliseconds, rate: number, running: boolean): Milliseconds {
    if (!running || rate <= 0) {
      this._offset = null;
      return raw;
    }
    const offset = raw - rate * wallNow;
    if (this._offset === null || rate !== this._rate || Math.abs(offset - this._offset) > _jump) {
      this._offset = offset;
    } else {
      const fallen = this._offset - (_driftPerSecond * (wallNow - this._at)) / 1000;
      this._offset = Math.max(offset, fallen);
    }
    this._rate = rate;
    this._at = wallNow;
    return Math.min(raw + _maxLead * rate, this._offset + rate * wallNow);
  }
}
