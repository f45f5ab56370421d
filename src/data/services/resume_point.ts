import { debugLog, errorText } from '../../core/helpers/debug_log';
import { readSetting, writeSetting, type QueuePosition } from '../../core/settings/settings';
import type { Box } from './key_value_box';
import { ProcessingState } from '../models/playback';
import type { SongRecord } from '../models/song_records';
import type { Milliseconds } from '../models/units';

/** While playing, the place is written at most this often: a restart resumes within it. */
export const resumeSaveEveryMs: Milliseconds = 5_000;

export interface ResumeSource {
  readonly position: Milliseconds;
  readonly currentIndex: number | null;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/**
 * Where playback is in the saved queue, kept under "lastPlayedPosition" apart from the queue, so
 * saving it never rewrites the queue. Only the music player uses it.
 */
export class ResumePoint {
  private _savedAt = -Infinity;

  constructor(
    private readonly _box: Box,
    private readonly _engine: ResumeSource,
    private readonly _songs: () => readonly SongRecord[],
    private readonly _now: () => number = Date.now,
  ) {}

  /** On a position tick: saves while playing, once the last save is old enough. */
  tick(): void {
    if (this._engine.playing && this._now() - this._savedAt >= resumeSaveEveryMs) this.save();
  }

  /** Saves at once: on pause, when the page is hidden, after the queue changed around the entry. */
  save(): void {
    const index = this._engine.currentIndex;
    const song = index === null ? undefined : this._songs()[index];
    if (index === null || !song) return;
    this._savedAt = this._now();
    // A queue that ran out resumes at the start of its last song, not at its very end.
    const done = this._engine.processingState === ProcessingState.completed;
    const place: QueuePosition = {
      index,
      id: String(song._id),
      position: done ? 0 : Math.round(this._engine.position),
    };
    writeSetting(this._box, 'lastPlayedPosition', place).catch((error) =>
      debugLog(`Player: saving the position failed: ${errorText(error)}`),
    );
  }

  /** The saved place when it still names `song` at its entry of `songs`; null otherwise. */
  savedFor(songs: readonly SongRecord[], song: SongRecord): { index: number; position: Milliseconds } | null {
    const place = readSetting(this._box, 'lastPlayedPosition');
    if (!place || place.id !== String(song._id) || String(songs[place.index]?._id) !== place.id) return null;
    return { index: place.index, position: place.position };
  }
}
