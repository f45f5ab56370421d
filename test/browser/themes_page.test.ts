/*
 * Tests the themes page on a test page that shows it directly, with no walk through the app's
 * menus. Both tests open a context of their own and find tiles by their data-theme-tile attribute,
 * which is the same in both languages. Colours are read from computed styles, so they show what
 * was really painted.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, sharedBrowser } from './harness';
import { shot } from './cfg_helpers';

const browser = sharedBrowser();

async function themesPage(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/test/pages/cfg.html`);
  await page.getByTestId('themes-page').waitFor({ timeout: 15_000 });
}

/**
 * Finds the tile that contains the check mark. A Playwright locator is strict here: two marked
 * tiles make it throw, and with none it waits for one.
 */
const checkedTile = (page: Page) =>
  page.locator('[data-theme-tile]:has([data-testid="theme-check"])').getAttribute('data-theme-tile');
const barColour = (page: Page) =>
  page.locator('[data-testid="themes-page"] header').evaluate((bar) => getComputedStyle(bar).backgroundColor);

describe('themes page', () => {
  it('marks the default theme, repaints itself in the one tapped and keeps it for the next start', async () => {
    const context = await newContext(browser(), { reducedMotion: 'reduce' });
    const page = await context.newPage();
    await themesPage(page);
    // Compared as a whole list in document order, so a tile that is missing, added or moved fails
    // the test.
    expect(
      await page
        .locator('[data-theme-tile]')
        .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-theme-tile'))),
    ).toEqual(['Gradient', 'Purple', 'Blue', 'Green', 'Orange', 'Yellow', 'Teal', 'Red', 'Black', 'White', 'Gray']);
    await expect(checkedTile(page)).resolves.toBe('Gradient');
    await shot(page, 'themes-en');

    await page.locator('[data-theme-tile="White"]').click();
    await expect.poll(() => checkedTile(page)).toBe('White');
    // Polled separately from the check mark, as the repaint may land at another moment than the
    // mark.
    await expect.poll(() => barColour(page)).toBe('rgb(211, 204, 227)');
    // The light theme's label is black, a dark theme's white.
    const label = (name: string) =>
      page.locator(`[data-theme-tile="${name}"] p`).evaluate((text) => getComputedStyle(text).color);
    expect([await label('White'), await label('Black')]).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    await expect(
      page.getByRole('heading', { level: 1 }).evaluate((title) => getComputedStyle(title).color),
    ).resolves.not.toBe('rgb(255, 255, 255)');
    await shot(page, 'themes-white');

    // The context, and with it the origin's storage, outlives the reload, so White can only be
    // marked again from what was saved.
    await page.reload();
    await page.getByTestId('themes-page').waitFor();
    await expect(checkedTile(page)).resolves.toBe('White');
  });

  it('follows the language, right to left in Arabic, while the theme names stay as they are', async () => {
    const context = await newContext(browser(), { locale: 'ar', reducedMotion: 'reduce' });
    const page = await context.newPage();
    await themesPage(page);
    await expect(page.getByRole('heading', { level: 1 }).innerText()).resolves.toBe('السمات');
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
    // The left edges of the first two tiles, Gradient and Purple. Read right to left, the first
    // one lies further right and so has the larger value.
    const [first, second] = await page
      .locator('[data-theme-tile]')
      .evaluateAll((tiles) => tiles.slice(0, 2).map((tile) => tile.getBoundingClientRect().left));
    expect(first).toBeGreaterThan(second);
    await expect(page.locator('[data-theme-tile="Gradient"]').innerText()).resolves.toBe('Gradient');
    await shot(page, 'themes-ar');
  });
});
