import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, sharedBrowser } from './harness';
import { appState, library, shownTitles, songRows } from './library_app';
import type { LibraryTestApi } from '../pages/library';

declare const lib: LibraryTestApi;

describe('page errors', () => {
  const browser = sharedBrowser();

  // Each load runs the player's start-up subscriptions against a different state: no songs, a
  // library and no queue, and a queue saved by playing, which the player takes up at load.
  it('loads the whole app without a page error, fresh, with a library and with a saved queue', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${baseUrl()}/test/pages/library.html`);
    await page.waitForFunction(() => 'lib' in window);
    expect(await page.evaluate((songs) => lib.seed(songs), library)).toBe(library.length);
    await page.reload();
    await songRows(page).first().waitFor();
    const [first] = await shownTitles(page);
    await songRows(page).first().click();
    await expect.poll(() => appState.playing(page)).toBe(true);
    await page.reload();
    await songRows(page).first().waitFor();
    await expect.poll(() => appState.current(page)).toBe(first);
    // Position ticks and late subscribers of the load get their turn before the verdict; no sign
    // marks the last of them, so a stretch of time is the check.
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
  });
});
