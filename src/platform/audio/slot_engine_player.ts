/**
 * The engine player's rules over two slots that take turns: one plays the current entry while the
 * other loads the entry that follows, so a song runs into the next without a gap. The queue, the
 * loading and the hand-over live here once; `WebEnginePlayer` gives it `HTMLAudioElement`s and the
 * Web Audio graph, the unit tests' fake gives it slots on the test clock.
 *
 * Only the music player (and its tail player) drive an engine player.
 */
import type { Observable } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { PlainEnginePlatform, type EnginePlatform } from '../../data/services/engine_platform';
import {
  EngineException,
  LoopMode,
  ProcessingState,
  type AudioSource,
  type EngineError,
} from '../../data/models/playback';
import {
  type EnginePlayer,
  type EnginePlayerOptions,
  type EntryLevel,
  type SetSourcesOptions,
} from '../../data/services/engine_player';
import { type LinearGain, type Milliseconds } from '../../data/models/units';
import { EnginePlayerState } from './engine_player_state';
import { ElementFailure, type PlayerOutput, type PlayerSlot, type SlotEvents } from './player_slot';
import { positionStream } from './position_stream';
import { orderAfterInsert, shuffledOrder } from './queue_order';

/** Builds one of the player's two slots, which reports to `events`. */
export type SlotMaker = (events: SlotEvents) => PlayerSlot;

export class SlotEnginePlayer<T = unknown> extends EnginePlayerState<T> implements EnginePlayer<T> {
  readonly id = crypto.randomUUID();
  private readonly _slots: readonly [PlayerSlot, PlayerSlot];
  private _active = 0;
  private _pitch = 1;
  private _volume: LinearGain = 1;
  private _outputDelay: Milliseconds = 0;
  /** Bumped by every change of entry, so a load that was overtaken stops quietly. */
  private _generation = 0;
  private _preloadGeneration = 0;
  private _platformLayer: EnginePlatform | null = null;
  private _level: EntryLevel<T> | null = null;

  constructor(
    private readonly _options: EnginePlayerOptions,
    makeSlot: SlotMaker,
    private readonly _output: PlayerOutput,
  ) {
    super();
    const events: SlotEvents = {
      interrupted: (s) => this._onInterrupted(s),
      ended: (s) => this._onEnded(s),
      buffering: (s, waiting) => this._onBuffering(s, waiting),
      failed: (s, failure) => {
        if (s === this._slot && this.index !== null) this._fail(this.index, failure);
      },
    };
    this._slots = [makeSlot(events), makeSlot(events)];
  }

  positionStream(steps: number, minPeriod: Milliseconds, maxPeriod: Milliseconds): Observable<Milliseconds> {
    return positionStream(this, steps, minPeriod, maxPeriod);
  }

  get pitch(): number {
    return this._pitch;
  }
  get volume(): LinearGain {
    return this._volume;
  }

  get position(): Milliseconds {
    const source = this.index === null ? undefined : this.sources[this.index];
    const slot = this._slot;
    if (source && slot.sourceId === source.id && slot.ready && this.processingState !== ProcessingState.loading) {
      return Math.max(0, slot.position - this._outputDelay * this.speed);
    }
    return this.targetPosition;
  }

  // Commands.

  async setAudioSources(
    sources: readonly AudioSource<T>[],
    options: SetSourcesOptions = {},
  ): Promise<Milliseconds | null> {
    this._ensurePlatform();
    this.sources = [...sources];
    const count = this.sources.length;
    if (count === 0) {
      this._generation++;
      for (const slot of this._slots) slot.unload();
      this.index = null;
      this.targetPosition = 0;
      this.shuffleIndices = [];
      this.setDuration(null);
      this.setState(ProcessingState.idle);
      this.publish();
      return null;
    }
    const index = Math.min(count - 1, Math.max(0, Math.trunc(options.initialIndex ?? 0)));
    this.shuffleIndices = shuffledOrder(count, index);
    await this._loadEntry(index, options.initialPosition ?? 0);
    return this.duration;
  }

  async insertAudioSource(index: number, source: AudioSource<T>): Promise<void> {
    const at = Math.min(this.sources.length, Math.max(0, Math.trunc(index)));
    const current = this.index;
    this.sources.splice(at, 0, source);
    this.shuffleIndices = orderAfterInsert(
      this.shuffleIndices,
      at,
      current !== null && at === current + 1 ? current : null,
    );
    if (current === null) {
      this._ensurePlatform();
      await this._loadEntry(0, 0);
      return;
    }
    if (at <= current) this.index = current + 1;
    this.publish();
    this._startPreloadNext();
  }

