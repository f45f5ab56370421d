import { BehaviorSubject } from 'rxjs';
import type { Lyrics } from '../../../../data/models/lyrics';
import type { Milliseconds } from '../../../../data/models/units';
import { LyricsClock } from './lyrics_clock';

/** Frame scheduling, `requestAnimationFrame` in the page. */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * Follows the playback through synchronised lyrics: the current line, and the sung share of it
 * as an observable that only the current line's painter listens to. It ticks every frame while
 * music plays synchronised lyrics; the page redraws only when the line changes.
 */
export class LyricsFollower {
  /** The sung fraction of the current line, 0 to 1. */
  readonly progress = new BehaviorSubject(0);
  private readonly _clock: LyricsClock;
  private _lyrics: Lyrics | null = null;
  private _durationMs: Milliseconds | undefined;
  private _line = -1;
  private _frame: number | null = null;

  constructor(
    private readonly _onLine: (index: number) => void,
    private readonly _frames: FrameScheduler = browserFrames,
  ) {
    this._clock = new LyricsClock(_frames.now());
  }

  get line(): number {
    return this._line;
  }

  /** The lyrics shown (or none), with the song's length when known. */
  show(lyrics: Lyrics | null, durationMs: Milliseconds | undefined): void {
    this._lyrics = lyrics;
    this._durationMs = durationMs;
    this._line = -1;
    this._updateTicker();
    this.tick();
  }

  onPosition(position: Milliseconds): void {
    this._clock.report(position, this._frames.now());
    this.tick();
  }

  onPlaying(playing: boolean): void {
    this._clock.setPlaying(playing, this._frames.now());
    this._updateTicker();
  }

  onSpeed(speed: number): void {
    this._clock.setSpeed(speed, this._frames.now());
  }

  tick(): void {
    const lyrics = this._lyrics;
    if (!lyrics?.isSynced) return;
    const position = this._clock.estimated(this._frames.now());
    const line = lyrics.lineAt(position);
    this.progress.next(lyrics.progressAt(line, position, this._durationMs));
    if (line !== this._line) {
      this._line = line;
      this._onLine(line);
    }
  }

  dispose(): void {
    this._stopTicker();
    this._lyrics = null;
    this.progress.complete();
  }

  private _updateTicker(): void {
    if (this._clock.playing && this._lyrics?.isSynced) {
      if (this._frame === null) this._frame = this._frames.request(this._onFrame);
    } else {
      this._stopTicker();
    }
  }

  private readonly _onFrame = (): void => {
    this._frame = this._frames.request(this._onFrame);
    this.tick();
  };

  private _stopTicker(): void {
    if (this._frame !== null) this._frames.cancel(this._frame);
    this._frame = null;
  }
}
