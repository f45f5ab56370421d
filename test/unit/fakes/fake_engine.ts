import { BehaviorSubject, Observable, Subject, map, merge, startWith } from 'rxjs';
import {
  EngineException,
  LoopMode,
  ProcessingState,
  type AudioSource,
  type EngineError,
  type PlaybackEvent,
  type SequenceState,
} from '../../../src/data/models/playback';
import {
  type EnginePlayer,
  type EnginePlayerOptions,
  type EntryLevel,
  type SetSourcesOptions,
} from '../../../src/data/services/engine_player';
import { type Milliseconds } from '../../../src/data/models/units';
import type { SongRecord } from '../../../src/data/models/song_records';
import { indexAfterMove, moveEntry } from '../../../src/core/helpers/list_move';
import { indicesAfterRemove, orderAfterMove, orderAfterRemove } from '../../../src/platform/audio/queue_order';
import { PlainEnginePlatform, type EnginePlatformHandle } from '../../../src/data/services/engine_platform';

/** Song lengths by content address; an address without a length cannot be played. */
export type FakeLibrary = Map<string, Milliseconds>;

export interface FakeTimings {
  /** Time from a new source to ready. */
  loadMs: number;
  /** Time a seek takes to land. */
  seekMs: number;
}

/**
 * An engine player on the test clock (`vi.useFakeTimers`): the position runs from `Date.now()` at
 * the current speed, songs end and advance by the relative-index rule, and every call that changes
 * sound is recorded. Faithful to the engine's interface: streams replay their current value, the
 * position stream ticks at duration ÷ steps clamped, and a source that cannot be played rejects.
 */
export class FakeEnginePlayer<T = unknown> implements EnginePlayer<T> {
  readonly id = crypto.randomUUID();
  readonly timings: FakeTimings = { loadMs: 10, seekMs: 5 };
  /** Every volume set, in order. */
  readonly volumes: number[] = [];
  /** Every seek target within the current entry, in order. */
  readonly seeks: number[] = [];
  /** Every call by name, in order. */
  readonly calls: string[] = [];
  /** Calls that fail (`setVolume`, `seek`, `play`, ...), as a thrown error. */
  readonly failing = new Set<string>();
  disposed = false;
  platform: EnginePlatformHandle | undefined;

  private _sources: AudioSource<T>[] = [];
  private _index: number | null = null;
  private _shuffleIndices: number[] = [];
  private _basePosition = 0;
  private _baseTime = Date.now();
  private _endTimer: ReturnType<typeof setTimeout> | undefined;
  private _error: EngineError | null = null;
  private _volume = 1;
  private _pitch = 1;
  private _level: EntryLevel<T> | null = null;

  private readonly _playing = new BehaviorSubject(false);
  private readonly _state = new BehaviorSubject(ProcessingState.idle);
  private readonly _currentIndex = new BehaviorSubject<number | null>(null);
  private readonly _speed = new BehaviorSubject(1);
  private readonly _loop = new BehaviorSubject(LoopMode.off);
  private readonly _shuffle = new BehaviorSubject(false);
  private readonly _sequence: BehaviorSubject<SequenceState<T>>;
  private readonly _duration = new BehaviorSubject<Milliseconds | null>(null);
  private readonly _errors = new BehaviorSubject<EngineError | null>(null);
  private readonly _events: BehaviorSubject<PlaybackEvent>;
  /** Seeks, index changes, play and pause: the moments the position stream reports at once. */
  private readonly _discontinuities = new Subject<void>();

  constructor(
    readonly options: EnginePlayerOptions,
    private readonly _library: FakeLibrary,
  ) {
    this._sequence = new BehaviorSubject(this._sequenceState());
    this._events = new BehaviorSubject(this._event());
  }

