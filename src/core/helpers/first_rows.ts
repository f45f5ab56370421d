import { afterNextPaint } from './after_paint';

let markShown = () => {};
const shown = new Promise<void>((resolve) => (markShown = resolve));

/** A song list calls this once it has rows on the page. */
export function firstRowsShown(): void {
  markShown();
}

/**
 * Resolves once the first song rows of this page's life are drawn, or after `timeoutMs` when no
 * list shows any (another first screen, an empty library): start work that can wait goes after.
 */
export function afterFirstRows(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, timeoutMs);
    void shown.then(afterNextPaint).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
