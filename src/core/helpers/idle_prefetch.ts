const _loads: (() => Promise<unknown>)[] = [];

/**
 * Code kept out of the app's first script (a page, a dialog, a sheet): registered here, it is
 * fetched once the app is idle, so that its first opening waits for nothing.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>): void {
  _loads.push(load);
}

/** Fetches every registered part's code; the app calls it once, when idle after its opening. */
export function prefetchRegisteredParts(): Promise<unknown> {
  return Promise.all(_loads.map((load) => load()));
}
