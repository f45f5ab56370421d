/*
 * Walks from the menu through the settings to the themes page and judges the theme shown by the
 * computed background of that page's header. One test runs on a single page, so the order of its
 * steps matters: Red is chosen, following is switched on, the emulated scheme turns light and
 * dark, the page reloads in light, and White is picked last.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './harness';
import { openLibrary, songRows } from './library_app';

const bar = (page: Page) =>
  page.locator('[data-testid="themes-page"] header').evaluate((header) => getComputedStyle(header).backgroundColor);
const white = 'rgb(211, 204, 227)';
const red = 'rgb(27, 10, 7)';

async function openThemes(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('theme-entry').click();
  await page.getByTestId('themes-page').waitFor();
}

describe('themes from the settings', () => {
  const browser = sharedBrowser();

  it('follow the system: White while it is light, the chosen dark theme while it is dark, as it turns', async () => {
    const page = await openLibrary(browser(), undefined, { colorScheme: 'dark', reducedMotion: 'reduce' });
    await openThemes(page);
    await page.locator('[data-theme-tile="Red"]').click();
    await expect.poll(() => bar(page)).toBe(red);

    await page.getByRole('switch', { name: 'Follow the system' }).check();
    // Read once, not polled: the scheme is still dark here, so switching the following on has to
    // leave Red in place.
    expect(await bar(page)).toBe(red);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => bar(page)).toBe(white);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => bar(page)).toBe(red);

    // Kept for the next start, which opens in the system's light.
    await page.emulateMedia({ colorScheme: 'light' });
    // The emulated light scheme outlasts the reload, so the app starts again with Red chosen but
    // White due.
    await page.reload();
    await songRows(page).first().waitFor();
    await openThemes(page);
    await expect.poll(() => bar(page)).toBe(white);
    await page.goBack();
    expect(await page.getByTestId('theme-entry').textContent()).toContain('Follow the system');
    await page.getByTestId('theme-entry').click();

    // Picking White itself ends the following: it stays when the system turns dark.
    await page.locator('[data-theme-tile="White"]').click();
    await expect.poll(() => page.getByRole('switch', { name: 'Follow the system' }).isChecked()).toBe(false);
    // In the light scheme White shows whether picked or followed; only the turn to dark tells the
    // two apart.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => bar(page)).toBe(white);
  });
});