  get playing(): boolean {
    return this._playing.value;
  }
  get processingState(): ProcessingState {
    return this._state.value;
  }
  get position(): Milliseconds {
    if (!this._running) return this._basePosition;
    const position = this._basePosition + (Date.now() - this._baseTime) * this.speed;
    return Math.min(position, this.duration ?? position);
  }
  get duration(): Milliseconds | null {
    return this._duration.value;
  }
  get currentIndex(): number | null {
    return this._index;
  }
  get speed(): number {
    return this._speed.value;
  }
  get pitch(): number {
    return this._pitch;
  }
  get volume(): number {
    return this._volume;
  }
  get loopMode(): LoopMode {
    return this._loop.value;
  }
  get shuffleModeEnabled(): boolean {
    return this._shuffle.value;
  }
  get sequenceState(): SequenceState<T> {
    return this._sequence.value;
  }
  get error(): EngineError | null {
    return this._error;
  }
  get nextIndex(): number | null {
    return this._relative(1);
  }
  get previousIndex(): number | null {
    return this._relative(-1);
  }
  get hasNext(): boolean {
    return this.nextIndex !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }
  /** The URI of the current source. */
  get currentUri(): string | undefined {
    return this._index === null ? undefined : this._sources[this._index]?.uri;
  }

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this._events;
  }
  get currentIndexStream(): Observable<number | null> {
    return this._currentIndex;
  }
  get processingStateStream(): Observable<ProcessingState> {
    return this._state;
  }
  get playingStream(): Observable<boolean> {
    return this._playing;
  }
  get speedStream(): Observable<number> {
    return this._speed;
  }
  get loopModeStream(): Observable<LoopMode> {
    return this._loop;
  }
  get shuffleModeEnabledStream(): Observable<boolean> {
    return this._shuffle;
  }
  get sequenceStateStream(): Observable<SequenceState<T>> {
    return this._sequence;
  }
  get durationStream(): Observable<Milliseconds | null> {
    return this._duration;
  }
  get errorStream(): Observable<EngineError | null> {
    return this._errors;
  }

  positionStream(steps: number, minPeriod: Milliseconds, maxPeriod: Milliseconds): Observable<Milliseconds> {
    const period = () => Math.min(maxPeriod, Math.max(minPeriod, (this.duration ?? 0) / steps));
    const ticks = new Observable<void>((subscriber) => {
      let handle: ReturnType<typeof setTimeout>;
      const next = () => {
        handle = setTimeout(() => {
          if (this.playing) subscriber.next();
          next();
        }, period());
      };
      next();
      return () => clearTimeout(handle);
    });
    return merge(this._discontinuities, ticks.pipe(startWith(undefined))).pipe(map(() => this.position));
  }

  async setAudioSources(
    sources: readonly AudioSource<T>[],
    options: SetSourcesOptions = {},
  ): Promise<Milliseconds | null> {
    this._record('setAudioSources');
    // Like the real engine, the player meets its platform layer at its first load.
    this.platform ??= (this.options.platform ?? new PlainEnginePlatform()).init(this.id, {
      play: () => this.play(),
      pause: () => this.pause(),
      seek: (position) => this.seek(position),
      seekToNext: () => this.seekToNext(),
      seekToPrevious: () => this.seekToPrevious(),
    });
    this._freeze();
    this._sources = [...sources];
    this._shuffleIndices = this._sources.map((_, i) => i);
    const index = sources.length === 0 ? null : Math.min(options.initialIndex ?? 0, sources.length - 1);
    return this._load(index, options.initialPosition ?? 0);
  }

  async insertAudioSource(index: number, source: AudioSource<T>): Promise<void> {
    this._record('insertAudioSource');
    this._sources.splice(index, 0, source);
    this._shuffleIndices = this._shuffleIndices.map((i) => (i >= index ? i + 1 : i));
    this._shuffleIndices.splice(this._shuffleIndices.indexOf(this._index ?? -1) + 1, 0, index);
    if (this._index !== null && index <= this._index) {
      this._index += 1;
      this._currentIndex.next(this._index);
    }
    this._publish();
  }

  async addAudioSource(source: AudioSource<T>): Promise<void> {
    this._record('addAudioSource');
    this._sources.push(source);
    this._shuffleIndices.push(this._sources.length - 1);
    this._publish();
  }

  async moveAudioSource(from: number, to: number): Promise<void> {
    this._record('moveAudioSource');
    if (!this._isIndex(from) || !this._isIndex(to)) throw new RangeError(`no move from ${from} to ${to}`);
    this._sources = moveEntry(this._sources, from, to);
    this._shuffleIndices = orderAfterMove(this._shuffleIndices, from, to);
    this._moveIndex(this._index === null ? null : indexAfterMove(this._index, from, to));
  }

  async removeAudioSources(indices: readonly number[]): Promise<void> {
    this._record('removeAudioSources');
    const removed = new Set(indices);
    if (indices.some((i) => !this._isIndex(i)) || (this._index !== null && removed.has(this._index))) {
      throw new RangeError(`no removal of ${indices}`);
    }
    const newIndices = indicesAfterRemove(this._sources.length, removed);
    this._sources = this._sources.filter((_, i) => newIndices[i] >= 0);
    this._shuffleIndices = orderAfterRemove(this._shuffleIndices, newIndices);
    this._moveIndex(this._index === null ? null : newIndices[this._index]);
  }

  async moveInShuffleOrder(from: number, to: number): Promise<void> {
    this._record('moveInShuffleOrder');
    this._shuffleIndices = moveEntry(this._shuffleIndices, from, to);
    this._publish();
  }

  async play(): Promise<void> {
    this._record('play');
    if (this.playing) return;
    this._freeze();
    if (this._state.value === ProcessingState.completed) this._basePosition = 0;
    this._playing.next(true);
    this._resume();
    this._publish();
    this._discontinuities.next();
  }

  async pause(): Promise<void> {
    this._record('pause');
    if (!this.playing) return;
    this._freeze();
    this._playing.next(false);
    this._publish();
    this._discontinuities.next();
  }

  async seek(position: Milliseconds | null, index?: number): Promise<void> {
    this._record('seek');
    await _sleep(this.timings.seekMs);
    if (index !== undefined && index !== this._index) {
      await this._load(index, position ?? 0);
      return;
    }
    this._freeze();
    this.seeks.push(position ?? 0);
    this._basePosition = Math.max(0, Math.min(position ?? 0, this.duration ?? Infinity));
    this._resume();
    this._publish();
    this._discontinuities.next();
  }

  async seekToNext(): Promise<void> {
    this._record('seekToNext');
    const next = this.nextIndex;
    if (next !== null) await this._load(next, 0);
  }

  async seekToPrevious(): Promise<void> {
    this._record('seekToPrevious');
    const previous = this.previousIndex;
    if (previous !== null) await this._load(previous, 0);
  }

  async setSpeed(speed: number): Promise<void> {
    this._record('setSpeed');
    this._freeze();
    this._speed.next(speed);
    this._resume();
  }

  async setPitch(factor: number): Promise<void> {
    this._record('setPitch');
    this._pitch = factor;
  }

  async setVolume(volume: number): Promise<void> {
    this._record('setVolume');
    this._volume = volume;
    this.volumes.push(volume);
  }

  setEntryLevel(level: EntryLevel<T> | null): void {
    this._record('setEntryLevel');
    this._level = level;
  }

  /** The level the current entry plays at, as the real engine would set it on its element. */
  get currentLevel(): number {
    const source = this._index === null ? undefined : this._sources[this._index];
    return source && this._level ? this._level(source, this._index ?? 0) : 1;
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this._record('setLoopMode');
    this._loop.next(mode);
    this._publish();
  }

  /** Shuffle order: the current entry first, then the others reversed (a fixed, non-trivial order). */
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this._record('setShuffleModeEnabled');
    if (enabled) {
      const rest = this._sources
        .map((_, i) => i)
        .filter((i) => i !== this._index)
        .reverse();
      this._shuffleIndices = this._index === null ? rest : [this._index, ...rest];
    }
    this._shuffle.next(enabled);
    this._publish();
  }

  async dispose(): Promise<void> {
    this._record('dispose');
    this._freeze();
    clearTimeout(this._endTimer);
    this._playing.next(false);
    this.disposed = true;
  }

  private get _running(): boolean {
    return this.playing && this._state.value === ProcessingState.ready;
  }

  private _record(name: string): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  private get _order(): number[] {
    return this.shuffleModeEnabled ? this._shuffleIndices : this._sources.map((_, i) => i);
  }

  private _relative(step: 1 | -1): number | null {
    if (this._index === null) return null;
    if (this.loopMode === LoopMode.one) return this._index;
    const order = this._order;
    const at = order.indexOf(this._index) + step;
    if (at >= 0 && at < order.length) return order[at];
    if (this.loopMode === LoopMode.all && order.length > 0) return order[(at + order.length) % order.length];
    return null;
  }

  /** Moves to entry `index` at `position`; rejects when its file cannot be played. */
  private async _load(index: number | null, position: Milliseconds): Promise<Milliseconds | null> {
    this._freeze();
    const changed = index !== this._index;
    this._index = index;
    this._basePosition = position;
    if (changed) this._currentIndex.next(index);
    const uri = index === null ? undefined : this._sources[index]?.uri;
    const duration = uri === undefined ? undefined : this._library.get(uri);
    if (index === null || uri === undefined || duration === undefined) {
      this._duration.next(null);
      this._state.next(ProcessingState.idle);
      this._publish();
      if (index === null) return null;
      this._error = { index, uri: uri ?? '', message: `Cannot play ${uri}` };
      this._errors.next(this._error);
      throw new EngineException(this._error);
    }
    this._state.next(ProcessingState.loading);
    this._duration.next(duration);
    this._publish();
    await _sleep(this.timings.loadMs);
    if (this._index !== index) return duration;
    this._error = null;
    this._errors.next(null);
    this._freeze();
    this._state.next(ProcessingState.ready);
    this._resume();
    this._publish();
    this._discontinuities.next();
    return duration;
  }

  /** Fixes the running position before a change of speed, state or place. */
  private _freeze(): void {
    this._basePosition = this.position;
    this._baseTime = Date.now();
    clearTimeout(this._endTimer);
  }

  private _resume(): void {
    this._baseTime = Date.now();
    clearTimeout(this._endTimer);
    if (!this._running || this.duration === null) return;
    const left = (this.duration - this._basePosition) / this.speed;
    this._endTimer = setTimeout(() => void this._ended(), Math.max(0, left));
  }

  private async _ended(): Promise<void> {
    this._freeze();
    const next = this.loopMode === LoopMode.one ? this._index : this._relative(1);
    if (next === null) {
      this._playing.next(false);
      this._state.next(ProcessingState.completed);
      this._publish();
      return;
    }
    if (next === this._index) {
      this._basePosition = 0;
      this._resume();
      this._publish();
      this._discontinuities.next();
      return;
    }
    await this._load(next, 0).catch(() => undefined);
  }

  private _isIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this._sources.length;
  }

  /** The current entry under its index after an edit: same song, same position, no load. */
  private _moveIndex(index: number | null): void {
    if (index !== this._index) {
      this._index = index;
      this._currentIndex.next(index);
    }
    this._publish();
  }

  private _sequenceState(): SequenceState<T> {
    const effectiveIndices = this._order;
    return {
      sequence: [...this._sources],
      currentIndex: this._index,
      currentSource: this._index === null ? null : (this._sources[this._index] ?? null),
      shuffleIndices: [...this._shuffleIndices],
      shuffleModeEnabled: this.shuffleModeEnabled,
      loopMode: this.loopMode,
      effectiveIndices: [...effectiveIndices],
    };
  }

  private _event(): PlaybackEvent {
    return {
      processingState: this._state.value,
      updateTime: Date.now(),
      updatePosition: this.position,
      bufferedPosition: this.duration ?? 0,
      duration: this.duration,
      currentIndex: this._index,
    };
  }

  private _publish(): void {
    this._sequence.next(this._sequenceState());
    this._events.next(this._event());
    this.platform?.update({
      tag: this._sequence.value.currentSource?.tag ?? null,
      playing: this.playing,
      processingState: this.processingState,
      position: this.position,
      duration: this.duration,
      speed: this.speed,
    });
  }
}

