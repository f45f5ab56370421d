/*
 * Checks and photographs the music folders page with all three kinds of source, once for each
 * pairing of two languages and two themes. The library is filled through helpers on a test page,
 * then the page is reloaded so the app starts with the stored songs, theme and language. From
 * there the test walks the real menus, finding labels through the same localizations the app uses,
 * and ends on the open removal dialog without confirming it.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '../../l10n/app_localizations';
import { baseUrl, newContext, sharedBrowser } from './harness';
import { library, songRows } from './library_app';
import { sourceKinds } from './music_folders_helpers';
import { shot } from './shell_helpers';

// The app and its helpers live in window.lib (test/pages/library.ts).
declare const lib: { seed(songs: unknown): Promise<number>; [helper: string]: (...args: never[]) => Promise<unknown> };

const browser = sharedBrowser();

describe('music folders page', () => {
  it.each([
    ['en', 'Gradient'],
    ['en', 'White'],
    ['ar', 'Gradient'],
    ['ar', 'White'],
  ] as const)(
    'lists a folder, imported files and the demo songs whole, in %s and the %s theme',
    async (language, theme) => {
      // Loaded in the test process so that one set of steps can find its buttons in English and in
      // Arabic.
      const l10n = await loadAppLocalizations(language);
      const context = await newContext(browser());
      const page = await context.newPage();
      await page.goto(`${baseUrl()}/test/pages/library.html`);
      // The calls below all go through lib, so they must wait until the page's script has put it
      // on window.
      await page.waitForFunction(() => 'lib' in window);
      // The fixture is split at index 3: the first three songs are seeded here and the rest go
      // into the folder, so no entry is used twice.
      await page.evaluate((songs) => lib.seed(songs), library.slice(0, 3));
      await page.evaluate(
        (songs) => (lib.addFolder as (name: string, s: unknown) => Promise<void>)('Weekend Mix', songs),
        library.slice(3),
      );
      await page.evaluate(() => lib.loadDemo());
      await page.evaluate(
        async ({ theme, language }) => {
          await (lib.setTheme as (name: string) => Promise<void>)(theme);
          await (lib.setLocale as (code: string) => Promise<void>)(language);
        },
        { theme, language },
      );
      await page.reload();
      await songRows(page).first().waitFor();
      await page.getByRole('button', { name: l10n.homeMenuTooltip }).click();
      await page.getByRole('button', { name: l10n.musicFolders }).click();
      // The rows keep a fixed order by kind, not the order of adding: the seeded songs went in
      // before the folder.
      await expect.poll(() => sourceKinds(page)).toEqual(['folder', 'imported', 'demo']);
      const page_ = page.locator('[data-route="/musicFolders"]');
      expect(await page_.innerText()).toContain(l10n.songsCount(2));
      // Nothing runs out of the screen's width.
      const overflow = await page_.evaluate((root) => root.scrollWidth - root.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      await shot(page, `music_folders_${language}_${theme.toLowerCase()}`);
      // The demo songs are the last row, so the last Remove button opens their dialog, whatever
      // the language.
      await page_.getByRole('button', { name: l10n.removeSource }).last().click();
      await page.getByRole('dialog', { name: l10n.removeDemoTitle }).waitFor();
      await shot(page, `music_folders_remove_${language}_${theme.toLowerCase()}`);
      await context.close();
    },
  );
});
