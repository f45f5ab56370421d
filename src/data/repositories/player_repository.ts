import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { readSetting, writeSetting } from '../../core/settings/settings';
import { LoopMode, ProcessingState, type EngineError, type SequenceState } from '../models/playback';
import { PlainEnginePlatform, PlatformRouter } from '../services/engine_platform';
import { type EnginePlayer, type EnginePlayerOptions } from '../services/engine_player';
import { mediaMs, wallMs, type Milliseconds } from '../models/units';
import type { Box } from '../../platform/box_store';
import type { SongRecord } from '../models/song_records';
import type { NowPlayingItem } from '../models/now_playing_item';
import { Crossfader } from '../services/crossfader';
import { mediaSessionConfig, type PlayerPlatform, type PlayerSoundEffects } from '../services/player_platform';
import { nowPlayingItemFromSong, notificationArt, sourceFromSong } from '../services/queue_sources';
import { queueFromMaps, queueToMaps } from '../services/saved_queue';
import { SleepTimer } from '../services/sleep_timer';
import { StatsTracker } from '../services/stats_tracker';
import { TailPlayer } from '../services/tail_player';
import { UnplayableSkipper } from '../services/unplayable_skipper';
import { VolumeFader } from '../services/volume_fader';
import type { StatsRepository } from './stats_repository';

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
  abstract addToQueue(song: SongRecord, playNext: boolean): Promise<void>;
  abstract setSequenceFromPlaylist(songs: readonly SongRecord[], song: SongRecord): Promise<void>;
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
}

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
  /** The queue as the box holds it, and the box's own value for it. */
  private _saved: { readonly songs: readonly SongRecord[]; readonly maps: unknown } | null = null;
  private readonly _sleep = new SleepTimer();
  private _faderInstance: VolumeFader | undefined;
  private readonly _crossfade: Crossfader;
  private readonly _skipper: UnplayableSkipper;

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
    this._crossfade = new Crossfader({
      engine,
      fader: () => this.fader,
      tail: () => this._tail,
      fadeMs: () => wallMs(Math.round(this.effects.settings.value.fade * 1000)),
      pitchFactor: () => this.effects.settings.value.pitchFactor,
      sleepAtEndOfSong: () => this._sleep.sleepAtEndOfSong.value,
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
      () =>
        platform.createEngine(this._engineOptions(this.effects.tailPipeline, false)) as EnginePlayer<
          NowPlayingItem | undefined
        >,
      (player) => void Promise.resolve(this.effects.attachTail(player)).catch(() => undefined),
    );
    engine.playbackEventStream.subscribe((event) => {
      if (event.processingState === ProcessingState.ready) this._skipper.played();
      const index = event.currentIndex;
      if (index === null || index < 0 || index >= this._songs.length) return;
      const id = String(this._songs[index]._id);
      platform.recents
        .addToRecentlyPlayed(id)
        .catch((error) => debugLog(`addToRecentlyPlayed(${id}) failed: ${errorText(error)}`));
    });
    new StatsTracker(engine, (index) => this._songs[index], this.stats).start();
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
      if (state === ProcessingState.completed && this._sleep.sleepAtEndOfSong.value) this._sleep.clear();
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
    engine.positionStream(..._crossfadeTicks).subscribe((position) => this._crossfade.onPosition(mediaMs(position)));
    engine.playingStream.pipe(distinctUntilChanged()).subscribe((playing) => {
      if (!playing) {
        this._crossfade.cancelCrossfade();
        return;
      }
      this._skipper.wantsPlay = true;
      this._crossfade.preloadTail();
      if (this.fader.level < 1 && !this.fader.rampRunning) void this.fader.rampTo(_fadeInMs, 1);
    });
    engine.errorStream.subscribe((error) => {
      if (error) this._skipper.report(error);
    });
  }

  async load(item: NowPlayingItem, songs: readonly SongRecord[], { play = true } = {}): Promise<void> {
    const engine = this._engine;
    const sources = songs.map((song) => sourceFromSong(song, () => this._art(song)));
    const wasPlaying = engine.playing;
    const found = songs.findIndex((song) => String(song._id) === item.id);
    const initialIndex = found < 0 ? 0 : found;
    this._skipper.request(play);
    let replaced = false;
    const change = async () => {
      // The queue and the engine's list change in one step, so index listeners see the new queue.
      this._songs = [...songs];
      replaced = true;
      await this._skipper.call(() => engine.setAudioSources(sources, { initialIndex, initialPosition: 0 }));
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
      if (replaced) await this._saveQueue();
      throw error;
    }
    await this._saveQueue();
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
    await this.savePlaylist();
  }

  setSequenceFromPlaylist(songs: readonly SongRecord[], song: SongRecord): Promise<void> {
    return this.load(nowPlayingItemFromSong(song), songs, { play: false });
  }

  async savePlaylist(): Promise<void> {
    const songs = this._songs.slice();
    const maps = queueToMaps(songs);
    await writeSetting(this.box, 'lastPlayedPlaylist', maps);
    this._saved = { songs, maps };
  }

  async loadPlaylist(): Promise<SongRecord[]> {
    const songs = queueFromMaps(readSetting(this.box, 'lastPlayedPlaylist'));
    const stored = this.box.get('lastPlayedPlaylist');
    if (Array.isArray(stored) && stored.length === songs.length) this._saved = { songs, maps: stored };
    return songs;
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

  /**
   * Writes the queue unless the box still holds it as last read or written: restoring the saved
   * queue at start, or a tap on another song of the same list, need not copy it all again.
   */
  private async _saveQueue(): Promise<void> {
    const saved = this._saved;
    const unchanged =
      saved !== null &&
      this.box.get('lastPlayedPlaylist') === saved.maps &&
      saved.songs.length === this._songs.length &&
      saved.songs.every((song, i) => _sameRecord(song, this._songs[i]));
    if (!unchanged) await this.savePlaylist();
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

/** Records with the same columns and values; media-store columns hold plain values. */
function _sameRecord(a: SongRecord, b: SongRecord): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof SongRecord)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
