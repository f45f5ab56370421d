import { BehaviorSubject, distinctUntilChanged, skip, type Observable } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { readSetting, writeSetting } from '../../core/settings/settings';
import { LoopMode, ProcessingState, type EngineError, type SequenceState } from '../models/playback';
import { PlainEnginePlatform, PlatformRouter } from '../services/engine_platform';
import { type EnginePlayer, type EnginePlayerOptions } from '../services/engine_player';
import { mediaMs, wallMs, type LinearGain, type Milliseconds } from '../models/units';
import type { Box } from '../services/key_value_box';
import type { SongRecord } from '../models/song_records';
import type { NowPlayingItem } from '../models/now_playing_item';
import { Crossfader } from '../services/crossfader';
import { mediaSessionConfig, type PlayerPlatform, type PlayerSoundEffects } from '../services/player_platform';
import { OutputVolume } from '../services/output_volume';
import { nowPlayingItemFromSong, notificationArt, sourceFromSong } from '../services/queue_sources';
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

/** Position ticks for the crossfade and the edge fades: duration ÷ 2000, clamped to 40..150 ms. */
const _crossfadeTicks = [2000, 40, 150] as const;
/** Position ticks for screens. */
const _screenTicks = [800, 16, 200] as const;
const _loopModes = [LoopMode.off, LoopMode.one, LoopMode.all];
/** The fade back in after a change, a play, or a stopped crossfade. */
const _fadeInMs = 400;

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
  private _sdkInt: number | null = null;
  private _tail: TailPlayer | undefined;
  private readonly _engine: MainEngine;
  /** The main player meets the media session through it; the tail only ever the plain layer. */
  private readonly _router = new PlatformRouter(new PlainEnginePlatform(), new PlainEnginePlatform());
  private _songs: SongRecord[] = [];
  private readonly _queue: SavedQueue;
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
    const engine = _platform.createEngine(this._engineOptions(effects.mainPipeline, true)) as MainEngine;
    this._engine = engine;
    this.position = engine.positionStream(..._screenTicks);
    this.duration = engine.durationStream;
    this.currentIndex = engine.currentIndexStream;
    this.sequenceState = engine.sequenceStateStream;
    this.loopMode = engine.loopModeStream;
    this.shuffleModeEnabled = engine.shuffleModeEnabledStream;
    this.playing$ = engine.playingStream;
    this.speed$ = engine.speedStream;
    this._skipper = new UnplayableSkipper(engine, () => this._songs.length);
    this._queue = new SavedQueue(this.box);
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
    this._crossfade = new Crossfader({
      engine,
      fader: () => this.fader,
      tail: () => this._tail,
      fadeMs: () => wallMs(Math.round(this.effects.settings.value.fade * 1000)),
      pitchFactor: () => this.effects.settings.value.pitchFactor,
      sleepAtEndOfSong: () => this._sleep.sleepAtEndOfSong.value,
    });
    this._output.gains.pipe(skip(1)).subscribe((gain) => {
      this.fader.setOutput(gain);
      this._tail?.setOutput(gain);
    });
  }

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
    return (this._faderInstance ??= new VolumeFader((volume) => this._engine.setVolume(volume)));
  }

  async init(): Promise<void> {
    const engine = this._engine;
    const platform = this._platform;
    this._sdkInt = await platform.sdkInt().catch(() => null);
    const session = await platform.initMediaSession(mediaSessionConfig);
    if (session) this._router.usePrimaryLayer(session);
    this._tail = new TailPlayer(
      this._router,
      () => {
        const tail = platform.createEngine(this._engineOptions(this.effects.tailPipeline, false));
        this._levels.attachTail(tail);
        return tail as EnginePlayer<NowPlayingItem | undefined>;
      },
      (player) => void Promise.resolve(this.effects.attachTail(player)).catch(() => undefined),
    );
    this._tail.setOutput(this._output.gain);
    engine.playbackEventStream.subscribe((event) => {
      if (event.processingState === ProcessingState.ready) this._skipper.played();
      const index = event.currentIndex;
      if (index === null || index < 0 || index >= this._songs.length) return;
      const id = String(this._songs[index]._id);
      platform.recents
        .addToRecentlyPlayed(id)
        .catch((error) => debugLog(`addToRecentlyPlayed(${id}) failed: ${errorText(error)}`));
    });
    this._tracker = new StatsTracker(engine, (index) => this._songs[index], this.stats);
    this._tracker.start();
    engine.currentIndexStream.subscribe((index) => {
      if (!this._sleep.dueAt(index)) return;
      this._sleep.clear();
      this._skipper.wantsPlay = false;
      void this._quietly(async () => {
        await engine.pause();
        await engine.seek(0);
      });
    });
    engine.processingStateStream.pipe(distinctUntilChanged()).subscribe((state) => {
      if (state !== ProcessingState.completed) return;
      if (this._sleep.sleepAtEndOfSong.value) this._sleep.clear();
      this._resume.save();
    });
    const speed = readSetting(this.box, 'speed');
    if (speed !== undefined) await engine.setSpeed(speed);
    const loop = readSetting(this.box, 'loopMode');
    if (loop !== undefined) await engine.setLoopMode(_loopModes[loop]);
    const shuffle = readSetting(this.box, 'shuffleMode');
    if (shuffle !== undefined) await engine.setShuffleModeEnabled(shuffle);
    // Not awaited: the first attach also waits for the equalizer to come alive on the first song.
    void Promise.resolve(this.effects.attach(engine)).catch(() => undefined);
    engine.currentIndexStream.subscribe((index) => this._crossfade.onSongChanged(index));
    engine.positionStream(..._crossfadeTicks).subscribe((position) => {
      this._crossfade.onPosition(mediaMs(position));
      this._resume.tick();
    });
    engine.playingStream.pipe(distinctUntilChanged()).subscribe((playing) => {
      if (!playing) {
        this._crossfade.cancelCrossfade();
        this._resume.save();
        return;
      }
      this._skipper.wantsPlay = true;
      this._crossfade.preloadTail();
      if (this.fader.level < 1 && !this.fader.rampRunning) void this.fader.rampTo(_fadeInMs, 1);
    });
    engine.errorStream.subscribe((error) => {
      if (error) this._skipper.report(error);
    });
    platform.onPageHidden(() => this._resume.save());
    this.effects.replayGain.subscribe(() => this._levels.refresh());
    engine.shuffleModeEnabledStream.subscribe(() => this._levels.refresh());
  }

  load(item: NowPlayingItem, songs: readonly SongRecord[], { play = true } = {}): Promise<void> {
    const found = songs.findIndex((song) => String(song._id) === item.id);
    return this._replace(songs, found < 0 ? 0 : found, 0, play);
  }

  private async _replace(
    songs: readonly SongRecord[],
    initialIndex: number,
    initialPosition: Milliseconds,
    play: boolean,
  ): Promise<void> {
    const engine = this._engine;
    const sources = songs.map((song) => sourceFromSong(song, () => this._art(song)));
    const wasPlaying = engine.playing;
    this._skipper.request(play);
    let replaced = false;
    const change = async () => {
      // The queue and the engine's list change in one step, so index listeners see the new queue.
      this._songs = [...songs];
      replaced = true;
      await this._skipper.call(() => engine.setAudioSources(sources, { initialIndex, initialPosition }));
    };
    let crossfaded: boolean;
    try {
      crossfaded = play && (await this._crossfade.switchWithCrossfade(change));
      if (!crossfaded) {
        if (play) await this._crossfade.fadeOutForChange();
        await change();
      }
    } catch (error) {
      // Saved also when the first song could not be played: the queue is in place regardless.
      if (replaced) await this._queue.saveIfChanged(this._songs);
      throw error;
    }
    await this._queue.saveIfChanged(this._songs);
    if (!play) return;
    if (!crossfaded) void this.fader.rampTo(wasPlaying ? _fadeInMs : 0, 1);
    await this._skipper.call(() => engine.play());
  }

  async play(): Promise<void> {
    this._skipper.wantsPlay = true;
    await this._skipper.call(() => this._engine.play());
  }

  async pause(): Promise<void> {
    this._skipper.wantsPlay = false;
    await this._engine.pause();
  }

  async seek(position: Milliseconds, index?: number | null): Promise<void> {
    const engine = this._engine;
    if (index !== undefined && index !== null && index !== engine.currentIndex) {
      this._skipper.request(engine.playing);
      await this._change(() => engine.seek(position, index));
      return;
    }
    const wasCrossfading = this._crossfade.beforeSeekInSong();
    await engine.seek(position);
    if (wasCrossfading && engine.playing) void this.fader.rampTo(_fadeInMs, 1);
  }

  async seekToNext(): Promise<void> {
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

  async setLoopMode(mode: LoopMode): Promise<void> {
    await writeSetting(this.box, 'loopMode', mode);
    await this._engine.setLoopMode(mode);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    await writeSetting(this.box, 'shuffleMode', enabled);
    await this._engine.setShuffleModeEnabled(enabled);
  }

  async setSpeed(speed: number): Promise<void> {
    await writeSetting(this.box, 'speed', speed);
    await this._engine.setSpeed(speed);
  }

  setVolume(volume: LinearGain): Promise<void> {
    this._output.set(volume);
    return Promise.resolve();
  }

  setMuted(muted: boolean): Promise<void> {
    this._output.setMuted(muted);
    return Promise.resolve();
  }

  async addToQueue(song: SongRecord, playNext: boolean): Promise<void> {
    const engine = this._engine;
    if (this._songs.length === 0 || engine.sequenceState.sequence.length === 0) {
      await this.load(nowPlayingItemFromSong(song), [song]);
      return;
    }
    const source = sourceFromSong(song, () => this._art(song));
    if (playNext) {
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

  async loadPlaylist(): Promise<SongRecord[]> {
    return this._queue.load();
  }

  getNowPlayingItemFromSong(song: SongRecord): NowPlayingItem {
    return nowPlayingItemFromSong(song);
  }

  setSleepTimer(durationMs: Milliseconds | null): void {
    this._sleep.set(durationMs, () => {
      this._skipper.wantsPlay = false;
      void this._quietly(() => this._engine.pause());
    });
  }

  setSleepAtEndOfSong(): void {
    this._sleep.armAtEndOfSong(this._engine.currentIndex);
  }

  private _engineOptions(pipeline: EnginePlayerOptions['pipeline'], main: boolean): EnginePlayerOptions {
    return {
      resolveUri: this._platform.resolveUri,
      pipeline,
      handleInterruptions: main,
      activateAudioSession: main,
      platform: this._router,
    };
  }

  private _renumber(index: number): void {
    this._crossfade.renumberCurrent(index);
    this._tracker?.renumber(index);
    if (this._sleep.sleepAtEndOfSong.value) this._sleep.sleepIndex = index;
  }

  /** The queue changed around the current entry: its neighbours may level it anew, and it is kept. */
  private async _edited(): Promise<void> {
    this._levels.refresh();
    this._resume.save();
    await this._queue.saveIfChanged(this._songs);
  }

  private _art(song: SongRecord) {
    const custom = song.album_id === undefined ? undefined : this._platform.customAlbumArtUri(song.album_id);
    return notificationArt(song, this._sdkInt, custom);
  }

  /** A change of entry: crossfaded while music plays and the tail is ready, else faded around. */
  private async _change(change: () => Promise<void>): Promise<void> {
    const call = () => this._skipper.call(change);
    if (await this._crossfade.switchWithCrossfade(call)) return;
    await this._crossfade.fadeOutForChange();
    await call();
  }

  private async _quietly(call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (error) {
      debugLog(`Player: ${errorText(error)}`);
    }
  }
}