/** Builds fake players over one library and keeps them, in the order they were made. */
export class FakeEngine {
  readonly players: FakeEnginePlayer[] = [];
  /** Timings given to every player made from now on. */
  readonly timings: FakeTimings = { loadMs: 10, seekMs: 5 };
  constructor(readonly library: FakeLibrary = new Map()) {}

  /** A media-store row whose file plays for `durationMs`; `playable: false` leaves its file missing. */
  song(id: number, durationMs: number, fields: Partial<SongRecord> & { playable?: boolean } = {}): SongRecord {
    const { playable = true, ...rest } = fields;
    const uri = `song://${id}`;
    if (playable) this.library.set(uri, durationMs);
    return {
      _id: id,
      _data: `music/song_${id}.mp3`,
      _uri: uri,
      _size: 1000,
      title: `Song ${id}`,
      artist: 'Artist',
      album: 'Album',
      album_id: 100 + id,
      duration: durationMs,
      genre: 'Pop',
      date_added: 0,
      _display_name: `song_${id}.mp3`,
      ...rest,
    };
  }

  create = (options: EnginePlayerOptions): FakeEnginePlayer => {
    const player = new FakeEnginePlayer(options, this.library);
    Object.assign(player.timings, this.timings);
    this.players.push(player);
    return player;
  };
}

function _sleep(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
