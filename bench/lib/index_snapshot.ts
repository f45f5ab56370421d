import type { Page } from 'playwright-core';

/**
 * Whether the index's one-record snapshot is current; with `drop`, deletes it first, so the next
 * start reads every song. As text: the bundler would wrap named helpers in code the page does not have.
 */
export function snapshotCurrent(page: Page, databaseName: string, drop = false): Promise<boolean> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const opening = indexedDB.open(${JSON.stringify(databaseName)});
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const meta = opening.result.transaction('meta', 'readwrite').objectStore('meta');
      if (${drop}) meta.delete('snapshot');
      const snapshot = meta.get('snapshot');
      const revision = meta.get('revision');
      meta.transaction.oncomplete = () => {
        opening.result.close();
        resolve(snapshot.result !== undefined && snapshot.result.revision === revision.result);
      };
    };
  })`);
}

/** Waits up to `timeoutMs` for the page's quiet moment to store a current snapshot; whether it did. */
export async function untilSnapshotCurrent(page: Page, databaseName: string, timeoutMs = 60_000): Promise<boolean> {
  const started = Date.now();
  while (!(await snapshotCurrent(page, databaseName)) && Date.now() - started < timeoutMs)
    await page.waitForTimeout(250);
  return snapshotCurrent(page, databaseName);
}
