import { buffer, debounceTime, filter, map, share, type Observable, type Subscription } from 'rxjs';
import { Bloc, type Emitter } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import type { MusicPlayer } from '../../data/repositories/player_repository';
import { EngineException } from '../../data/models/playback';
import {
  PlayerAddToQueue,
  PlayerClearQueue,
  PlayerMoveQueueEntry,
  PlayerRemoveQueueEntry,
  PlayerLoadSongs,
  PlayerNext,
  PlayerPause,
  PlayerPlay,
  PlayerPrevious,
  PlayerSeek,
  PlayerSetLoopMode,
  PlayerSetMuted,
  PlayerSetShuffleModeEnabled,
  PlayerSetSleepTimer,
  PlayerSetSpeed,
  PlayerSetVolume,
  type PlayerEvent,
} from './player_event';
import {
  PlayerError,
  PlayerInitial,
  PlayerLoading,
  PlayerLoopModeSet,
  PlayerNexted,
  PlayerPaused,
  PlayerPlaying,
  PlayerPrevioussed,
  PlayerSeeked,
  PlayerShuffleModeEnabledSet,
  PlayerSongsLoaded,
  PlayerSpeedSet,
  type PlayerState,
} from './player_state';

/** After a skip, how long no other skip may follow before the skips are told as one. */
export const skipQuietMs = 1200;

/**
 * The screens' only way to command playback: each event calls the music player and emits what was
 * done. Screens read playback itself from the player's streams. An entry that cannot be played is
 * reported as `PlayerError` whenever it is met, also when the queue reached it by itself; the
 * player has then moved on past it. `skippedSongs` tells the titles of the entries skipped in a
 * row, once the row has ended.
 */
export class PlayerBloc extends Bloc<PlayerEvent, PlayerState> {
  private readonly _errors: Subscription;
  readonly skippedSongs: Observable<readonly string[]>;

  constructor(player: MusicPlayer) {
    super(new PlayerInitial());
    this.on(PlayerLoadSongs, (event, emit) => {
      emit(new PlayerLoading());
      return this._run('load', emit, () => player.load(event.item, event.songs, { play: true }), PlayerSongsLoaded);
    });
    this.on(PlayerPlay, (_, emit) => this._run('play', emit, () => player.play(), PlayerPlaying));
    this.on(PlayerPause, (_, emit) => this._run('pause', emit, () => player.pause(), PlayerPaused));
    this.on(PlayerSeek, (event, emit) =>
      this._run('seek', emit, () => player.seek(event.position, event.index), PlayerSeeked),
    );
    this.on(PlayerNext, (_, emit) => this._run('seekToNext', emit, () => player.seekToNext(), PlayerNexted));
    this.on(PlayerPrevious, (_, emit) =>
      this._run('seekToPrevious', emit, () => player.seekToPrevious(), PlayerPrevioussed),
    );
    this.on(PlayerSetSpeed, (event, emit) =>
      this._run('setSpeed', emit, () => player.setSpeed(event.speed), PlayerSpeedSet),
    );
    this.on(PlayerSetVolume, (event, emit) => this._run('setVolume', emit, () => player.setVolume(event.volume)));
    this.on(PlayerSetMuted, (event, emit) => this._run('setMuted', emit, () => player.setMuted(event.muted)));
    this.on(PlayerSetLoopMode, (event, emit) =>
      this._run('setLoopMode', emit, () => player.setLoopMode(event.loopMode), PlayerLoopModeSet),
    );
    this.on(PlayerSetShuffleModeEnabled, (event, emit) =>
      this._run(
        'setShuffleModeEnabled',
        emit,
        () => player.setShuffleModeEnabled(event.enabled),
        PlayerShuffleModeEnabledSet,
      ),
    );
    this.on(PlayerAddToQueue, (event, emit) =>
      this._run('addToQueue', emit, () => player.addToQueue(event.song, event.playNext)),
    );
    this.on(PlayerMoveQueueEntry, (event, emit) =>
      this._run('moveQueueEntry', emit, () => player.moveQueueEntry(event.from, event.to)),
    );
    this.on(PlayerRemoveQueueEntry, (event, emit) =>
      this._run('removeQueueEntry', emit, () => player.removeQueueEntry(event.index)),
    );
    this.on(PlayerClearQueue, (_, emit) => this._run('clearQueue', emit, () => player.clearQueue()));
    this.on(PlayerSetSleepTimer, (event) => {
      if (event.endOfSong) player.setSleepAtEndOfSong();
      else player.setSleepTimer(event.duration);
    });
    this._errors = player.playbackErrors.subscribe(() => this.emit(new PlayerError()));
    // The title is taken when the skip happens: the queue may change before the row is told.
    const skipped = player.playbackErrors.pipe(
      map((error) => player.songs[error.index]?.title ?? error.uri),
      share(),
    );
    this.skippedSongs = skipped.pipe(
      buffer(skipped.pipe(debounceTime(skipQuietMs))),
      filter((titles) => titles.length > 0),
    );
  }

  override close(): void {
    this._errors.unsubscribe();
    super.close();
  }

  private async _run(
    operation: string,
    emit: Emitter<PlayerState>,
    call: () => Promise<void>,
    done?: new () => PlayerState,
  ): Promise<void> {
    try {
      await call();
      if (done) emit(new done());
    } catch (error) {
      debugLog(`Player: ${operation} failed: ${errorText(error)}`);
      // An entry that could not be played has already been reported through the player.
      if (!(error instanceof EngineException)) emit(new PlayerError());
    }
  }
}
