let markDone = () => {};
const done = new Promise<void>((resolve) => (markDone = resolve));

/** Start-up calls this once its own reads of storage are done. */
export function startReadsDone(): void {
  markDone();
}

/**
 * Resolves once start-up's own reads are done, or after `timeoutMs` when they never finish (a page
 * without the app's start-up, a start-up that failed): a large read that can wait goes after them.
 */
export function afterStartReads(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void done.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
