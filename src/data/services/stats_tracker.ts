import { distinctUntilChanged, type Subscription } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { SongInfo } from '../../core/helpers/song_info';
import type { EnginePlayer } from './engine_player';
import type { SongRecord } from '../models/song_records';
import type { StatsRepository } from '../repositories/stats_repository';

/** What the tracker reads of the main engine player. */
export type TrackedPlayer = Pick<EnginePlayer, 'currentIndexStream' | 'playingStream' | 'position' | 'duration'>;

const _samplePeriodMs = 1000;
/** A forward step up to this long between samples is listening; a longer one is a seek. */
const _largestListeningStepMs = 3000;
/** A backward step landing before this is a restart of the song. */
const _restartWindowMs = 3000;
const _longestThresholdMs = 30_000;
const _flushThresholdMs = 30_000;

/**
 * Turns what the main player plays into statistics: listening time per song, and a play once half
 * the song (at most 30 s) has been heard. Samples the position every second while playing, so
 * seeks, pauses and restarts are told apart from listening. Writes are not waited for.
 */
export class StatsTracker {
  private readonly _subscriptions: Subscription[] = [];
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _index: number | undefined;
  private _song: SongInfo | undefined;
  private _lastPosition = 0;
  private _heard = 0;
  private _unflushed = 0;
  private _counted = false;

  constructor(
    private readonly _player: TrackedPlayer,
    private readonly _songAt: (index: number) => SongRecord | undefined,
    private readonly _stats: Pick<StatsRepository, 'addPlay' | 'addListeningTime'>,
  ) {}

  start(): void {
    this._subscriptions.push(
      this._player.currentIndexStream.subscribe((index) => {
        if ((index ?? undefined) === this._index) return;
        this._flush();
        this._startPlay(index ?? undefined);
      }),
      this._player.playingStream.pipe(distinctUntilChanged()).subscribe((playing) => {
        if (playing) {
          this._lastPosition = this._player.position;
          this._timer ??= setInterval(() => this._tick(), _samplePeriodMs);
        } else {
          this._tick();
          clearInterval(this._timer);
          this._timer = undefined;
          this._flush();
        }
      }),
    );
  }

  /** A queue edit moved the current song to `index`: the same play goes on. */
  renumber(index: number): void {
    this._index = index;
  }

  stop(): void {
    for (const subscription of this._subscriptions.splice(0)) subscription.unsubscribe();
    clearInterval(this._timer);
    this._timer = undefined;
    this._flush();
  }

  private _startPlay(index: number | undefined): void {
    this._index = index;
    const song = index === undefined ? undefined : this._songAt(index);
    this._song = song && SongInfo.fromSong(song);
    this._heard = 0;
    this._counted = false;
    this._lastPosition = this._player.position;
  }

  private _tick(): void {
    if (this._index !== undefined) {
      const song = this._songAt(this._index);
      if (song && String(song._id) !== this._song?.id) {
        this._flush();
        this._startPlay(this._index);
      }
    }
    const song = this._song;
    if (!song) return;
    const position = this._player.position;
    const step = position - this._lastPosition;
    this._lastPosition = position;
    if (step < 0 && this._counted && position < _restartWindowMs) {
      this._flush();
      this._startPlay(this._index);
      return;
    }
    if (step > 0 && step <= _largestListeningStepMs) {
      this._heard += step;
      this._unflushed += step;
    }
    if (!this._counted && this._heard >= this._threshold()) {
      this._counted = true;
      this._stats.addPlay(song).catch((error) => debugLog(`Stats: addPlay(${song.id}) failed: ${errorText(error)}`));
    }
    if (this._unflushed >= _flushThresholdMs) this._flush();
  }

  private _threshold(): number {
    const duration = this._player.duration;
    if (duration) {
      const half = Math.trunc((duration / 2) * 1000) / 1000;
      if (half < _longestThresholdMs) return half;
    }
    return _longestThresholdMs;
  }

  private _flush(): void {
    if (this._song && this._unflushed > 0) {
      const song = this._song;
      this._stats
        .addListeningTime(song, this._unflushed)
        .catch((error) => debugLog(`Stats: addListeningTime(${song.id}) failed: ${errorText(error)}`));
    }
    this._unflushed = 0;
  }
}
