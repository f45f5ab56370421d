import { debugLog, errorText } from '../helpers/debug_log';

export type Listener<S> = (state: S) => void;

/**
 * A state holder: one current state, and every emit reaches every listener (no equality check).
 * Once closed it ignores further emits and events.
 */
export abstract class StateHolder<S> {
  private _state: S;
  private readonly _listeners = new Set<Listener<S>>();
  private _closed = false;
  private _emitCount = 0;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Grows by one on every emit, so a view can tell an emit of an equal state from none. */
  get emitCount(): number {
    return this._emitCount;
  }

  /** Calls `listener` on every later emit; returns the unsubscription. */
  listen(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this._closed) return;
    this._state = state;
    this._emitCount += 1;
    for (const listener of [...this._listeners]) listener(state);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

/** A holder whose methods emit states. */
export abstract class Cubit<S> extends StateHolder<S> {}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type EventType<E> = abstract new (...args: never[]) => E;

/**
 * A holder that turns events into states. Handlers of one bloc run concurrently: `add` starts the
 * handler at once and does not wait for earlier ones.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  private readonly _handlers: { type: EventType<E>; handler: Handler<E, S> }[] = [];

  protected on<T extends E>(type: EventType<T>, handler: Handler<T, S>): void {
    this._handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Dispatches `event`; the promise settles when its handlers are done (tests await it). */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const emit: Emitter<S> = (state) => this.emit(state);
    const running = this._handlers
      .filter(({ type }) => event instanceof type)
      .map(async ({ handler }) => {
        try {
          await handler(event, emit);
        } catch (error) {
          debugLog(`${this.constructor.name}: unhandled error in handler: ${errorText(error)}`);
        }
      });
    return Promise.all(running).then(() => undefined);
  }
}
