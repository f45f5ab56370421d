/*
 * Plays a queue on one main engine and keeps `_songs` in step with the engine's source list, so an
 * engine index also names a song. New queues go through `_replace` and jumps to another entry
 * through `_change`; a jump, or a new queue that is to play, tries a crossfade first and otherwise
 * fades out before the change. Edits alter the queue in place and finish in `_edited`, which
 * refreshes levels and saves. The constructor wires the helpers with callbacks that read the state
 * of the moment; `init` then makes the tail player and the stats tracker and connects the engine
 * reactions.
 */
import { BehaviorSubject, skip, type Observable } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { LoopMode, type EngineError, type SequenceState } from '../models/playback';
import { wallMs, type LinearGain, type Milliseconds } from '../models/units';
import type { Box } from '../services/key_value_box';
import type { SongRecord } from '../models/song_records';
import type { NowPlayingItem } from '../models/now_playing_item';
import { Crossfader } from '../services/crossfader';
import { mediaSessionConfig, type PlayerPlatform, type PlayerSoundEffects } from '../services/player_platform';
import { OutputVolume } from '../services/output_volume';
import { nowPlayingItemFromSong, notificationArt, sourceFromSong } from '../services/queue_sources';
import { PlaybackModes } from '../services/playback_modes';
import { PlayerEngines } from '../services/player_engines';
import { fadeInMs, reactToEngine } from '../services/player_reactions';
import { SavedQueue } from '../services/saved_queue';
import { QueueEditor } from '../services/queue_editor';
import { QueueLevels } from '../services/queue_levels';
import { ResumePoint } from '../services/resume_point';
import { SleepTimer } from '../services/sleep_timer';
import { StatsTracker } from '../services/stats_tracker';
import { TailPlayer } from '../services/tail_player';
import { UnplayableSkipper } from '../services/unplayable_skipper';
import { VolumeFader } from '../services/volume_fader';
import type { StatsRepository } from './stats_repository';
import { MusicPlayer, type MainEngine } from './music_player';

export { MusicPlayer, type MainEngine } from './music_player';

/** Position ticks for screens. */
const _screenTicks = [800, 16, 200] as const;

export class AudioEnginePlayer extends MusicPlayer {
  readonly box: Box;
  readonly position: Observable<Milliseconds>;
  readonly duration: Observable<Milliseconds | null>;
  readonly currentIndex: Observable<number | null>;
  readonly sequenceState: Observable<SequenceState<NowPlayingItem>>;
  readonly loopMode: Observable<LoopMode>;
  readonly shuffleModeEnabled: Observable<boolean>;
  readonly playing$: Observable<boolean>;
  readonly speed$: Observable<number>;
  /**
   * Null until `init` has its answer, and still null if the platform call fails.
   */
  private _sdkInt: number | null = null;
  private _tail: TailPlayer | undefined;
  private readonly _engine: MainEngine;
  private readonly _engines: PlayerEngines;
  /**
   * Index-aligned with the engine's sources: whoever changes one must change the other at the same
   * positions, since the tracker looks songs up here by engine index.
   */
  private _songs: SongRecord[] = [];
  private readonly _queue: SavedQueue;
  private readonly _modes: PlaybackModes;
  private readonly _levels: QueueLevels;
  private readonly _resume: ResumePoint;
  private _tracker: StatsTracker | undefined;
  private readonly _editor: QueueEditor;
  private readonly _sleep = new SleepTimer();
  private _faderInstance: VolumeFader | undefined;
  private readonly _crossfade: Crossfader;
  private readonly _skipper: UnplayableSkipper;
  private readonly _output = new OutputVolume();

