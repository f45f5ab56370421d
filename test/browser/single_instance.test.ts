/*
 * Checks that one tab at a time runs the app, using two pages of one browser context, which share
 * storage. The first page is mostly the foundation test page, whose global lets a test claim the
 * app, write and play from inside. The second page loads the app itself, meets the view that
 * offers to take over, and clicks it. The tests then look at what the first page lost: its right
 * to write, its sound and its unsaved listening time.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, newContext, probe, sharedBrowser } from './harness';
import type { FoundationTestApi } from '../pages/foundation';

/**
 * Only a type for the compiler: the value exists in the foundation page, so it can be used only
 * inside functions passed to evaluate.
 */
declare const foundation: FoundationTestApi;

const browser = sharedBrowser();

const elsewhere = 'main[aria-label="Quavio is open in another tab"]';

const instanceOf = (page: Page) => page.evaluate(() => foundation.instance());

describe('one active tab', () => {
  it('lets a second tab take over: the first stops, writes nothing more and can take it back', async () => {
    const context = await newContext(browser());
    const first = await context.newPage();
    await first.goto(`${baseUrl()}/test/pages/foundation.html`);
    // The first tab must hold the app before the second one opens, or the second would have
    // nothing to take over.
    expect(await first.evaluate(() => foundation.claim())).toBe('active');

    const second = await context.newPage();
    await second.goto(baseUrl());
    await second.locator(elsewhere).waitFor();
    expect(await second.locator(elsewhere).textContent()).toContain('Quavio is open in another tab');

    await second.getByRole('button', { name: 'Use here' }).click();
    await second.locator(elsewhere).waitFor({ state: 'detached' });
    // The tab learns of the takeover some time after the click in the other one, hence the poll.
    // The count of 1 also shows that it yielded once, not repeatedly.
    await expect.poll(() => instanceOf(first)).toEqual({ state: 'yielded', yields: 1 });
    expect(await first.evaluate(() => foundation.tryWrite())).toMatch(/refused: the app is now open in another tab/);

    // The app tab that yielded takes the app back by starting afresh.
    await first.goto(baseUrl());
    await first.getByRole('button', { name: 'Use here' }).click();
    // Both pages now run the app itself, so the view must appear in whichever tab has just lost,
    // in either direction.
    await second.locator(elsewhere).waitFor();
    await second.getByRole('button', { name: 'Use here' }).click();
    await first.locator(elsewhere).waitFor();
  });

  it('silences the music of the tab that hands over', async () => {
    const context = await newContext(browser());
    const first = await context.newPage();
    await first.goto(`${baseUrl()}/test/pages/foundation.html`);
    await first.evaluate(() => foundation.startApp());
    await first.locator('output').waitFor();
    await first.evaluate(() => foundation.playDemo());
    const heard = probe(first);
    // Proves that music is really heard first. Without this, the silence checked at the end would
    // also pass if playback had not started.
    await expect.poll(() => heard.rmsDb(), { timeout: 10_000 }).toBeGreaterThan(-40);

    const second = await context.newPage();
    await second.goto(baseUrl());
    await second.getByRole('button', { name: 'Use here' }).click();
    await first.locator(elsewhere).waitFor();
    // The same probe is read again, so the drop from above -40 dB to below -80 dB is measured on
    // one source.
    await expect.poll(() => heard.rmsDb(), { timeout: 5_000 }).toBeLessThan(-80);
  });

  it('stores the listening time of the tab that hands over before the other tab reads it', async () => {
    const context = await newContext(browser());
    const first = await context.newPage();
    await first.goto(`${baseUrl()}/test/pages/foundation.html`);
    await first.evaluate(() => foundation.startApp());
    await first.locator('output').waitFor();
    await first.evaluate(() => foundation.playDemo());
    await expect.poll(() => probe(first).rmsDb(), { timeout: 10_000 }).toBeGreaterThan(-40);
    // Listening time is stored every 30 s, at a pause and on a change of song: this is still held.
    await first.waitForTimeout(4000);
    // Nothing may be on disk yet. Only then does a later value above zero prove that the hand-over
    // stored it.
    expect(await storedListeningMs(first)).toBe(0);

    const second = await context.newPage();
    await second.goto(baseUrl());
    await second.getByRole('button', { name: 'Use here' }).click();
    await first.locator(elsewhere).waitFor();
    // Read through the second tab, which sees the same databases, and only after the first tab
    // shows that it has handed over.
    const stored = await storedListeningMs(second);
    console.log(`Hand-over: ${stored} ms of listening stored by the tab that handed over`);
    // About 4000 ms were waited through after sound was heard, so the bound of 3000 ms leaves a
    // second of slack for timing.
    expect(stored).toBeGreaterThan(3000);
    await context.close();
  });
});

/** The listening time all songs have in the statistics on disk, in ms. */
const storedListeningMs = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opening without a version takes the database at the version it has, so this read does
        // not start an upgrade of an existing one.
        const open = indexedDB.open('stats');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const names = open.result.objectStoreNames;
          // Without the store no listening has been written, which counts as 0. Asking for a
          // transaction on a missing store would throw.
          if (!names.contains('entries')) return resolve(0);
          const read = open.result.transaction('entries').objectStore('entries').get('songs');
          read.onsuccess = () => {
            const songs = (read.result ?? {}) as Record<string, { ms?: number }>;
            // One record holds all songs by key, so the values are added up: { a: { ms: 1200 }, b:
            // {} } gives 1200. A missing record was turned into an empty object above and gives 0.
            resolve(Object.values(songs).reduce((sum, song) => sum + (song.ms ?? 0), 0));
          };
        };
      }),
  );
