/**
 * The engine player on Web Audio. Two `HTMLAudioElement`s take turns: one plays the current entry
 * while the other loads the entry that follows, so a song runs into the next without a gap. Both
 * feed this player's graph (pitch shifter → pipeline effects → volume) in the shared AudioContext.
 *
 * Only the music player (and its tail player) drive an engine player.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { resumeAudio, sharedAudioContext } from './audio_context';
import { EnginePlatform, type PlayerPlatform } from './engine_platform';
import {
  EngineException,
  LoopMode,
  ProcessingState,
  type AudioSource,
  type EngineError,
  type EnginePlayer,
  type EnginePlayerOptions,
  type LinearGain,
  type Milliseconds,
  type PlaybackEvent,
  type SequenceState,
  type SetSourcesOptions,
} from './engine_player';
import { ElementFailure, ElementSlot } from './media_element';
import { PlayerGraph } from './player_graph';
import { positionStream } from './position_stream';
import { effectiveOrder, orderAfterInsert, relativeIndex, shuffledOrder } from './queue_order';

export interface WebEnginePlayerOptions extends EnginePlayerOptions {
  readonly context?: AudioContext;
  /** How long a load or seek may stay unanswered before it counts as failed. */
  readonly loadTimeout?: Milliseconds;
}

const _defaultLoadTimeout: Milliseconds = 10_000;

export class WebEnginePlayer<T = unknown> implements EnginePlayer<T> {
  readonly id = crypto.randomUUID();
  private readonly _context: AudioContext;
  private readonly _graph: PlayerGraph;
  private readonly _slots: readonly [ElementSlot, ElementSlot];
  private _active = 0;
  private _sources: AudioSource<T>[] = [];
  private _shuffleIndices: number[] = [];
  private _index: number | null = null;
  private _targetPosition: Milliseconds = 0;
  private _duration: Milliseconds | null = null;
  private _playing = false;
  private _state = ProcessingState.idle;
  private _speed = 1;
  private _pitch = 1;
  private _volume: LinearGain = 1;
  private _loopMode = LoopMode.off;
  private _shuffle = false;
  private _error: EngineError | null = null;
  /** Bumped by every change of entry, so a load that was overtaken stops quietly. */
  private _generation = 0;
  private _preloadGeneration = 0;
  private _platform: PlayerPlatform | null = null;
  private _platformLayer: EnginePlatform | null = null;

  private readonly _events: BehaviorSubject<PlaybackEvent>;
  private readonly _indexSubject = new BehaviorSubject<number | null>(null);
  private readonly _stateSubject = new BehaviorSubject(ProcessingState.idle);
  private readonly _playingSubject = new BehaviorSubject(false);
  private readonly _speedSubject = new BehaviorSubject(1);
  private readonly _loopSubject = new BehaviorSubject(LoopMode.off);
  private readonly _shuffleSubject = new BehaviorSubject(false);
  private readonly _sequenceSubject: BehaviorSubject<SequenceState<T>>;
  private readonly _durationSubject = new BehaviorSubject<Milliseconds | null>(null);
  private readonly _errorSubject = new BehaviorSubject<EngineError | null>(null);

  constructor(private readonly _options: WebEnginePlayerOptions) {
    this._context = _options.context ?? sharedAudioContext();
    this._graph = new PlayerGraph(this._context, _options.pipeline);
    const timeout = _options.loadTimeout ?? _defaultLoadTimeout;
    const slot = () =>
      new ElementSlot(this._context, this._graph.input, timeout, {
        interrupted: (s) => this._onInterrupted(s),
        ended: (s) => this._onEnded(s),
        buffering: (s, waiting) => this._onBuffering(s, waiting),
      });
    this._slots = [slot(), slot()];
    this._events = new BehaviorSubject(this._event());
    this._sequenceSubject = new BehaviorSubject(this._sequence());
  }

