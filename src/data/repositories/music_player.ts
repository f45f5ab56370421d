import type { BehaviorSubject, Observable } from 'rxjs';
import type { LoopMode, EngineError, SequenceState } from '../models/playback';
import type { EnginePlayer } from '../services/engine_player';
import type { LinearGain, Milliseconds } from '../models/units';
import type { SongRecord } from '../models/song_records';
import type { NowPlayingItem } from '../models/now_playing_item';

export type MainEngine = EnginePlayer<NowPlayingItem>;

/**
 * The one object that owns playback: the queue, the main engine player, the notification, the
 * repeat, shuffle and speed modes with their persistence, the saved queue and the sleep timer.
 * Screens read its streams; only `PlayerBloc` sends it commands. The engine stays inside: no
 * screen can seek or set the volume past the state holder. Each stream is made once, so it may be
 * read anywhere, in a render too, and every reader shares it.
 */
export abstract class MusicPlayer {
  /** The queue, in the engine's source order. */
  abstract readonly songs: readonly SongRecord[];
  abstract readonly sleepTimerEnd: BehaviorSubject<Date | null>;
  abstract readonly sleepAtEndOfSong: BehaviorSubject<boolean>;
  /** Entries that could not be played; playback has moved on past each. */
  abstract readonly playbackErrors: Observable<EngineError>;

  abstract init(): Promise<void>;
  abstract load(item: NowPlayingItem, songs: readonly SongRecord[], options?: { play?: boolean }): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(position: Milliseconds, index?: number | null): Promise<void>;
  abstract seekToNext(): Promise<void>;
  abstract seekToPrevious(): Promise<void>;
  abstract setLoopMode(mode: LoopMode): Promise<void>;
  abstract setShuffleModeEnabled(enabled: boolean): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  /** The listener's volume, 0 to 1, laid over every fade; a volume chosen ends a mute. */
  abstract setVolume(volume: LinearGain): Promise<void>;
  abstract setMuted(muted: boolean): Promise<void>;
  abstract addToQueue(song: SongRecord, playNext: boolean): Promise<void>;
  abstract setSequenceFromPlaylist(songs: readonly SongRecord[], song: SongRecord): Promise<void>;
  /**
   * Puts a saved queue in place without playing: at the saved entry and position when they still
   * name `song`, else at `song` from its start.
   */
  abstract restoreQueue(songs: readonly SongRecord[], song: SongRecord): Promise<void>;
  /** Moves the entry at `from` of the play order (the shuffle order with shuffle on) to `to`. */
  abstract moveQueueEntry(from: number, to: number): Promise<void>;
  /** Takes queue entry `index` out; the current entry stays. */
  abstract removeQueueEntry(index: number): Promise<void>;
  /** Leaves only the current entry in the queue. */
  abstract clearQueue(): Promise<void>;
  abstract savePlaylist(): Promise<void>;
  abstract loadPlaylist(): Promise<SongRecord[]>;
  abstract getNowPlayingItemFromSong(song: SongRecord): NowPlayingItem;
  /** Milliseconds; null cancels any sleep. */
  abstract setSleepTimer(durationMs: Milliseconds | null): void;
  abstract setSleepAtEndOfSong(): void;

  abstract readonly position: Observable<Milliseconds>;
  abstract readonly duration: Observable<Milliseconds | null>;
  abstract readonly currentIndex: Observable<number | null>;
  abstract readonly sequenceState: Observable<SequenceState<NowPlayingItem>>;
  abstract readonly loopMode: Observable<LoopMode>;
  abstract readonly shuffleModeEnabled: Observable<boolean>;
  abstract readonly playing$: Observable<boolean>;
  abstract readonly speed$: Observable<number>;
  abstract readonly volume$: Observable<LinearGain>;
  abstract readonly muted$: Observable<boolean>;
}
