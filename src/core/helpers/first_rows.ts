import { afterNextPaint } from './after_paint';
import { PageMilestone } from './page_milestone';

const rows = new PageMilestone();

/** A song list calls this once it has rows on the page. */
export function firstRowsShown(): void {
  rows.reach();
}

/**
 * Resolves once the first song rows of this page's life are drawn, or after `timeoutMs` when no
 * list shows any (another first screen, an empty library): start work that can wait goes after.
 */
export function afterFirstRows(timeoutMs: number): Promise<void> {
  return rows.within(timeoutMs, afterNextPaint);
}
