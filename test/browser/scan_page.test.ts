/*
 * Drives the scan page's duration and size filters in a real browser and checks which songs the
 * library lists afterwards. One context with a 5 s and a 35 s song serves the whole test, so each
 * step starts from the filters and library the previous one left. A filter is chosen, the music is
 * scanned again, and the songs tab shows the effect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './harness';
import { contextWithSongs, openFromDrawer, openLibrary, shot, type TestSong } from './cfg_helpers';

const browser = sharedBrowser();

const songs: readonly TestSong[] = [
  { title: 'Short Jingle', artist: 'Ada Waves', album: 'Sines', ms: 5000, hz: 330 },
  { title: 'Long Drone', artist: 'Bo Pulse', album: 'Squares', ms: 35_000, hz: 220 },
];

const scan = (page: Page) => page.locator('[data-route="/scan"]');
/**
 * The values of the ticked radios in page order: duration first, then size, so 30 seconds with no
 * size limit reads `['30', '0']`.
 */
const checked = (page: Page) =>
  scan(page)
    .locator('input[type="radio"]:checked')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
const listed = (page: Page) => page.locator('[role="listitem"][data-song-id]').allInnerTexts();

/** From the scan page: rescans, then goes back to the songs tab. */
async function rescanAndReturn(page: Page): Promise<void> {
  const button = scan(page).getByRole('button', { name: 'Scan', exact: true });
  await button.click();
  await expect.poll(() => button.isEnabled(), { timeout: 15_000 }).toBe(true);
  // Scan lies on top of settings, so each page must be gone before the next step back.
  for (const route of ['/scan', '/settings']) {
    await page.goBack();
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });
  }
}

describe('scan page', () => {
  it('keeps short and small songs out of the library once the filters are set and the music is scanned again', async () => {
    const context = await contextWithSongs(browser(), songs);
    const page = await openLibrary(context);
    await expect.poll(() => page.getByTestId('songs-count').innerText()).toBe('2 songs');
    await openFromDrawer(page, 'Settings');
    await page.getByRole('button', { name: /^Scan music/ }).click();
    // The page's code may still be on its way: wait for its choices to show.
    await expect.poll(() => checked(page)).toEqual(['0', '0']);
    await shot(page, 'scan-en');

    await scan(page).getByRole('radio', { name: '30 seconds', exact: true }).check();
    await expect(checked(page)).resolves.toEqual(['30', '0']);
    await rescanAndReturn(page);
    // The count still reads "2 songs" until the library catches up; waiting for it keeps the
    // listing below from being read too early.
    await page.getByTestId('songs-count').filter({ hasText: '1 song' }).waitFor();
    expect((await listed(page)).join()).not.toContain('Short Jingle');

    // The choice is read back when the page opens again; a size filter replaces the duration one.
    await page.getByRole('button', { name: 'Scan music' }).waitFor({ state: 'detached' });
    await openFromDrawer(page, 'Settings');
    await page.getByRole('button', { name: /^Scan music/ }).click();
    await expect(checked(page)).resolves.toEqual(['30', '0']);
    // Without `exact`, "0 seconds" would also match "30 seconds". Setting it back leaves the size
    // filter alone to drop the jingle.
    await scan(page).getByRole('radio', { name: '0 seconds', exact: true }).check();
    await scan(page).getByRole('radio', { name: '500 KB', exact: true }).check();
    await rescanAndReturn(page);
    await expect.poll(() => listed(page)).toEqual([expect.stringContaining('Long Drone')]);
  });
});
