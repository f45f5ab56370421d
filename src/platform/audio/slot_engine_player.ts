/**
 * The engine player's rules over two slots that take turns: one plays the current entry while the
 * other loads the entry that follows, so a song runs into the next without a gap. The commands and
 * the queue's changes live here once, the loading and the hand-over in `SlotPlayback`;
 * `WebEnginePlayer` gives it `HTMLAudioElement`s and the Web Audio graph, the unit tests' fake gives
 * it slots on the test clock.
 *
 * Only the music player (and its tail player) drive an engine player.
 */
import type { Observable } from 'rxjs';
import { PlainEnginePlatform, type EnginePlatform } from '../../data/services/engine_platform';
import { LoopMode, ProcessingState, type AudioSource } from '../../data/models/playback';
import type { EnginePlayer, EntryLevel, SetSourcesOptions } from '../../data/services/engine_player';
import type { LinearGain, Milliseconds } from '../../data/models/units';
import { ElementFailure } from './player_slot';
import { positionStream } from './position_stream';
import { orderAfterInsert, shuffledOrder } from './queue_order';
import { SlotPlayback } from './slot_playback';

/**
 * Commands change the state in memory and then wait for the slots, so another command can run in
 * between. `_generation` tells code resuming after a wait whether the entry has changed meanwhile.
 */
export class SlotEnginePlayer<T = unknown> extends SlotPlayback<T> implements EnginePlayer<T> {
  private _pitch = 1;
  private _volume: LinearGain = 1;
  private _outputDelay: Milliseconds = 0;
  /**
   * Null until `_ensurePlatform` first runs, so `dispose` has nothing to release for a player that
   * was never given a list or an entry.
   */
  private _platformLayer: EnginePlatform | null = null;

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
    // The slot's clock counts only when it holds the current entry. During a load it may still
    // show the previous entry or the place before the seek, so the requested position is reported
    // instead.
    if (source && slot.sourceId === source.id && slot.ready && this.processingState !== ProcessingState.loading) {
      // The listener hears the slot late by the output delay, counted in song time: 200 ms at
      // double speed is 400 ms of the song. Right after a start that would fall below zero, hence
      // the floor.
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
    this.sources = sources.slice();
    const count = this.sources.length;
    if (count === 0) {
      // A load still waiting for its file sees the new generation and stops quietly instead of
      // filling the emptied player.
      this._generation++;
      for (const slot of this._pair.all) slot.unload();
      this.index = null;
      this.targetPosition = 0;
      this.shuffleIndices = [];
      this.setDuration(null);
      this.setState(ProcessingState.idle);
      this.publish();
      return null;
    }
    // Fractions are cut and the index is clamped: in a list of 3, 7 becomes 2 and -1 becomes 0.
    const index = Math.min(count - 1, Math.max(0, Math.trunc(options.initialIndex ?? 0)));
    // The order has to stand before the load, which ends by preloading whatever `nextIndex` then
    // names.
    this.drawShuffleOrder(() => shuffledOrder(count, index));
    await this._loadEntry(index, options.initialPosition ?? 0);
    return this.duration;
  }

  async insertAudioSource(index: number, source: AudioSource<T>): Promise<void> {
    const at = Math.min(this.sources.length, Math.max(0, Math.trunc(index)));
    const current = this.index;
    this.sources = [...this.sources.slice(0, at), source, ...this.sources.slice(at)];
    // An entry put directly behind the current one also follows it in the shuffle; elsewhere it
    // plays last. With current 2, inserting at 3 turns [2, 0, 1] into [2, 3, 0, 1].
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
    // An insert at or before the current entry moves it up by one: current 1, insert at 1, gives
    // 2. The slot is not touched, so the sound runs on.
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
    // Set before the state is looked at, because `_loadEntry` reads it: a play during a load
    // starts the slot once that load is ready.
    this.setPlaying(true);
    this.publish();
    // At the end of the queue, `seek` makes the entry ready again and starts its slot, so nothing
    // more is needed here.
    if (this.processingState === ProcessingState.completed) {
      await this.seek(0);
      return;
    }
    if (this.processingState === ProcessingState.ready || this.processingState === ProcessingState.buffering)
      await this._startSlot();
  }