  constructor(
    readonly stats: StatsRepository,
    readonly effects: PlayerSoundEffects,
    private readonly _platform: PlayerPlatform,
  ) {
    super();
    this.box = _platform.settings;
    this._engines = new PlayerEngines(_platform);
    const engine = this._engines.main(effects.mainPipeline);
    this._engine = engine;
    this.position = engine.positionStream(..._screenTicks);
    this.duration = engine.durationStream;
    this.currentIndex = engine.currentIndexStream;
    this.sequenceState = engine.sequenceStateStream;
    this.loopMode = engine.loopModeStream;
    this.shuffleModeEnabled = engine.shuffleModeEnabledStream;
    this.playing$ = engine.playingStream;
    this.speed$ = engine.speedStream;
    // A callback rather than a number, because the queue is replaced and edited long after
    // construction.
    this._skipper = new UnplayableSkipper(engine, () => this._songs.length);
    this._queue = new SavedQueue(this.box);
    this._modes = new PlaybackModes(this.box, engine);
    this._resume = new ResumePoint(this.box, engine, () => this._songs);
    this._levels = new QueueLevels({
      songs: () => this._songs,
      settings: () => effects.replayGain.value,
      shuffle: () => engine.shuffleModeEnabled,
      currentIndex: () => engine.currentIndex,
    });
    this._levels.attachMain(engine);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the editor reads and sets the queue of the moment
    const player = this;
    // The editor works through accessors because `_songs` is reassigned by each new queue, and a
    // captured array would go stale. Inside the literal's get and set, `this` would be the literal
    // itself, hence `player`.
    this._editor = new QueueEditor({
      engine,
      get songs() {
        return player._songs;
      },
      set songs(songs) {
        player._songs = songs;
      },
      renumber: (index) => this._renumber(index),
    });
    // Everything but the engine is passed as a function, so a changed setting counts from the next
    // read. The tail is undefined until `init`, and the fader is not built merely by this wiring.
    // The fade setting is scaled by 1000 and rounded, so 2.5 becomes 2500 ms.
    this._crossfade = new Crossfader({
      engine,
      fader: () => this.fader,
      tail: () => this._tail,
      fadeMs: () => wallMs(Math.round(this.effects.settings.value.fade * 1000)),
      pitchFactor: () => this.effects.settings.value.pitchFactor,
      sleepAtEndOfSong: () => this._sleep.sleepAtEndOfSong.value,
    });
    // The first gain emitted is dropped; each later one goes to the main fader, and to the tail
    // once there is one.
    this._output.gains.pipe(skip(1)).subscribe((gain) => {
      this.fader.setOutput(gain);
      this._tail?.setOutput(gain);
    });
  }

  /**
   * Hands out the live array, not a copy: `addToQueue` changes it in place, so the same reference
   * can later hold different songs.
   */
  get songs(): readonly SongRecord[] {
    return this._songs;
  }
  get sleepTimerEnd(): BehaviorSubject<Date | null> {
    return this._sleep.sleepTimerEnd;
  }
  get sleepAtEndOfSong(): BehaviorSubject<boolean> {
    return this._sleep.sleepAtEndOfSong;
  }
  get volume$(): Observable<LinearGain> {
    return this._output.volume;
  }
  get muted$(): Observable<boolean> {
    return this._output.muted;
  }
  get playbackErrors(): Observable<EngineError> {
    return this._skipper.errors;
  }
  /** The crossfade state, for tests and diagnostics. */
  get crossfade(): Crossfader {
    return this._crossfade;
  }

  /** The tail player, from `init` on; for tests and diagnostics. */
  get tail(): TailPlayer | undefined {
    return this._tail;
  }

  /** The host's API level, asked once at `init`; null when unknown. */
  get sdkInt(): number | null {
    return this._sdkInt;
  }

  /** The main player's volume ramp, built on first use. */
  get fader(): VolumeFader {
    // Built once and then reused, so every ramp and every output gain acts on the same fader.
    return (this._faderInstance ??= new VolumeFader((volume) => this._engine.setVolume(volume)));
  }

  async init(): Promise<void> {
    const engine = this._engine;
    const platform = this._platform;
    this._sdkInt = await platform.sdkInt().catch(() => null);
    const session = await platform.initMediaSession(mediaSessionConfig);
    if (session) this._engines.useSession(session);
    // The second argument makes the tail's engine and connects it to the levels before handing it
    // over. The third attaches the sound effects without waiting, and a failure there is swallowed
    // so that it cannot stop playback.
    this._tail = new TailPlayer(
      this._engines.router,
      () => {
        const tail = this._engines.tail(this.effects.tailPipeline);
        this._levels.attachTail(tail);
        return tail;
      },
      (player) => void Promise.resolve(this.effects.attachTail(player)).catch(() => undefined),
    );
    // Gains that changed before this point found no tail to go to, so the current one is handed
    // over here.
    this._tail.setOutput(this._output.gain);
    this._tracker = new StatsTracker(engine, (index) => this._songs[index], this.stats);
    this._tracker.start();
    // Awaited before the reactions are connected below, so they start with the stored modes
    // already restored.
    await this._modes.restore();
    // Not awaited: the first attach also waits for the equalizer to come alive on the first song.
    void Promise.resolve(this.effects.attach(engine)).catch(() => undefined);
    reactToEngine({
      engine,
      songs: () => this._songs,
      skipper: this._skipper,
      sleep: this._sleep,
      crossfade: this._crossfade,
      resume: this._resume,
      levels: this._levels,
      fader: () => this.fader,
      replayGain: this.effects.replayGain,
      platform,
      quietly: (call) => this._quietly(call),
    });
  }

