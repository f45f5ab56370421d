import { debugLog, errorText } from '../../core/helpers/debug_log';
import { EngineException, ProcessingState, type EngineError } from '../../data/models/playback';
import type { EnginePlayerOptions, EntryLevel } from '../../data/services/engine_player';
import type { Milliseconds } from '../../data/models/units';
import { EnginePlayerState } from './engine_player_state';
import { ElementFailure, type PlayerOutput, type PlayerSlot, type SlotEvents } from './player_slot';
import { SlotPair } from './slot_pair';

/** Builds one of the player's two slots, which reports to `events`. */
export type SlotMaker = (events: SlotEvents) => PlayerSlot;

/**
 * How the engine player loads entries over its two slots and answers what they report: an entry
 * made current (resolved, loaded, sought, started), the spare loading what follows, the hand-over
 * to it at the end of an entry, interruptions and waiting. `SlotEnginePlayer` adds the commands.
 */
export abstract class SlotPlayback<T = unknown> extends EnginePlayerState<T> {
  readonly id = crypto.randomUUID();
  protected readonly _pair: SlotPair;
  /** Bumped by every change of entry, so a load that was overtaken stops quietly. */
  protected _generation = 0;
  protected _level: EntryLevel<T> | null = null;

  constructor(
    protected readonly _options: EnginePlayerOptions,
    makeSlot: SlotMaker,
    protected readonly _output: PlayerOutput,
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
    this._pair = new SlotPair([makeSlot(events), makeSlot(events)], (uri) => this._options.resolveUri(uri));
  }

  // Loading.

  protected get _slot(): PlayerSlot {
    return this._pair.current;
  }

  /** Makes entry `index` current at `position`, playing when the player plays. */
  protected async _loadEntry(index: number, position: Milliseconds): Promise<void> {
    const generation = ++this._generation;
    this._pair.cancelPreload();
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
      if (!this._pair.holds(this._slot, source)) {
        this._slot.pause();
        if (this._pair.holds(this._pair.spare, source)) {
          this._pair.swap();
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

  protected _applyLevel(slot: PlayerSlot, index: number): void {
    const source = this.sources[index];
    slot.setLevel(this._level && source ? this._level(source, index) : 1);
  }

  /** The list changed around the current entry: it plays on, and the spare loads what now follows. */
  protected _edited(): void {
    this.publish();
    this._startPreloadNext();
  }

  /**
   * Starts loading the entry that follows, after every change of entry, list or mode. Nothing
   * waits for it: a load, an insert or a change of mode answers at once, and the handover at the
   * end of the song checks what the spare element holds.
   */
  protected _startPreloadNext(): void {
    this._preloadNext().catch((error: unknown) => debugLog(`Engine: preloading failed: ${errorText(error)}`));
  }

  /** Loads the entry that follows into the spare element, so the change to it is immediate. */
  protected _preloadNext(): Promise<void> {
    const next = this.nextIndex;
    return this._pair.preload(next === null ? null : this.sources[next], () =>
      this._applyLevel(this._pair.spare, next!),
    );
  }

  protected async _startSlot(): Promise<void> {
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

  protected _fail(index: number, error: unknown): EngineException {
    const message = error instanceof Error ? error.message : String(error);
    const failure: EngineError = { index, uri: this.sources[index]?.uri ?? '', message };
    this.setError(failure);
    this.setState(ProcessingState.idle);
    this.publish();
    return new EngineException(failure);
  }

  // Element events.

  protected _onEnded(slot: PlayerSlot): void {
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
    const spare = this._pair.spare;
    if (!this._pair.holds(spare, source)) {
      this._loadEntry(next, 0).catch(() => {});
      return;
    }
    // The spare holds the next entry at its start: hand over at once.
    this._generation++;
    this._pair.swap();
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

  protected _onInterrupted(slot: PlayerSlot): void {
    if (slot !== this._slot || !this.playing) return;
    if (this._options.handleInterruptions ?? true) {
      this.setPlaying(false);
      this.publish();
    } else {
      // A player that ignores interruptions carries on.
      slot.play().catch(() => {});
    }
  }

  protected _onBuffering(slot: PlayerSlot, waiting: boolean): void {
    if (slot !== this._slot) return;
    if (waiting && this.processingState === ProcessingState.ready) this.setState(ProcessingState.buffering);
    else if (!waiting && this.processingState === ProcessingState.buffering) this.setState(ProcessingState.ready);
    else return;
    this.publish();
  }
}
