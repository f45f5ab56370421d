/*
 * Walks one open page of the app through its screens and collects the serious accessibility
 * findings, once for each theme and again in Arabic for two of them. The page is opened a single
 * time and shared, so theme, language, shuffle and repeat carry over from test to test. Every walk
 * therefore has to start and end on the home screen, and the cases that change the language come
 * last.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLanguage } from '../../l10n/app_localizations';
import { themeNames, type ThemeName } from '../../src/core/theme/themes';
import { axeSource, seriousFindings } from './axe_findings';
import { newContext, sharedBrowser } from './harness';
import { showTab } from './library_app';
import { openScreens, playFrom } from './player_screens_helpers';
import { settled } from './shell_helpers';
import type { ScreensTestApi } from '../pages/player_screens';

declare const screensTest: ScreensTestApi;
/** The route on top, once it has slid in; past the onboarding, home is "/home". */
async function onTop(page: Page, route: string): Promise<void> {
  // For '/' the selector becomes `[data-route="/"]:not([inert]),
  // [data-route="/home"]:not([inert])`, so either name of home will do. Leaving out inert routes
  // keeps a page that lies underneath from satisfying the wait.
  const names = route === '/' ? ['/', '/home'] : [route];
  await page
    .locator(names.map((name) => `[data-route="${name}"]:not([inert])`).join(', '))
    .first()
    .waitFor();
  await settled(page);
}

async function back(page: Page, to: string): Promise<void> {
  // This is the browser's own history step, so `to` must be the route the current one was opened
  // from.
  await page.goBack();
  await onTop(page, to);
}

/**
 * Every screen a user meets in a day, checked as it stands: the five home tabs, an album, search,
 * the queue, the player with its lyrics and sound pages, statistics and settings.
 */
async function visitAll(page: Page, language: AppLanguage): Promise<string[]> {
  // The buttons are found by their translated names, so `language` must be the one the page is
  // showing at that moment.
  const l10n = await loadAppLocalizations(language);
  const found: string[] = [];
  // Findings are gathered instead of thrown, so one run reports the problems of all thirteen
  // screens and not just those of the first bad one.
  const check = async (screen: string) => found.push(...(await seriousFindings(page, screen)));
  for (const [index, tab] of ['songs', 'playlists', 'artists', 'albums', 'genres'].entries()) {
    await showTab(page, index);
    await check(tab);
    if (tab !== 'albums') continue;
    // Albums is entry 3 of the list, counted from 0, hence `#home-view-3`; the album page is
    // entered from there and left again before the genres tab is shown.
    await page.locator('#home-view-3').getByText('Fields', { exact: true }).click();
    await onTop(page, '/album');
    await check('album');
    await back(page, '/');
  }
  await showTab(page, 0);

  await page.getByRole('button', { name: l10n.search, exact: true }).click();
  await onTop(page, '/search');
  await page.getByRole('textbox').fill('a');
  await check('search');
  await back(page, '/');

  await page.getByTestId('mini-player').getByRole('button', { name: l10n.queueTitle }).click();
  await onTop(page, '/queue');
  await check('queue');
  await back(page, '/');

  // The position counts from the bar's top left corner. A plain click would land on the bar's
  // centre instead.
  await page.getByTestId('mini-player').click({ position: { x: 200, y: 8 } });
  await onTop(page, '/player');
  await check('player');
  await page.getByRole('button', { name: l10n.lyrics, exact: true }).click();
  await onTop(page, '/lyrics');
  await check('lyrics');
  await back(page, '/player');
  await page.getByRole('button', { name: l10n.soundTitle, exact: true }).first().click();
  await onTop(page, '/sound');
  await check('sound');
  await back(page, '/player');
  // Lyrics and sound each returned to the player, so one more step back is enough to reach home.
  await back(page, '/');

  for (const [route, name] of [
    ['/stats', l10n.statsTitle],
    ['/settings', l10n.settings],
  ] as const) {
    await page.getByRole('button', { name: l10n.homeMenuTooltip }).first().click();
    await page.getByRole('button', { name, exact: true }).click();
    await onTop(page, route);
    // The route without its slash names the screen in the findings, '/stats' becoming 'stats'.
    await check(route.slice(1));
    await back(page, '/');
  }
  return found;
}