  async pause(): Promise<void> {
    this.setPlaying(false);
    for (const slot of this._pair.all) slot.pause();
    this.publish();
  }

  async seek(position: Milliseconds | null, index?: number): Promise<void> {
    const target = Math.max(0, position ?? 0);
    if (index !== undefined && index !== this.index) {
      if (index < 0 || index >= this.sources.length) return;
      return this._loadEntry(index, target);
    }
    if (this.index === null) return;
    // While loading, a seek starts the load over at the new target and overtakes the one under
    // way. When idle after a failure, it tries the entry again.
    if (this.processingState === ProcessingState.idle || this.processingState === ProcessingState.loading) {
      return this._loadEntry(this.index, target);
    }
    this.targetPosition = target;
    const generation = this._generation;
    try {
      await this._slot.seek(target);
    } catch (error) {
      // A later request replaced this seek, which is no failure of the entry.
      if (error instanceof ElementFailure && error.superseded) return;
      throw this._fail(this.index, error);
    }
    // The entry changed during the wait and its own load publishes the state; going on would apply
    // this seek to the wrong entry.
    if (generation !== this._generation) return;
    if (this.processingState === ProcessingState.completed) this.setState(ProcessingState.ready);
    this.publish();
    // A slot that ran to its end has stopped, so moving its position alone would leave the player
    // silent.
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
    // The negated comparison turns away NaN along with zero and negative values; the speed in
    // effect stays.
    if (!(speed > 0) || !Number.isFinite(speed)) return;
    this.setSpeedValue(speed);
    for (const slot of this._pair.all) slot.rate = speed;
    this.publish();
  }

  async setPitch(factor: number): Promise<void> {
    if (!(factor > 0) || !Number.isFinite(factor)) return;
    this._pitch = factor;
    // Pitch acts once on the output both slots share, whereas speed is set on each slot.
    await this._output.setPitch(factor);
  }

  async setVolume(volume: LinearGain): Promise<void> {
    // NaN and infinity mute the player; finite values are clamped, so 1.5 becomes 1.
    this._volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
    this._output.setVolume(this._volume);
  }

  async setOutputDelay(delay: Milliseconds): Promise<void> {
    // Written as a negated range so that NaN is refused too, before anything changes.
    if (!(delay >= 0 && delay <= this._output.longestDelay)) throw new RangeError(`no output delay of ${delay} ms`);
    this._outputDelay = delay;
    this._output.setDelay(delay);
  }

  setEntryLevel(level: EntryLevel<T> | null): void {
    this._level = level;
    if (this.index !== null) this._applyLevel(this._slot, this.index);
    const next = this.nextIndex;
    // A spare already holding the next entry got its level when it was placed, and the hand-over
    // does not set it again. A spare still loading gets the new level once it is placed.
    if (next !== null && this._pair.holds(this._pair.spare, this.sources[next]))
      this._applyLevel(this._pair.spare, next);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.setLoopModeValue(mode);
    this.publish();
    // The mode decides what follows at the end of the order, so the spare may need another entry.
    this._startPreloadNext();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    // Each turning on draws a new order with the current entry first, so all the others are still
    // to come.
    if (enabled) this.shuffleIndices = shuffledOrder(this.sources.length, this.index);
    this.setShuffleValue(enabled);
    this.publish();
    this._startPreloadNext();
  }

  async dispose(): Promise<void> {
    // Loads still waiting stop at their next check instead of reviving slots unloaded here.
    this._generation++;
    this._pair.cancelPreload();
    for (const slot of this._pair.all) slot.unload();
    this._output.dispose();
    this._platformLayer?.disposePlayer(this.id);
    this.completeStreams();
  }

  // State.

  private _ensurePlatform(): void {
    if (this.platform) return;
    this._platformLayer = this._options.platform ?? new PlainEnginePlatform();
    // The position is passed as a function, so the platform reads the value of the moment it asks.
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
