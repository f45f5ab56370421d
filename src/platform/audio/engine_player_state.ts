import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { EnginePlatformHandle } from '../../data/services/engine_platform';
import {
  LoopMode,
  ProcessingState,
  type AudioSource,
  type EngineError,
  type PlaybackEvent,
  type SequenceState,
} from '../../data/models/playback';
import { type Milliseconds } from '../../data/models/units';
import { indexAfterMove, moveEntry } from '../../core/helpers/list_move';
import {
  effectiveOrder,
  indicesAfterRemove,
  orderAfterMove,
  orderAfterRemove,
  relativeIndex,
  relativeIndexInList,
} from './queue_order';

/**
 * The state an engine player reports: its queue, modes and playback state, with a stream of each.
 * The player changes it through the protected setters and tells everyone with `publish`.
 */
export abstract class EnginePlayerState<T> {
  // Both lists are replaced on every change, never edited in place: the published state shares them.
  protected sources: readonly AudioSource<T>[] = [];
  private _shuffleOrder = new _LazyOrder(() => []);
  /** The order last published, so an order not drawn yet is not drawn to compare it. */
  private _shownOrder = this._shuffleOrder;
  protected index: number | null = null;
  /** The position of the current entry while no element holds it (loading, failed). */
  protected targetPosition: Milliseconds = 0;
  protected platform: EnginePlatformHandle | null = null;

  private _duration: Milliseconds | null = null;
  private _playing = false;
  private _state = ProcessingState.idle;
  private _speed = 1;
  private _loopMode = LoopMode.off;
  private _shuffle = false;
  private _error: EngineError | null = null;

  private readonly _events = new BehaviorSubject<PlaybackEvent>({
    processingState: ProcessingState.idle,
    updateTime: Date.now(),
    updatePosition: 0,
    bufferedPosition: 0,
    duration: null,
    currentIndex: null,
  });
  private readonly _indexSubject = new BehaviorSubject<number | null>(null);
  private readonly _stateSubject = new BehaviorSubject(ProcessingState.idle);
  private readonly _playingSubject = new BehaviorSubject(false);
  private readonly _speedSubject = new BehaviorSubject(1);
  private readonly _loopSubject = new BehaviorSubject(LoopMode.off);
  private readonly _shuffleSubject = new BehaviorSubject(false);
  private readonly _sequenceSubject = new BehaviorSubject<SequenceState<T>>(this._sequence());
  private readonly _durationSubject = new BehaviorSubject<Milliseconds | null>(null);
  private readonly _errorSubject = new BehaviorSubject<EngineError | null>(null);

  abstract readonly position: Milliseconds;

