import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { readSetting, writeSetting } from '../../core/settings/settings';
import { EnginePlatform, PlatformRouter } from '../../platform/audio/engine_platform';
import { LoopMode, ProcessingState, type EngineError, type SequenceState } from '../models/playback';
import { type EnginePlayer, type EnginePlayerOptions } from '../services/engine_player';
import { type Milliseconds } from '../models/units';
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
 * Screens read its streams; only `PlayerBloc` sends it commands.
 */
export abstract class MusicPlayer {
  abstract readonly enginePlayer: MainEngine;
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
}

/** Position ticks for the crossfade and the edge fades: duration ÷ 2000, clamped to 40..150 ms. */
const _crossfadeTicks = [2000, 40, 150] as const;
/** Position ticks for screens. */
const _screenTicks = [800, 16, 200] as const;
const _loopModes = [LoopMode.off, LoopMode.one, LoopMode.all];

export class AudioEnginePlayer extends MusicPlayer {
  readonly enginePlayer: MainEngine;
  readonly box: Box;
  sdkInt: number | null = null;
  tail: TailPlayer | undefined;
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
    this.enginePlayer = _platform.createEngine(this._engineOptions(effects.mainPipeline, true)) as MainEngine;
    this._skipper = new UnplayableSkipper(this.enginePlayer, () => this._songs.length);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the getters below must read the player's fader and tail of the moment
    const player = this;
    this._crossfade = new Crossfader({
      engine: this.enginePlayer,
      get fader() {
        return player.fader;
      },
      get tail() {
        return player.tail;
      },
      fadeMs: () => Math.round(this.effects.settings.value.fade * 1000),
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
  get position(): Observable<Milliseconds> {
    return this.enginePlayer.positionStream(..._screenTicks);
  }
  get duration(): Observable<Milliseconds | null> {
    return this.enginePlayer.durationStream;
  }
  get currentIndex(): Observable<number | null> {
    return this.enginePlayer.currentIndexStream;
  }
  get sequenceState(): Observable<SequenceState<NowPlayingItem>> {
    return this.enginePlayer.sequenceStateStream;
  }
  get loopMode(): Observable<LoopMode> {
    return this.enginePlayer.loopModeStream;
  }
  get shuffleModeEnabled(): Observable<boolean> {
    return this.enginePlayer.shuffleModeEnabledStream;
  }

  /** The crossfade state, for tests and diagnostics. */
  get crossfade(): Crossfader {
    return this._crossfade;
  }

  /** The main player's volume ramp, built on first use. */
  get fader(): VolumeFader {
    return (this._faderInstance ??= new VolumeFader((volume) => this.enginePlayer.setVolume(volume)));
  }

  async init(): Promise<void> {
    const engine = this.enginePlayer;
    const platform = this._platform;
    this.sdkInt = await platform.sdkInt().catch(() => null);
    const plain = EnginePlatform.instance;
    await platform.initMediaSession(mediaSessionConfig);
    const router = new PlatformRouter(EnginePlatform.instance, plain);
    EnginePlatform.instance = router;
    this.tail = new TailPlayer(
      router,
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
    engine.positionStream(..._crossfadeTicks).subscribe((position) => this._crossfade.onPosition(position));
    engine.playingStream.pipe(distinctUntilChanged()).subscribe((playing) => {
      if (!playing) {
        this._crossfade.cancelCrossfade();
        return;
      }
      this._skipper.wantsPlay = true;
      this._crossfade.preloadTail();
      if (this.fader.level < 1 && !this.fader.rampRunning) void this.fader.rampTo(400, 1);
    });
    engine.errorStream.subscribe((error) => {
      if (error) this._skipper.report(error);
    });
  }

  async load(item: NowPlayingItem, songs: readonly SongRecord[], { play = true } = {}): Promise<void> {
    const engine = this.enginePlayer;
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
    if (!crossfaded) void this.fader.rampTo(wasPlaying ? 400 : 0, 1);
    await this._skipper.call(() => engine.play());
  }

  async play(): Promise<void> {
    this._skipper.wantsPlay = true;
    await this._skipper.call(() => this.enginePlayer.play());
  }

  async pause(): Promise<void> {
    this._skipper.wantsPlay = false;
    await this.enginePlayer.pause();
  }

  async seek(position: Milliseconds, index?: number | null): Promise<void> {
    const engine = this.enginePlayer;
    if (index !== undefined && index !== null && index !== engine.currentIndex) {
      this._skipper.request(engine.playing);
      await this._change(() => engine.seek(position, index));
      return;
    }
    const crossfade = this._crossfade;
    const wasCrossfading = crossfade.crossfading;
    crossfade.cancelCrossfade();
    crossfade.lastManualChange = Date.now();
    crossfade.fadeInEdge = false;
    await engine.seek(position);
    if (wasCrossfading && engine.playing) void this.fader.rampTo(400, 1);
  }

  async seekToNext(): Promise<void> {
    if (this.enginePlayer.nextIndex === null) return;
    this._skipper.request(this.enginePlayer.playing);
    await this._change(() => this.enginePlayer.seekToNext());
  }

  /** Always the previous entry: no restart of the current song first. */
  async seekToPrevious(): Promise<void> {
    if (this.enginePlayer.previousIndex === null) return;
    this._skipper.request(this.enginePlayer.playing);
    await this._change(() => this.enginePlayer.seekToPrevious());
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    await writeSetting(this.box, 'loopMode', mode);
    await this.enginePlayer.setLoopMode(mode);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    await writeSetting(this.box, 'shuffleMode', enabled);
    await this.enginePlayer.setShuffleModeEnabled(enabled);
  }

  async setSpeed(speed: number): Promise<void> {
    await writeSetting(this.box, 'speed', speed);
    await this.enginePlayer.setSpeed(speed);
  }

  async addToQueue(song: SongRecord, playNext: boolean): Promise<void> {
    const engine = this.enginePlayer;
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
      void this._quietly(() => this.enginePlayer.pause());
    });
  }

  setSleepAtEndOfSong(): void {
    this._sleep.armAtEndOfSong(this.enginePlayer.currentIndex);
  }

  private _engineOptions(pipeline: EnginePlayerOptions['pipeline'], main: boolean): EnginePlayerOptions {
    return { resolveUri: this._platform.resolveUri, pipeline, handleInterruptions: main, activateAudioSession: main };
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
    return notificationArt(song, this.sdkInt, custom);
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
