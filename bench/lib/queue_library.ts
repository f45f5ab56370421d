import type { Page } from 'playwright-core';
import type { BenchBrowser } from './browser';
import { addProbe, tapToFirstSound } from './tap_to_sound';
import type { LibraryTestApi } from '../../test/pages/library';

declare global {
  // The library test page's own API, as the page exposes it.
  const lib: LibraryTestApi;
}

/**
 * The whole app over `songs` generated rows in the index (one of them the real song "A real song",
 * first by title), the songs tab drawn, the probe listening. Each call has storage of its own.
 */
export async function openBenchLibrary(bench: BenchBrowser, songs: number): Promise<Page> {
  const context = await bench.browser.newContext({ viewport: { width: 412, height: 892 } });
  await addProbe(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${bench.baseUrl}/test/pages/library.html`);
  await page.waitForFunction(() => 'lib' in window);
  // The real song is one of them: rows of generated songs make the rest, in a folder whose
  // permission lapsed, so the catch-up scan after each start keeps them.
  await page.evaluate((n) => lib.seedBench(n - 1, 1, true), songs);
  await page.reload();
  await realSongRow(page).waitFor({ timeout: 120_000 });
  return page;
}

function realSongRow(page: Page) {
  return page.locator('[data-song-id]', { hasText: 'A real song' }).locator('[role="button"]').first();
}

/**
 * Tap to first sound on the first tap after each of `runs` starts; no queue is saved before each
 * start, so each tap saves a new one.
 */
export async function tapToSoundRuns(page: Page, runs: number): Promise<number[]> {
  const taps: number[] = [];
  for (let run = 0; run < runs; run++) {
    await page.evaluate(() => lib.forgetSavedQueue());
    await page.reload();
    await page.waitForFunction(() => 'lib' in window);
    await page.evaluate(() => lib.opened());
    const row = realSongRow(page);
    await row.waitFor({ timeout: 120_000 });
    taps.push(await tapToFirstSound(page, row));
    await page.evaluate(() => lib.forgetSavedQueue());
  }
  return taps;
}
