import { useSyncExternalStore } from 'react';
import { prefetchWhenIdle } from '../../core/helpers/idle_prefetch';

/** Code the app's first screen may draw, held apart from the app's first script. */
export interface StartPart<T> {
  /** Fetches the code once; a failed fetch may be tried again. */
  load(): Promise<void>;
  /** The code, once fetched. */
  readonly value: T | undefined;
  subscribe(listener: () => void): () => void;
}

const _parts: StartPart<unknown>[] = [];

/**
 * Code the first screen may need but the opening animation does not (the toolkit's tooltips and
 * sliders): start-up fetches it beside its own steps and waits for it, so the first screen finds it
 * at hand; should that fetch fail, it is tried again when the app is idle.
 */
export function startPart<T>(fetch: () => Promise<T>): StartPart<T> {
  const listeners = new Set<() => void>();
  let loading: Promise<void> | undefined;
  const part: StartPart<T> = {
    value: undefined,
    load() {
      loading ??= fetch().then(
        (value) => {
          (part as { value: T | undefined }).value = value;
          for (const listener of listeners) listener();
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  _parts.push(part);
  prefetchWhenIdle(() => part.load());
  return part;
}

/** Fetches every start part; start-up waits for it. */
export async function loadStartParts(): Promise<void> {
  await Promise.all(_parts.map((part) => part.load()));
}

/** The part's code, or `undefined` while it is not at hand; the component redraws once it is. */
export function useStartPart<T>(part: StartPart<T>): T | undefined {
  return useSyncExternalStore(part.subscribe, () => part.value);
}