  /**
   * Finds the start entry by numeric id: with song ids 7, 9, 12 and item id "9" it starts at index
   * 1. An id that is not in the list gives -1 and falls back to the first entry; of duplicates,
   * the first wins.
   */
  load(item: NowPlayingItem, songs: readonly SongRecord[], { play = true } = {}): Promise<void> {
    const id = Number(item.id);
    const found = songs.findIndex((song) => song._id === id);
    return this._replace(songs, found < 0 ? 0 : found, 0, play);
  }

  /**
   * Shared path for every new queue, playing or not. It swaps the queue and the sources, waits for
   * both the load and the save, and starts the engine only when `play` is set.
   */
  private async _replace(
    songs: readonly SongRecord[],
    initialIndex: number,
    initialPosition: Milliseconds,
    play: boolean,
  ): Promise<void> {
    const engine = this._engine;
    const sources = songs.map((song) => sourceFromSong(song, this._art));
    // Read before anything changes, because the choice of fade-in at the end depends on whether
    // music was already sounding.
    const wasPlaying = engine.playing;
    this._skipper.request(play);
    let saved: Promise<void> | undefined;
    // Passed on as a function so that the crossfader can run it at its own moment. The queue is a
    // copy, so later edits do not reach into the caller's list.
    const change = async () => {
      // The queue and the engine's list change in one step, so index listeners see the new queue.
      const queue = (this._songs = songs.slice());
      const loading = this._skipper.call(() => engine.setAudioSources(sources, { initialIndex, initialPosition }));
      // Written while the engine loads the first song, once it has asked for the file; play waits for both.
      saved = new Promise((resolve) => setTimeout(resolve, 0)).then(() => this._queue.saveIfChanged(queue));
      // Only marks a rejection as handled while the load is still pending; `saved` itself still
      // rejects for the awaits further down.
      saved.catch(() => undefined);
      await loading;
    };
    let crossfaded: boolean;
    try {
      // A false result means `change` has not run yet, so the branch below runs it. Without `play`
      // there is neither crossfade nor fade-out.
      crossfaded = play && (await this._crossfade.switchWithCrossfade(change));
      if (!crossfaded) {
        if (play) await this._crossfade.fadeOutForChange();
        await change();
      }
    } catch (error) {
      // Saved also when the first song could not be played: the queue is in place regardless.
      await saved;
      throw error;
    }
    await saved;
    if (!play) return;
    // Not awaited, so the engine starts while the volume rises. Coming from a pause the ramp takes
    // 0 ms; coming from playing music it takes `fadeInMs`. After a crossfade no ramp is started
    // here.
    if (!crossfaded) void this.fader.rampTo(wasPlaying ? fadeInMs : 0, 1);
    await this._skipper.call(() => engine.play());
  }

  async play(): Promise<void> {
    // The wish is recorded before the engine is called, so it already holds while the call is
    // pending; `pause` does the same with false.
    this._skipper.wantsPlay = true;
    await this._skipper.call(() => this._engine.play());
  }

  async pause(): Promise<void> {
    this._skipper.wantsPlay = false;
    await this._engine.pause();
  }

  /**
   * With entry 3 current, an index of 3, null or none seeks within the song, while index 5 is a
   * change of entry and takes the crossfade path.
   */
  async seek(position: Milliseconds, index?: number | null): Promise<void> {
    const engine = this._engine;
    if (index !== undefined && index !== null && index !== engine.currentIndex) {
      this._skipper.request(engine.playing);
      await this._change(() => engine.seek(position, index));
      return;
    }
    // Must come before the engine seeks, as its answer tells whether a crossfade was under way; if
    // so, and music still plays, the volume is brought back to full afterwards.
    const wasCrossfading = this._crossfade.beforeSeekInSong();
    await engine.seek(position);
    if (wasCrossfading && engine.playing) void this.fader.rampTo(fadeInMs, 1);
  }

  async seekToNext(): Promise<void> {
    // With no next entry nothing happens at all: no request to the skipper and no fade-out that
    // would leave the current song silent.
    if (this._engine.nextIndex === null) return;
    this._skipper.request(this._engine.playing);
    await this._change(() => this._engine.seekToNext());
  }

  /** Always the previous entry: no restart of the current song first. */
  async seekToPrevious(): Promise<void> {
    if (this._engine.previousIndex === null) return;
    this._skipper.request(this._engine.playing);
    await this._change(() => this._engine.seekToPrevious());
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    return this._modes.setLoopMode(mode);
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    return this._modes.setShuffleModeEnabled(enabled);
  }

  setSpeed(speed: number): Promise<void> {
    return this._modes.setSpeed(speed);
  }

  setVolume(volume: LinearGain): Promise<void> {
    // The gain subscription from the constructor carries the new value to the players, so there is
    // nothing to wait for.
    this._output.set(volume);
    return Promise.resolve();
  }

  setMuted(muted: boolean): Promise<void> {
    this._output.setMuted(muted);
    return Promise.resolve();
  }

