/*
 * Checks the stored copy of the song list that a later start can read whole. The copy counts only
 * while its revision equals that of the index. The test scans, waits for a current copy and reads
 * the same titles, then removes a file and scans again. From then on the copy is out of date and
 * the titles must come from the changed index.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, newContext } from './harness';
import type { MediaTestApi } from '../pages/media';

// The library under test lives in window.media (test/pages/media.ts).
declare const media: MediaTestApi;

describe('the library at a later start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The browser is undefined if launching failed, and closing must not hide that first error.
  afterAll(() => browser?.close());

  it('reads the songs stored whole after a scan, and passes them over once a later scan changed the index', async () => {
    const page = await (await newContext(browser)).newPage();
    await page.goto(`${baseUrl()}/test/pages/media.html`);
    // The page's script may set its global after loading has finished, so the test waits for it.
    await page.waitForFunction(() => 'media' in window);
    const snapshotCurrent = () =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const opening = indexedDB.open('startup-snapshot');
            opening.onsuccess = () => {
              const meta = opening.result.transaction('meta').objectStore('meta');
              const snapshot = meta.get('snapshot');
              const revision = meta.get('revision');
              // Both values are read in one transaction, so they belong to the same state, and
              // both are ready when it completes.
              meta.transaction.oncomplete = () => {
                // A connection left open would block a later upgrade or deletion of this database.
                opening.result.close();
                resolve(snapshot.result !== undefined && snapshot.result.revision === revision.result);
              };
            };
          }),
      );
    const titles = () =>
      page.evaluate(async () => (await media.open('startup-snapshot').querySongs({ sortType: 0 })).map((s) => s.title));

    const scanned = await page.evaluate(async () =>
      (await (await media.sampleStore('startup-snapshot')).querySongs({ sortType: 0 })).map((s) => s.title),
    );
    // Polled because the copy need not be there yet when the scan returns.
    await expect.poll(snapshotCurrent, { timeout: 10_000 }).toBe(true);
    expect(await titles()).toEqual(scanned);

    await page.evaluate(async () => {
      await media.removeFile('picked', 'Rock/a side.mp3');
      await media.store.scan();
    });
    expect(await snapshotCurrent()).toBe(false);
    // The removed file is the song titled "apple Pie"; a list read from the old copy would still
    // have it.
    expect(await titles()).toEqual(scanned.filter((title: string) => title !== 'apple Pie'));
  });
});
