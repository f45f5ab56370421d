import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from './state_holder';

/**
 * React bindings of the state holders. The provider makes each holder on its first read and never a
 * second time; screens read holders with `useBloc`, watch them with `useBlocState` and react to
 * their emits with `useBlocListener`.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder of any state type; `unknown` would not fit, since holders take their state type in
type AnyHolder = StateHolder<any>;
export type HolderType<T> = abstract new (...args: never[]) => T;

export interface BlocBuilder<T extends AnyHolder = AnyHolder> {
  readonly type: HolderType<T>;
  readonly create: () => T;
}

/** Pairs a holder type with the function that makes it, keeping the two in step for the compiler. */
export function blocBuilder<T extends AnyHolder>(type: HolderType<T>, create: () => T): BlocBuilder<T> {
  return { type, create };
}

class _Holders {
  private readonly _made = new Map<HolderType<AnyHolder>, AnyHolder>();
  private readonly _builders: Map<HolderType<AnyHolder>, () => AnyHolder>;

  constructor(
    builders: readonly BlocBuilder[],
    private readonly _parent: _Holders | null,
  ) {
    this._builders = new Map(builders.map((b) => [b.type, b.create]));
  }

  get<T extends AnyHolder>(type: HolderType<T>): T {
    const made = this._made.get(type);
    if (made) return made as T;
    const create = this._builders.get(type);
    if (!create) {
      if (this._parent) return this._parent.get(type);
      throw new Error(`No provider above this view makes ${type.name || 'that state holder'}`);
    }
    const holder = create();
    this._made.set(type, holder);
    return holder as T;
  }
}

const _HoldersContext = createContext<_Holders | null>(null);

export function BlocProvider({ builders, children }: { builders: readonly BlocBuilder[]; children?: ReactNode }) {
  const parent = useContext(_HoldersContext);
  // The builder list is read once: the holders live as long as the provider.
  const [holders] = useState(() => new _Holders(builders, parent));
  return <_HoldersContext value={holders}>{children}</_HoldersContext>;
}

/** The holder of `type` from the nearest provider that makes it, made now if this is its first read. */
export function useBloc<T extends AnyHolder>(type: HolderType<T>): T {
  const holders = useContext(_HoldersContext);
  if (!holders) throw new Error(`useBloc(${type.name}) needs a BlocProvider above it`);
  return holders.get(type);
}

/** The holder's current state; every emit re-renders, even one of an equal state. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback((onChange: () => void) => holder.listen(onChange), [holder]);
  useSyncExternalStore(subscribe, () => holder.emitCount);
  return holder.state;
}

/** Calls `onState` on every later emit of `holder`, with the latest `onState` given. */
export function useBlocListener<S>(holder: StateHolder<S>, onState: (state: S) => void): void {
  const latest = useRef(onState);
  useLayoutEffect(() => {
    latest.current = onState;
  });
  useEffect(() => holder.listen((state) => latest.current(state)), [holder]);
}
