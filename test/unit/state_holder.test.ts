/*
 * Exercises the event-driven and the plain state holder through two small subclasses, one whose
 * load handler pauses on a promise the test controls and one that just emits numbers. Tests
 * collect emitted states through `listen` and compare their order. The interleaving comes from
 * when each gate is opened, not from timers, so the results do not depend on timing.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit } from '../../src/core/bloc/state_holder';

class Load {
  constructor(
    readonly name: string,
    readonly gate: Promise<void>,
  ) {}
}
class Reset {}
type Event = Load | Reset;

class TrackBloc extends Bloc<Event, string> {
  constructor() {
    super('idle');
    this.on(Load, async (event, emit) => {
      emit(`loading ${event.name}`);
      await event.gate;
      emit(`loaded ${event.name}`);
    });
    this.on(Reset, (_, emit) => emit('idle'));
  }
}

class Counter extends Cubit<number> {
  set(value: number) {
    this.emit(value);
  }
}

/**
 * A promise runs its executor synchronously, so `open` is already assigned when it is returned;
 * that makes the `!` hold.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('state holders', () => {
  it('runs handlers concurrently: a later event finishes before an earlier slow one', async () => {
    const bloc = new TrackBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state));
    const slow = gate();
    const fast = gate();
    const first = bloc.add(new Load('a', slow.promise));
    const second = bloc.add(new Load('b', fast.promise));
    // Only b's gate is open while a's handler is still parked. If events were queued behind one
    // another, `second` would never settle and the test would time out.
    fast.open();
    await second;
    slow.open();
    await first;
    expect(seen).toEqual(['loading a', 'loading b', 'loaded b', 'loaded a']);
    expect(bloc.state).toBe('loaded a');
  });

  it('hands every emit to every listener, equal states included', () => {
    const counter = new Counter(0);
    const a: number[] = [];
    const b: number[] = [];
    counter.listen((s) => a.push(s));
    const stopB = counter.listen((s) => b.push(s));
    counter.set(1);
    counter.set(1);
    // From here only `a` hears emits, so the 2 is missing from `b`.
    stopB();
    counter.set(2);
    expect(a).toEqual([1, 1, 2]);
    expect(b).toEqual([1, 1]);
    expect(counter.emitCount).toBe(3);
  });

  it('ignores events and emits once closed, even from a handler still running', async () => {
    const bloc = new TrackBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(state));
    const open = gate();
    const running = bloc.add(new Load('a', open.promise));
    // The handler is waiting at its gate now, so its "loaded a" emit comes after the close and
    // must be dropped.
    bloc.close();
    open.open();
    await running;
    await bloc.add(new Reset());
    expect(seen).toEqual(['loading a']);
    expect(bloc.state).toBe('loading a');
  });

  it('keeps running after a handler throws', async () => {
    class Failing extends Bloc<Reset, string> {
      constructor() {
        super('start');
        this.on(Reset, () => {
          throw new Error('boom');
        });
      }
    }
    const bloc = new Failing();
    await expect(bloc.add(new Reset())).resolves.toBeUndefined();
    expect(bloc.isClosed).toBe(false);
  });
});