  // Each stream is made once, so every reader shares it.
  readonly playbackEventStream: Observable<PlaybackEvent> = this._events.asObservable();
  readonly currentIndexStream: Observable<number | null> = this._indexSubject.pipe(distinctUntilChanged());
  readonly processingStateStream: Observable<ProcessingState> = this._stateSubject.pipe(distinctUntilChanged());
  readonly playingStream: Observable<boolean> = this._playingSubject.pipe(distinctUntilChanged());
  readonly speedStream: Observable<number> = this._speedSubject.pipe(distinctUntilChanged());
  readonly loopModeStream: Observable<LoopMode> = this._loopSubject.pipe(distinctUntilChanged());
  readonly shuffleModeEnabledStream: Observable<boolean> = this._shuffleSubject.pipe(distinctUntilChanged());
  readonly sequenceStateStream: Observable<SequenceState<T>> = this._sequenceSubject.asObservable();
  readonly durationStream: Observable<Milliseconds | null> = this._durationSubject.pipe(distinctUntilChanged());
  readonly errorStream: Observable<EngineError | null> = this._errorSubject.asObservable();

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
    return this.index;
  }
  get speed(): number {
    return this._speed;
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

  /** A permutation of the list's indices: the play order while shuffle is on. */
  protected get shuffleIndices(): readonly number[] {
    return this._shuffleOrder.value;
  }
  protected set shuffleIndices(order: readonly number[]) {
    this._shuffleOrder = new _LazyOrder(() => order);
  }

  /** A new shuffle order, drawn when first read: a list of 100,000 played in list order needs none. */
  protected drawShuffleOrder(draw: () => readonly number[]): void {
    this._shuffleOrder = new _LazyOrder(draw);
  }

  /** Asked on every change: in list order it builds no order of the whole queue. */
  private _relative(step: 1 | -1): number | null {
    return this._shuffle
      ? relativeIndex(this.index, this.shuffleIndices, this._loopMode, step)
      : relativeIndexInList(this.index, this.sources.length, this._loopMode, step);
  }

  /** The list edits that leave the current entry playing; the player publishes after each. */
  protected moveListEntry(from: number, to: number): void {
    const length = this.sources.length;
    if (!_isIndex(from, length) || !_isIndex(to, length)) throw new RangeError(`no move from ${from} to ${to}`);
    this.sources = moveEntry(this.sources, from, to);
    this.shuffleIndices = orderAfterMove(this.shuffleIndices, from, to);
    if (this.index !== null) this.index = indexAfterMove(this.index, from, to);
  }

  protected removeListEntries(indices: readonly number[]): void {
    const removed = new Set(indices);
    if (indices.some((i) => !_isIndex(i, this.sources.length))) throw new RangeError(`no entries ${indices}`);
    if (this.index !== null && removed.has(this.index)) throw new RangeError('the current entry stays');
    const newIndices = indicesAfterRemove(this.sources.length, removed);
    this.sources = this.sources.filter((_, i) => newIndices[i] >= 0);
    this.shuffleIndices = orderAfterRemove(this.shuffleIndices, newIndices);
    if (this.index !== null) this.index = newIndices[this.index];
  }

  protected moveShuffleEntry(from: number, to: number): void {
    const length = this.shuffleIndices.length;
    if (!_isIndex(from, length) || !_isIndex(to, length)) throw new RangeError(`no move from ${from} to ${to}`);
    this.shuffleIndices = moveEntry(this.shuffleIndices, from, to);
  }

  protected setState(state: ProcessingState): void {
    this._state = state;
    this._stateSubject.next(state);
  }

  protected setPlaying(playing: boolean): void {
    this._playing = playing;
    this._playingSubject.next(playing);
  }

  protected setDuration(duration: Milliseconds | null): void {
    this._duration = duration;
    this._durationSubject.next(duration);
  }

  protected setError(error: EngineError | null): void {
    if (error === this._error) return;
    this._error = error;
    this._errorSubject.next(error);
  }

  protected setSpeedValue(speed: number): void {
    this._speed = speed;
    this._speedSubject.next(speed);
  }

  protected setLoopModeValue(mode: LoopMode): void {
    this._loopMode = mode;
    this._loopSubject.next(mode);
  }

  protected setShuffleValue(enabled: boolean): void {
    this._shuffle = enabled;
    this._shuffleSubject.next(enabled);
  }

  /** Tells every listener and the platform layer the state after a change. */
  protected publish(): void {
    this._indexSubject.next(this.index);
    if (this._sequenceChanged()) {
      this._shownOrder = this._shuffleOrder;
      this._sequenceSubject.next(this._sequence());
    }
    const event: PlaybackEvent = {
      processingState: this._state,
      updateTime: Date.now(),
      updatePosition: this.position,
      bufferedPosition: this._duration ?? 0,
      duration: this._duration,
      currentIndex: this.index,
    };
    this._events.next(event);
    this.platform?.update({
      tag: this.index === null ? null : (this.sources[this.index]?.tag ?? null),
      playing: this._playing,
      processingState: this._state,
      position: event.updatePosition,
      duration: this._duration,
      speed: this._speed,
    });
  }

  protected completeStreams(): void {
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

  private _sequenceChanged(): boolean {
    const shown = this._sequenceSubject.value;
    return (
      shown.currentIndex !== this.index ||
      shown.loopMode !== this._loopMode ||
      shown.shuffleModeEnabled !== this._shuffle ||
      !_sameEntries(shown.sequence, this.sources) ||
      (this._shownOrder !== this._shuffleOrder && !_sameEntries(shown.shuffleIndices, this.shuffleIndices))
    );
  }

  /** The lists as they are, uncopied: a queue of 100,000 entries costs no copy per change of entry. */
  private _sequence(): SequenceState<T> {
    const index = this.index;
    const [order, shuffle, length] = [this._shuffleOrder, this._shuffle, this.sources.length];
    let effective: readonly number[] | undefined;
    return {
      sequence: this.sources,
      currentIndex: index,
      currentSource: index === null ? null : (this.sources[index] ?? null),
      get shuffleIndices() {
        return order.value;
      },
      shuffleModeEnabled: shuffle,
      loopMode: this._loopMode,
      get effectiveIndices() {
        return (effective ??= shuffle ? order.value : effectiveOrder(length, [], false));
      },
    };
  }
}

/** An order made when first read, then kept. */
class _LazyOrder {
  private _order: readonly number[] | undefined;

  constructor(private readonly _draw: () => readonly number[]) {}

  get value(): readonly number[] {
    return (this._order ??= this._draw());
  }
}

function _sameEntries<E>(shown: readonly E[], now: readonly E[]): boolean {
  return shown === now || (shown.length === now.length && shown.every((entry, i) => entry === now[i]));
}

function _isIndex(value: number, length: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < length;
}