  // Streams and values.

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this._events.asObservable();
  }
  get currentIndexStream(): Observable<number | null> {
    return this._indexSubject.pipe(distinctUntilChanged());
  }
  get processingStateStream(): Observable<ProcessingState> {
    return this._stateSubject.pipe(distinctUntilChanged());
  }
  get playingStream(): Observable<boolean> {
    return this._playingSubject.pipe(distinctUntilChanged());
  }
  get speedStream(): Observable<number> {
    return this._speedSubject.pipe(distinctUntilChanged());
  }
  get loopModeStream(): Observable<LoopMode> {
    return this._loopSubject.pipe(distinctUntilChanged());
  }
  get shuffleModeEnabledStream(): Observable<boolean> {
    return this._shuffleSubject.pipe(distinctUntilChanged());
  }
  get sequenceStateStream(): Observable<SequenceState<T>> {
    return this._sequenceSubject.asObservable();
  }
  get durationStream(): Observable<Milliseconds | null> {
    return this._durationSubject.pipe(distinctUntilChanged());
  }
  get errorStream(): Observable<EngineError | null> {
    return this._errorSubject.asObservable();
  }

  positionStream(steps: number, minPeriod: Milliseconds, maxPeriod: Milliseconds): Observable<Milliseconds> {
    return positionStream(this, steps, minPeriod, maxPeriod);
  }

  get playing(): boolean {
    return this._playing;
  }
  get processingState(): ProcessingState {
    return this._state;
  }
  get duration(): Milliseconds | null {
    return this._duration;
  }
  get currentIndex(): number | null {
    return this._index;
  }
  get speed(): number {
    return this._speed;
  }
  get pitch(): number {
    return this._pitch;
  }
  get volume(): LinearGain {
    return this._volume;
  }
  get loopMode(): LoopMode {
    return this._loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this._shuffle;
  }
  get sequenceState(): SequenceState<T> {
    return this._sequenceSubject.value;
  }
  get error(): EngineError | null {
    return this._error;
  }
  get nextIndex(): number | null {
    return relativeIndex(this._index, this._order(), this._loopMode, 1);
  }
  get previousIndex(): number | null {
    return relativeIndex(this._index, this._order(), this._loopMode, -1);
  }
  get hasNext(): boolean {
    return this.nextIndex !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }

  get position(): Milliseconds {
    const source = this._index === null ? undefined : this._sources[this._index];
    const slot = this._slot;
    if (source && slot.sourceId === source.id && slot.ready && this._state !== ProcessingState.loading) {
      return slot.position;
    }
    return this._targetPosition;
  }

  // Commands.

  async setAudioSources(sources: readonly AudioSource<T>[], options: SetSourcesOptions = {}): Promise<Milliseconds | null> {
    this._ensurePlatform();
    this._sources = [...sources];
    const count = this._sources.length;
    if (count === 0) {
      this._generation++;
      for (const slot of this._slots) slot.unload();
      this._index = null;
      this._targetPosition = 0;
      this._shuffleIndices = [];
      this._setDuration(null);
      this._setState(ProcessingState.idle);
      this._publish();
      return null;
    }
    const index = Math.min(count - 1, Math.max(0, Math.trunc(options.initialIndex ?? 0)));
    this._shuffleIndices = shuffledOrder(count, index);
    await this._loadEntry(index, options.initialPosition ?? 0);
    return this._duration;
  }

  async insertAudioSource(index: number, source: AudioSource<T>): Promise<void> {
    const at = Math.min(this._sources.length, Math.max(0, Math.trunc(index)));
    const current = this._index;
    this._sources.splice(at, 0, source);
    this._shuffleIndices = orderAfterInsert(this._shuffleIndices, at, current !== null && at === current + 1 ? current : null);
    if (current === null) {
      this._ensurePlatform();
      await this._loadEntry(0, 0);
      return;
    }
    if (at <= current) this._index = current + 1;
    this._publish();
    this._preloadNext();
  }

  addAudioSource(source: AudioSource<T>): Promise<void> {
    return this.insertAudioSource(this._sources.length, source);
  }

  async play(): Promise<void> {
    this._setPlaying(true);
    this._publish();
    if (this._state === ProcessingState.completed) {
      await this.seek(0);
      return;
    }
    if (this._state === ProcessingState.ready || this._state === ProcessingState.buffering) await this._startSlot();
  }

  async pause(): Promise<void> {
    this._setPlaying(false);
    for (const slot of this._slots) slot.pause();
    this._publish();
  }

  async seek(position: Milliseconds | null, index?: number): Promise<void> {
    const target = Math.max(0, position ?? 0);
    if (index !== undefined && index !== this._index) {
      if (index < 0 || index >= this._sources.length) return;
      return this._loadEntry(index, target);
    }
    if (this._index === null) return;
    if (this._state === ProcessingState.idle || this._state === ProcessingState.loading) {
      return this._loadEntry(this._index, target);
    }
    this._targetPosition = target;
    const generation = this._generation;
    try {
      await this._slot.seek(target);
    } catch (error) {
      if (error instanceof ElementFailure && error.superseded) return;
      throw this._fail(this._index, error);
    }
    if (generation !== this._generation) return;
    if (this._state === ProcessingState.completed) this._setState(ProcessingState.ready);
    this._publish();
    if (this._playing && !this._slot.playing) await this._startSlot();
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex;
    if (next !== null) await this._loadEntry(next, 0);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex;
    if (previous !== null) await this._loadEntry(previous, 0);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!(speed > 0) || !Number.isFinite(speed)) return;
    this._speed = speed;
    for (const slot of this._slots) slot.rate = speed;
    this._speedSubject.next(speed);
    this._publish();
  }

  async setPitch(factor: number): Promise<void> {
    if (!(factor > 0) || !Number.isFinite(factor)) return;
    this._pitch = factor;
    await this._graph.pitch.setFactor(factor);
  }

  async setVolume(volume: LinearGain): Promise<void> {
    this._volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
    this._graph.setVolume(this._volume);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this._loopMode = mode;
    this._loopSubject.next(mode);
    this._publish();
    this._preloadNext();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (enabled) this._shuffleIndices = shuffledOrder(this._sources.length, this._index);
    this._shuffle = enabled;
    this._shuffleSubject.next(enabled);
    this._publish();
    this._preloadNext();
  }

  async dispose(): Promise<void> {
    this._generation++;
    this._preloadGeneration++;
    for (const slot of this._slots) slot.unload();
    this._graph.dispose();
    this._platformLayer?.disposePlayer(this.id);
    for (const subject of [
      this._events,
      this._indexSubject,
      this._stateSubject,
      this._playingSubject,
      this._speedSubject,
      this._loopSubject,
      this._shuffleSubject,
      this._sequenceSubject,
      this._durationSubject,
      this._errorSubject,
    ]) {
      subject.complete();
    }
  }

  // Loading.

  private get _slot(): ElementSlot {
    return this._slots[this._active];
  }

  private get _spare(): ElementSlot {
    return this._slots[1 - this._active];
  }

  /** Makes entry `index` current at `position`, playing when the player plays. */
  private async _loadEntry(index: number, position: Milliseconds): Promise<void> {
    const generation = ++this._generation;
    this._preloadGeneration++;
    const source = this._sources[index];
    this._index = index;
    this._targetPosition = position;
    this._setDuration(null);
    this._setState(ProcessingState.loading);
    this._publish();
    const alive = () => {
      if (generation !== this._generation) throw new ElementFailure('overtaken', true);
    };
    try {
      if (!this._holds(this._slot, source)) {
        this._slot.pause();
        if (this._holds(this._spare, source)) {
          this._active = 1 - this._active;
        } else {
          const url = await this._options.resolveUri(source.uri);
          alive();
          if (url === null) throw new ElementFailure('the file is no longer in the library');
          await this._slot.load(url, source.id);
          alive();
        }
      }
      const slot = this._slot;
      slot.rate = this._speed;
      await slot.seek(position);
      alive();
      this._setDuration(slot.duration);
      this._setError(null);
      this._setState(ProcessingState.ready);
      this._publish();
      if (this._playing) await this._startSlot();
      this._preloadNext();
    } catch (error) {
      if (generation !== this._generation || (error instanceof ElementFailure && error.superseded)) return;
      throw this._fail(index, error);
    }
  }

  private _holds(slot: ElementSlot, source: AudioSource<T>): boolean {
    return slot.sourceId === source.id && slot.ready;
  }

  /** Loads the entry that follows into the spare element, so the change to it is immediate. */
  private async _preloadNext(): Promise<void> {
    const generation = ++this._preloadGeneration;
    const next = this.nextIndex;
    if (next === null) return;
    const source = this._sources[next];
    if (this._holds(this._spare, source) && this._spare.position === 0) return;
    try {
      const url = await this._options.resolveUri(source.uri);
      if (url === null || generation !== this._preloadGeneration) return;
      await this._spare.load(url, source.id);
    } catch {
      // A file that fails here fails again, and is reported, when it is reached.
    }
  }

  private async _startSlot(): Promise<void> {
    await resumeAudio(this._context);
    if (!this._playing) return;
    const slot = this._slot;
    try {
      await slot.play();
    } catch (error) {
      // A pause or a change of entry before the element started is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (slot !== this._slot || !this._playing) return;
      this._setPlaying(false);
      this._publish();
      throw new EngineException({ index: this._index ?? 0, uri: slot.url ?? '', message: String(error) });
    }
  }

  private _fail(index: number, error: unknown): EngineException {
    const message = error instanceof Error ? error.message : String(error);
    const failure: EngineError = { index, uri: this._sources[index]?.uri ?? '', message };
    this._setError(failure);
    this._setState(ProcessingState.idle);
    this._publish();
    return new EngineException(failure);
  }

  // Element events.

  private _onEnded(slot: ElementSlot): void {
    if (slot !== this._slot || this._state !== ProcessingState.ready) return;
    const next = this.nextIndex;
    if (next === null) {
      this._setPlaying(false);
      this._setState(ProcessingState.completed);
      this._publish();
      return;
    }
    const source = this._sources[next];
    const spare = this._spare;
    if (!this._holds(spare, source)) {
      this._loadEntry(next, 0).catch(() => {});
      return;
    }
    // The spare holds the next entry at its start: hand over at once.
    this._generation++;
    this._active = 1 - this._active;
    spare.rate = this._speed;
    this._index = next;
    this._targetPosition = 0;
    this._setDuration(spare.duration);
    this._setError(null);
    this._publish();
    if (this._playing) {
      spare.play().catch((error) => {
        if (spare === this._slot && !(error instanceof DOMException && error.name === 'AbortError')) {
          this._fail(next, error);
        }
      });
    }
    this._preloadNext();
  }

  private _onInterrupted(slot: ElementSlot): void {
    if (slot !== this._slot || !this._playing) return;
    if (this._options.handleInterruptions ?? true) {
      this._setPlaying(false);
      this._publish();
    } else {
      // A player that ignores interruptions carries on.
      slot.play().catch(() => {});
    }
  }

  private _onBuffering(slot: ElementSlot, waiting: boolean): void {
    if (slot !== this._slot) return;
    if (waiting && this._state === ProcessingState.ready) this._setState(ProcessingState.buffering);
    else if (!waiting && this._state === ProcessingState.buffering) this._setState(ProcessingState.ready);
    else return;
    this._publish();
  }

  // State.

  private _ensurePlatform(): void {
    if (this._platform) return;
    this._platformLayer = EnginePlatform.instance;
    this._platform = this._platformLayer.init(this.id, {
      play: () => this.play(),
      pause: () => this.pause(),
      seek: (position) => this.seek(position),
      seekToNext: () => this.seekToNext(),
      seekToPrevious: () => this.seekToPrevious(),
      position: () => this.position,
    });
  }

  private _order(): number[] {
    return effectiveOrder(this._sources.length, this._shuffleIndices, this._shuffle);
  }

  private _setState(state: ProcessingState): void {
    this._state = state;
    this._stateSubject.next(state);
  }

  private _setPlaying(playing: boolean): void {
    this._playing = playing;
    this._playingSubject.next(playing);
  }

  private _setDuration(duration: Milliseconds | null): void {
    this._duration = duration;
    this._durationSubject.next(duration);
  }

  private _setError(error: EngineError | null): void {
    if (error === this._error) return;
    this._error = error;
    this._errorSubject.next(error);
  }

  private _sequence(): SequenceState<T> {
    const index = this._index;
    return {
      sequence: [...this._sources],
      currentIndex: index,
      currentSource: index === null ? null : (this._sources[index] ?? null),
      shuffleIndices: [...this._shuffleIndices],
      shuffleModeEnabled: this._shuffle,
      loopMode: this._loopMode,
      effectiveIndices: this._order(),
    };
  }

  private _event(): PlaybackEvent {
    return {
      processingState: this._state,
      updateTime: Date.now(),
      updatePosition: this.position,
      bufferedPosition: this._duration ?? 0,
      duration: this._duration,
      currentIndex: this._index,
    };
  }

  /** Tells every listener and the platform layer the state after a change. */
  private _publish(): void {
    this._indexSubject.next(this._index);
    const sequence = this._sequenceSubject.value;
    if (
      sequence.currentIndex !== this._index ||
      sequence.sequence.length !== this._sources.length ||
      sequence.loopMode !== this._loopMode ||
      sequence.shuffleModeEnabled !== this._shuffle ||
      sequence.sequence.some((source, i) => source !== this._sources[i]) ||
      sequence.shuffleIndices.some((n, i) => n !== this._shuffleIndices[i])
    ) {
      this._sequenceSubject.next(this._sequence());
    }
    const event = this._event();
    this._events.next(event);
    this._platform?.update({
      tag: this._index === null ? null : (this._sources[this._index]?.tag ?? null),
      playing: this._playing,
      processingState: this._state,
      position: event.updatePosition,
      duration: this._duration,
      speed: this._speed,
    });
  }
}