  async addToQueue(song: SongRecord, playNext: boolean): Promise<void> {
    const engine = this._engine;
    // With nothing queued the song becomes a new queue of one, and `load` starts playing it by
    // default, whatever `playNext` says.
    if (this._songs.length === 0 || engine.sequenceState.sequence.length === 0) {
      await this.load(nowPlayingItemFromSong(song), [song]);
      return;
    }
    const source = sourceFromSong(song, this._art);
    if (playNext) {
      // With entry 2 current the song goes in at 3 and later entries move up by one; with no
      // current entry it goes to the front. `_songs` changes before the engine does, so a listener
      // told of a new index finds the matching song.
      const at = engine.currentIndex === null ? 0 : engine.currentIndex + 1;
      this._songs.splice(at, 0, song);
      await engine.insertAudioSource(at, source);
    } else {
      this._songs.push(song);
      await engine.addAudioSource(source);
    }
    await this._edited();
  }

  setSequenceFromPlaylist(songs: readonly SongRecord[], song: SongRecord): Promise<void> {
    return this.load(nowPlayingItemFromSong(song), songs, { play: false });
  }

  restoreQueue(songs: readonly SongRecord[], song: SongRecord): Promise<void> {
    const saved = this._resume.savedFor(songs, song);
    if (!saved) return this.setSequenceFromPlaylist(songs, song);
    // Goes past `load`, which would start the entry at position 0.
    return this._replace(songs, saved.index, saved.position, false);
  }

  async moveQueueEntry(from: number, to: number): Promise<void> {
    await this._editor.move(from, to);
    await this._edited();
  }

  async removeQueueEntry(index: number): Promise<void> {
    await this._editor.remove([index]);
    await this._edited();
  }

  async clearQueue(): Promise<void> {
    await this._editor.clear();
    await this._edited();
  }

  savePlaylist(): Promise<void> {
    return this._queue.save(this._songs);
  }

  /**
   * Only reads the saved songs; the queue in use stays as it is until they are passed to
   * `restoreQueue` or another loader.
   */
  async loadPlaylist(): Promise<SongRecord[]> {
    return this._queue.load(this._platform.librarySongs);
  }

  getNowPlayingItemFromSong(song: SongRecord): NowPlayingItem {
    return nowPlayingItemFromSong(song);
  }

  setSleepTimer(durationMs: Milliseconds | null): void {
    // Does what `pause` does, but nobody awaits a timer, so a failing engine call is logged
    // instead of becoming an unhandled rejection.
    this._sleep.set(durationMs, () => {
      this._skipper.wantsPlay = false;
      void this._quietly(() => this._engine.pause());
    });
  }

  setSleepAtEndOfSong(): void {
    this._sleep.armAtEndOfSong(this._engine.currentIndex);
  }

  /**
   * An edit can shift the current entry without changing the song: with entry 4 playing, removing
   * entry 1 makes it 3. The helpers that remember the index are told, so that they don't take the
   * shift for a new song. The sleep index is touched only while sleep at the end of the song is
   * armed.
   */
  private _renumber(index: number): void {
    this._crossfade.renumberCurrent(index);
    this._tracker?.renumber(index);
    if (this._sleep.sleepAtEndOfSong.value) this._sleep.sleepIndex = index;
  }

  /** The queue changed around the current entry: its neighbours may level it anew, and it is kept. */
  private async _edited(): Promise<void> {
    // Only the queue write is awaited, so an edit's promise settles with that write.
    this._levels.refresh();
    this._resume.save();
    await this._queue.saveIfChanged(this._songs);
  }

  /** One function for every source of a queue: a tap builds thousands of them. */
  private readonly _art = (song: SongRecord) => {
    // An arrow field, so `this` survives being passed to `sourceFromSong` as a bare function. A
    // song without an album id skips the custom art lookup. The API level is read at each call, so
    // sources built before `init` has it get null.
    const custom = song.album_id === undefined ? undefined : this._platform.customAlbumArtUri(song.album_id);
    return notificationArt(song, this._sdkInt, custom);
  };

  /** A change of entry: crossfaded while music plays and the tail is ready, else faded around. */
  private async _change(change: () => Promise<void>): Promise<void> {
    // Wrapped once and used on both paths, so the skipper sees the change either way; it runs here
    // only if the crossfader declined it.
    const call = () => this._skipper.call(change);
    if (await this._crossfade.switchWithCrossfade(call)) return;
    await this._crossfade.fadeOutForChange();
    await call();
  }

  /**
   * For calls whose promise nobody awaits: a failure ends in the log and the returned promise
   * still resolves.
   */
  private async _quietly(call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (error) {
      debugLog(`Player: ${errorText(error)}`);
    }
  }
}