async function showTheme(page: Page, theme: ThemeName): Promise<void> {
  await page.evaluate((name) => screensTest.changeTheme(name), theme);
  // Colours are only worth reading once the page has settled in the new theme.
  await settled(page);
}

describe('contrast and names on every screen', () => {
  const browser = sharedBrowser();
  let page: Page;

  beforeAll(async () => {
    const context = await newContext(browser());
    // Registered before the page is opened, since an init script does not reach a document that
    // has already loaded.
    await context.addInitScript(axeSource);
    page = await openScreens(context);
    // Away from the bar's buttons, so no tooltip covers a tab.
    await page.mouse.move(200, 600);
    await playFrom(page, 'A Sung Song');
    // Paused, so the screens hold still; shuffle and repeat on, the state that has to stand out.
    await page.getByTestId('mini-player').getByRole('button', { name: 'Play/Pause' }).click();
    // Waits for the player's own state, because the click returns before the pause is certain to
    // have taken effect.
    await page.waitForFunction(() => !screensTest.state().playing);
    await page.getByTestId('mini-player').click({ position: { x: 200, y: 8 } });
    await onTop(page, '/player');
    await page.getByRole('button', { name: 'Shuffle', exact: true }).click();
    await page.locator('[data-loop-mode]').click();
    await back(page, '/');
  });

  it('on the black player page of the White theme, keeps the seek thumb white and lights shuffle and repeat with a dot while on', async () => {
    await showTheme(page, 'White');
    await page.getByTestId('mini-player').click({ position: { x: 200, y: 8 } });
    await onTop(page, '/player');
    // Reads the computed styles anew on each call, in document order: shuffle comes first and
    // repeat second, which is the order the expected pairs below rely on.
    const marks = () =>
      page.locator('[data-route="/player"] [data-on]').evaluateAll((spans) =>
        spans.map((span) => ({
          on: span.getAttribute('data-on'),
          color: getComputedStyle(span).color,
          dot: getComputedStyle(span.lastElementChild!).visibility,
        })),
      );
    const lit = { on: 'true', color: 'rgb(11, 202, 255)', dot: 'visible' };
    const off = { on: 'false', color: 'rgb(158, 158, 158)', dot: 'hidden' };
    const thumb = page.locator('[data-route="/player"] [data-testid="seek-bar"] .MuiSlider-thumb');
    expect(await thumb.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)');
    expect(await marks()).toEqual([lit, lit]);
    await page.getByRole('button', { name: 'Shuffle', exact: true }).click();
    // Polled, as the styles may follow the click with a delay. Only the first entry changes, which
    // shows that repeat keeps its own state.
    await expect.poll(marks).toEqual([off, lit]);
    // Switched back on so that the theme walks below still meet both buttons lit.
    await page.getByRole('button', { name: 'Shuffle', exact: true }).click();
    await expect.poll(marks).toEqual([lit, lit]);
    await back(page, '/');
  });

  it.each(themeNames)('has no serious finding in the %s theme', { timeout: 120_000 }, async (theme) => {
    await showTheme(page, theme);
    expect(await visitAll(page, 'en')).toEqual([]);
  });

  it.each(['Gradient', 'White'] as const)(
    'has no serious finding in Arabic in the %s theme',
    { timeout: 120_000 },
    async (theme) => {
      // Nothing switches back to English afterwards, so a test that looks for English button names
      // can't be placed after these.
      await page.evaluate(() => screensTest.changeLanguage('ar'));
      await showTheme(page, theme);
      expect(await visitAll(page, 'ar')).toEqual([]);
    },
  );
});
