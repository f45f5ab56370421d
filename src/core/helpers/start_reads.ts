import { PageMilestone } from './page_milestone';

const reads = new PageMilestone();

/** Start-up calls this once its own reads of storage are done. */
export function startReadsDone(): void {
  reads.reach();
}

/**
 * Resolves once start-up's own reads are done, or after `timeoutMs` when they never finish (a page
 * without the app's start-up, a start-up that failed): a large read that can wait goes after them.
 */
export function afterStartReads(timeoutMs: number): Promise<void> {
  return reads.within(timeoutMs);
}
