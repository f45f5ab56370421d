import { Subject, type Observable } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { EngineException, LoopMode, type EngineError } from '../models/playback';
import { type EnginePlayer } from './engine_player';

/**
 * Keeps a queue from stalling on an entry that cannot be played (missing, corrupt, gone from the
 * library): each such entry is reported once, and while playback is wanted the next entry of the
 * play order plays instead. Requests that move the queue overtake a skip still on its way.
 */
export class UnplayableSkipper {
  private readonly _errors = new Subject<EngineError>();
  private readonly _reported = new WeakSet<EngineError>();
  /** Playback was asked for and not paused since. */
  wantsPlay = false;
  private _failuresInRow = 0;
  private _requestGeneration = 0;

  constructor(
    private readonly _engine: EnginePlayer,
    /** The queue's length, which bounds how many entries in a row may fail. */
    private readonly _queueLength: () => number,
  ) {}

  get errors(): Observable<EngineError> {
    return this._errors;
  }

  /** A request that moves the queue: playback is wanted afterwards when `play`. */
  request(play: boolean): void {
    this._requestGeneration++;
    this.wantsPlay = play;
  }

  /** An entry loaded fine: the count of failures in a row starts again. */
  played(): void {
    this._failuresInRow = 0;
  }

  /** Runs an engine call; an entry it could not play is reported and skipped, then the call fails. */
  async call<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof EngineException) this.report(error.error);
      throw error;
    }
  }

  report(error: EngineError): void {
    if (this._reported.has(error)) return;
    this._reported.add(error);
    debugLog(`Player: cannot play entry ${error.index} (${error.uri}): ${error.message}`);
    this._errors.next(error);
    if (!this.wantsPlay || this._failuresInRow >= this._queueLength()) return;
    this._failuresInRow++;
    const generation = this._requestGeneration;
    // After the failing call has settled, so its caller's own steps come first.
    setTimeout(() => void this._moveOnFrom(error.index, generation), 0);
  }

  /** Plays the entry after `index` in the play order; with repeat all past the end, wrapping. */
  private async _moveOnFrom(index: number, generation: number): Promise<void> {
    const engine = this._engine;
    const current = () => generation === this._requestGeneration && this.wantsPlay;
    if (!current()) return;
    const order = engine.sequenceState.effectiveIndices;
    const at = order.indexOf(index);
    if (at < 0) return;
    let next: number | undefined = order[at + 1];
    if (next === undefined && engine.loopMode === LoopMode.all && order.length > 1) next = order[0];
    if (next === undefined) return;
    try {
      await this.call(() => engine.seek(0, next));
      if (current()) await this.call(() => engine.play());
    } catch (error) {
      if (!(error instanceof EngineException))
        debugLog(`Player: moving on from entry ${index} failed: ${errorText(error)}`);
    }
  }
}