  addAudioSource(source: AudioSource<T>): Promise<void> {
    return this.insertAudioSource(this.sources.length, source);
  }

  async moveAudioSource(from: number, to: number): Promise<void> {
    this.moveListEntry(from, to);
    this._edited();
  }

  async removeAudioSources(indices: readonly number[]): Promise<void> {
    this.removeListEntries(indices);
    this._edited();
  }

  async moveInShuffleOrder(from: number, to: number): Promise<void> {
    this.moveShuffleEntry(from, to);
    this._edited();
  }

  async play(): Promise<void> {
    this.setPlaying(true);
    this.publish();
    if (this.processingState === ProcessingState.completed) {
      await this.seek(0);
      return;
    }
    if (this.processingState === ProcessingState.ready || this.processingState === ProcessingState.buffering)
      await this._startSlot();
  }

  async pause(): Promise<void> {
    this.setPlaying(false);
    for (const slot of this._slots) slot.pause();
    this.publish();
  }

  async seek(position: Milliseconds | null, index?: number): Promise<void> {
    const target = Math.max(0, position ?? 0);
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.sources.length) return;
      return this._loadEntry(index, target);
    }
    if (this.index === null) return;
    if (this.processingState === ProcessingState.idle || this.processingState === ProcessingState.loading) {
      return this._loadEntry(this.index, target);
    }
    this.targetPosition = target;
    const generation = this._generation;
    try {
      await this._slot.seek(target);
    } catch (error) {
      if (error instanceof ElementFailure && error.superseded) return;
      throw this._fail(this.index, error);
    }
    if (generation !== this._generation) return;
    if (this.processingState === ProcessingState.completed) this.setState(ProcessingState.ready);
    this.publish();
    if (this.playing && !this._slot.playing) await this._startSlot();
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
    this.setSpeedValue(speed);
    for (const slot of this._slots) slot.rate = speed;
    this.publish();
  }

  async setPitch(factor: number): Promise<void> {
    if (!(factor > 0) || !Number.isFinite(factor)) return;
    this._pitch = factor;
    await this._output.setPitch(factor);
  }

  async setVolume(volume: LinearGain): Promise<void> {
    this._volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
    this._output.setVolume(this._volume);
  }

  async setOutputDelay(delay: Milliseconds): Promise<void> {
    if (!(delay >= 0 && delay <= this._output.longestDelay)) throw new RangeError(`no output delay of ${delay} ms`);
    this._outputDelay = delay;
    this._output.setDelay(delay);
  }

  setEntryLevel(level: EntryLevel<T> | null): void {
    this._level = level;
    if (this.index !== null) this._applyLevel(this._slot, this.index);
    const next = this.nextIndex;
    if (next !== null && this._holds(this._spare, this.sources[next])) this._applyLevel(this._spare, next);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.setLoopModeValue(mode);
    this.publish();
    this._startPreloadNext();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (enabled) this.shuffleIndices = shuffledOrder(this.sources.length, this.index);
    this.setShuffleValue(enabled);
    this.publish();
    this._startPreloadNext();
  }

  async dispose(): Promise<void> {
    this._generation++;
    this._preloadGeneration++;
    for (const slot of this._slots) slot.unload();
    this._output.dispose();
    this._platformLayer?.disposePlayer(this.id);
    this.completeStreams();
  }

  // Loading.

  private get _slot(): PlayerSlot {
    return this._slots[this._active];
  }

  private get _spare(): PlayerSlot {
    return this._slots[1 - this._active];
  }

  /** Makes entry `index` current at `position`, playing when the player plays. */
  private async _loadEntry(index: number, position: Milliseconds): Promise<void> {
    const generation = ++this._generation;
    this._preloadGeneration++;
    const source = this.sources[index];
    this.index = index;
    this.targetPosition = position;
    this.setDuration(null);
    this.setState(ProcessingState.loading);
    this.publish();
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
      slot.rate = this.speed;
      this._applyLevel(slot, index);
      await slot.seek(position);
      alive();
      this.setDuration(slot.duration);
      this.setError(null);
      this.setState(ProcessingState.ready);
      this.publish();
      if (this.playing) await this._startSlot();
      this._startPreloadNext();
    } catch (error) {
      if (generation !== this._generation || (error instanceof ElementFailure && error.superseded)) return;
      throw this._fail(index, error);
    }
  }

  private _applyLevel(slot: PlayerSlot, index: number): void {
    const source = this.sources[index];
    slot.setLevel(this._level && source ? this._level(source, index) : 1);
  }

  /** The list changed around the current entry: it plays on, and the spare loads what now follows. */
  private _edited(): void {
    this.publish();
    this._startPreloadNext();
  }

  private _holds(slot: PlayerSlot, source: AudioSource<T>): boolean {
    return slot.sourceId === source.id && slot.ready;
  }

  /**
   * Starts loading the entry that follows, after every change of entry, list or mode. Nothing
   * waits for it: a load, an insert or a change of mode answers at once, and the handover at the
   * end of the song checks what the spare element holds.
   */
  private _startPreloadNext(): void {
    this._preloadNext().catch((error: unknown) => debugLog(`Engine: preloading failed: ${errorText(error)}`));
  }

  /** Loads the entry that follows into the spare element, so the change to it is immediate. */
  private async _preloadNext(): Promise<void> {
    const generation = ++this._preloadGeneration;
    const next = this.nextIndex;
    if (next === null) return;
    const source = this.sources[next];
    if (this._holds(this._spare, source) && this._spare.position === 0) {
      this._applyLevel(this._spare, next);
      return;
    }
    try {
      const url = await this._options.resolveUri(source.uri);
      if (url === null || generation !== this._preloadGeneration) return;
      await this._spare.load(url, source.id);
      if (generation === this._preloadGeneration) this._applyLevel(this._spare, next);
    } catch {
      // A file that fails here fails again, and is reported, when it is reached.
    }
  }

  private async _startSlot(): Promise<void> {
    await this._output.wake(this._options.activateAudioSession ?? true);
    if (!this.playing) return;
    const slot = this._slot;
    try {
      await slot.play();
    } catch (error) {
      // A pause or a change of entry before the element started is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (slot !== this._slot || !this.playing) return;
      this.setPlaying(false);
      this.publish();
      throw new EngineException({ index: this.index ?? 0, uri: slot.url ?? '', message: String(error) });
    }
  }

  private _fail(index: number, error: unknown): EngineException {
    const message = error instanceof Error ? error.message : String(error);
    const failure: EngineError = { index, uri: this.sources[index]?.uri ?? '', message };
    this.setError(failure);
    this.setState(ProcessingState.idle);
    this.publish();
    return new EngineException(failure);
  }

  // Element events.

  private _onEnded(slot: PlayerSlot): void {
    if (
      slot !== this._slot ||
      (this.processingState !== ProcessingState.ready && this.processingState !== ProcessingState.buffering)
    )
      return;
    const next = this.nextIndex;
    if (next === null) {
      this.setPlaying(false);
      this.setState(ProcessingState.completed);
      this.publish();
      return;
    }
    const source = this.sources[next];
    const spare = this._spare;
    if (!this._holds(spare, source)) {
      this._loadEntry(next, 0).catch(() => {});
      return;
    }
    // The spare holds the next entry at its start: hand over at once.
    this._generation++;
    this._active = 1 - this._active;
    spare.rate = this.speed;
    this.index = next;
    this.targetPosition = 0;
    this.setDuration(spare.duration);
    this.setError(null);
    this.setState(ProcessingState.ready);
    this.publish();
    if (this.playing) {
      spare.play().catch((error) => {
        if (spare === this._slot && !(error instanceof DOMException && error.name === 'AbortError')) {
          this._fail(next, error);
        }
      });
    }
    this._startPreloadNext();
  }

  private _onInterrupted(slot: PlayerSlot): void {
    if (slot !== this._slot || !this.playing) return;
    if (this._options.handleInterruptions ?? true) {
      this.setPlaying(false);
      this.publish();
    } else {
      // A player that ignores interruptions carries on.
      slot.play().catch(() => {});
    }
  }

  private _onBuffering(slot: PlayerSlot, waiting: boolean): void {
    if (slot !== this._slot) return;
    if (waiting && this.processingState === ProcessingState.ready) this.setState(ProcessingState.buffering);
    else if (!waiting && this.processingState === ProcessingState.buffering) this.setState(ProcessingState.ready);
    else return;
    this.publish();
  }

  // State.

  private _ensurePlatform(): void {
    if (this.platform) return;
    this._platformLayer = this._options.platform ?? new PlainEnginePlatform();
    this.platform = this._platformLayer.init(this.id, {
      play: () => this.play(),
      pause: () => this.pause(),
      seek: (position) => this.seek(position),
      seekToNext: () => this.seekToNext(),
      seekToPrevious: () => this.seekToPrevious(),
      position: () => this.position,
    });
  }
}
