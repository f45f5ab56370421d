/*
 * Exercises the settings page in two languages: German for stored choices and legal links, Arabic
 * for right-to-left layout. Both tests start from an `en-US` context, so the system default means
 * English and the first labels are known. After a language change the page is found by its
 * translated names, so the order of steps decides which language each locator must use.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './harness';
import { contextWithSongs, openFromDrawer, openLibrary, settled, shortSongs, shot, tapSong } from './cfg_helpers';

const browser = sharedBrowser();

const settings = (page: Page) => page.locator('[data-route="/settings"]');
/**
 * Pages further down the stack stay in the document but are inert; skipping them leaves one `h1`,
 * as `innerText` fails on several matches.
 */
const heading = (page: Page) => page.locator('[data-route]:not([inert]) h1');

/** The language row's subtitle. */
async function languageShown(page: Page): Promise<string> {
  // The row's text is its label, then the current choice; splitting on runs of line breaks makes
  // the choice item 1.
  return (await settings(page).getByTestId('language-entry').innerText()).split(/\n+/)[1];
}

/**
 * `name` must be spelled as the sheet shows it in the current language, such as "Systemstandard"
 * while the app is in German. Returns only once the sheet is gone.
 */
async function pickLanguage(page: Page, name: string): Promise<void> {
  await settings(page).getByTestId('language-entry').click();
  const sheet = page.getByTestId('language-sheet');
  await sheet.getByRole('button', { name }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe('settings page', () => {
  it('switches the language from the picker, keeps the lyrics switch and opens the legal pages', async () => {
    const context = await contextWithSongs(browser(), shortSongs.slice(0, 1), { locale: 'en-US' });
    const page = await openLibrary(context);
    await openFromDrawer(page, 'Settings');
    expect(await languageShown(page)).toBe('System default');
    // Opened by hand rather than through `pickLanguage`, because the marked entry is checked while
    // the sheet is still up.
    await settings(page).getByTestId('language-entry').click();
    const sheet = page.getByTestId('language-sheet');
    await expect(sheet.locator('[aria-current="true"]').innerText()).resolves.toBe('System default');
    await shot(page, 'settings-language-sheet');
    await sheet.getByRole('button', { name: 'Deutsch' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect(heading(page).innerText()).resolves.toBe('Einstellungen');
    expect(await languageShown(page)).toBe('Deutsch');
    await shot(page, 'settings-de');

    // The online-lyrics switch is stored: off after leaving and coming back.
    const lyricsSwitch = () => settings(page).getByRole('switch');
    await expect(lyricsSwitch().isChecked()).resolves.toBe(true);
    await lyricsSwitch().click();
    await expect.poll(() => lyricsSwitch().isChecked()).toBe(false);
    await page.goBack();
    // The old page must be gone first, or its switch could answer for the reopened one.
    await settings(page).waitFor({ state: 'detached' });
    // The app is in German by now, so both the drawer entry and the menu button need their German
    // names.
    await openFromDrawer(page, 'Einstellungen', 'Menü');
    await expect.poll(() => lyricsSwitch().isChecked()).toBe(false);

    // The privacy policy opens in a new page; a browser that refuses shows the toast.
    const opening = context.waitForEvent('page');
    // The wait for the new page is set up before this click, so the event cannot be missed.
    await settings(page).getByRole('button', { name: 'Datenschutzerklärung' }).click();
    const policy = await opening;
    await policy.waitForLoadState();
    expect(new URL(policy.url()).pathname).toBe('/privacy.html');
    await expect(policy.title()).resolves.toContain('Privacy Policy');
    await policy.close();
    // `window.open` returns null when a browser blocks the page; the replacement stays in force
    // for the rest of the test.
    await page.evaluate(() => Object.assign(window, { open: () => null }));
    await settings(page).getByRole('button', { name: 'Nutzungsbedingungen' }).click();
    await page.getByRole('status').filter({ hasText: 'Der Link konnte nicht geöffnet werden' }).waitFor();

    await pickLanguage(page, 'Systemstandard');
    // The subtitle is English again because the system default follows the context's `en-US`
    // locale.
    expect(await languageShown(page)).toBe('System default');
  });

  it('lays every page out right to left in Arabic', async () => {
    const context = await contextWithSongs(browser(), shortSongs, { locale: 'en-US' });
    const page = await openLibrary(context);
    await tapSong(page, 'Alpha Tone');
    // Long enough for the play to count (after 1.5 s), so the stats and recap pictures show it;
    // the page offers no sign of a counted play.
    await page.waitForTimeout(2500);
    await openFromDrawer(page, 'Settings');
    await pickLanguage(page, 'العربية');
    // The direction is set on the root element, so every page inherits it.
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('rtl');
    await expect(heading(page).innerText()).resolves.toBe('الإعدادات');
    expect(await languageShown(page)).toBe('العربية');
    await shot(page, 'settings-ar');

    await settings(page)
      .getByRole('button', { name: /^فحص الموسيقى/ })
      .click();
    await expect(heading(page).innerText()).resolves.toBe('الفحص');
    await shot(page, 'scan-ar');
    // Two steps back, from scan to settings and from settings to the library, where the drawer can
    // be opened.
    await page.goBack();
    await page.goBack();

    await openFromDrawer(page, 'إحصاءات الاستماع', 'القائمة');
    await page.getByTestId('week-chart').waitFor();
    await settled(page);
    await shot(page, 'stats-ar');
    // The chart reads from the right in Arabic: today's column is the leftmost on screen.
    const columns = await page
      .getByTestId('week-day')
      .evaluateAll((days) => days.map((day) => day.getBoundingClientRect().left));
    // The seven days stay in document order with today last, so index 6 must lie left of index 0.
    expect(columns[6]).toBeLessThan(columns[0]);
    await page.getByTestId('recap-banner').click();
    // The year is taken from the clock, so the expected heading stays right in any year.
    await expect(heading(page).innerText()).resolves.toBe(`عامك ${new Date().getFullYear()} في الموسيقى`);
    await shot(page, 'recap-ar');
  });
});
