import { startTransition, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of `source`, `initial` until it delivers one. Subscribes for the component's
 * life; a new `source` object resubscribes, so pass a stable one.
 */
export function useStream<T>(source: Observable<T>, initial: T): T {
  return useStreamOf(source, initial, false);
}

/**
 * `useStream` whose new values are drawn as a transition: in slices that let other work in. A tap
 * that changes the song is not kept waiting for the screens that show it (the marks of the rows,
 * the mini player) to be drawn.
 */
export function useStreamInSlices<T>(source: Observable<T>, initial: T): T {
  return useStreamOf(source, initial, true);
}

function useStreamOf<T>(source: Observable<T>, initial: T, inSlices: boolean): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    const subscription = source.subscribe((next) => {
      if (inSlices) startTransition(() => setValue(() => next));
      else setValue(() => next);
    });
    return () => subscription.unsubscribe();
  }, [source, inSlices]);
  return value;
}
