// Screenshots of the main screens to look at side by side: home, player, sound and settings, in the
// White theme, a dark theme and Arabic, at a phone's and a desktop's size.
// Usage: npm run build:test && npm run screenshots -- <folder>
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { preview } from 'vite';
import { loadAppLocalizations, type AppLanguage } from '../../l10n/app_localizations';
import type { ThemeName } from '../../src/core/theme/themes';
import { findChromium } from '../browser/chromium';
import type { ScreensTestApi } from '../pages/player_screens';

/**
 * Ambient only: the page puts this object on its window, so the name resolves inside functions
 * handed to page.evaluate or waitForFunction, which run in the browser, and not in this script's
 * own process.
 */
declare const screensTest: ScreensTestApi;

/**
 * Each look names both a theme and a language, so nothing carries over from the look before it;
 * the Arabic one has to bring back White after Gradient.
 */
const looks: readonly { name: string; theme: ThemeName; language: AppLanguage }[] = [
  { name: 'white', theme: 'White', language: 'en' },
  { name: 'dark', theme: 'Gradient', language: 'en' },
  { name: 'arabic', theme: 'White', language: 'ar' },
];
/**
 * With three looks and four screens each, the two sizes give 2 × 3 × 4 = 24 pictures.
 */
const sizes = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** Two frames, then every finite animation run out: the screen at rest. */
async function settled(page: Page): Promise<void> {
  // A frame callback runs before its frame is painted, so the second one shows that a whole frame
  // has gone by since the last change.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // Endless animations are let through, because waiting for one to stop would run into the
  // timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Waits until one of the given routes is the page in use, then until it is at rest. The routes
 * join into one selector that matches either: home gives `[data-route="/"]:not([inert]),
 * [data-route="/home"]:not([inert])`. Leaving out inert elements keeps a covered page from
 * matching.
 */
async function onTop(page: Page, routes: readonly string[]): Promise<void> {
  await page
    .locator(routes.map((route) => `[data-route="${route}"]:not([inert])`).join(', '))
    .first()
    .waitFor();
  await settled(page);
}

/**
 * The home screen may stand under either route name, so waits for it accept both.
 */
const home = ['/', '/home'];

/**
 * Walks home, player, sound and settings once per look, and returns the saved paths in the order
 * they were shot. Each round has to end back on home, where the next one starts.
 */
async function capture(browser: Browser, url: string, folder: string): Promise<string[]> {
  const saved: string[] = [];
  for (const size of sizes) {
    // A new context has storage of its own, so each size starts with an empty library that the
    // page fills again.
    const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="opening-layer"]', { state: 'detached', timeout: 60_000 });
    const skip = page.getByRole('button', { name: 'Skip' });
    const list = page.getByText('A Sung Song').first();
    // Either the Skip button or the song list may show first. Whichever comes ends the wait, and
    // the list is awaited again below for the case where Skip had to be clicked.
    await Promise.race([skip.waitFor({ timeout: 30_000 }), list.waitFor({ timeout: 30_000 })]);
    if (await skip.isVisible()) await skip.click();
    await list.waitFor();
    // Of the three generated songs this is the one with a cover, so the player has a picture to
    // show.
    await page.evaluate(() => screensTest.playFrom('B Quiet Fields'));
    // Playback must have begun before the pause is sent; otherwise the later wait for "not
    // playing" could pass before the song had started.
    await page.waitForFunction(() => screensTest.state().playing);
    // Paused, so nothing moves between shots; shuffle and repeat on, the state to tell apart.
    await page.evaluate(() => screensTest.pause());
    await page.evaluate(() => screensTest.modesOn());
    await page.waitForFunction(() => !screensTest.state().playing);
    for (const look of looks) {
      // The buttons below are found by their visible names, which change with the language, so the
      // same texts are loaded here.
      const l10n = await loadAppLocalizations(look.language);
      // The function is sent to the page as text and can't see this loop's variables, so the look
      // travels as its argument.
      await page.evaluate(async ({ theme, language }) => {
        await screensTest.changeLanguage(language);
        await screensTest.changeTheme(theme);
      }, look);
      // From the second look on, this also waits out the step back from settings that ended the
      // previous round.
      await onTop(page, home);
      const shoot = async (screen: string) => {
        // The pointer rests at the bottom edge, so no tooltip or hover shows in the shot.
        await page.mouse.move(size.width / 2, size.height - 1);
        await settled(page);
        const path = `${folder}/${screen}_${look.name}_${size.name}.png`;
        await page.screenshot({ path });
        saved.push(path);
      };
      await shoot('home');
      const bar = page.getByTestId('player-bar');
      // Where the player bar is visible its first button opens the player; otherwise a click near
      // the top edge of the mini player does.
      if (await bar.isVisible()) await bar.getByRole('button').first().click();
      else await page.getByTestId('mini-player').click({ position: { x: 200, y: 8 } });
      await onTop(page, ['/player']);
      await shoot('player');
      await page.getByRole('button', { name: l10n.soundTitle, exact: true }).first().click();
      await onTop(page, ['/sound']);
      await shoot('sound');
      // Each step back waits for the page it uncovers, or the next click could land on a page that
      // is still leaving.
      await page.goBack();
      await onTop(page, ['/player']);
      await page.goBack();
      await onTop(page, home);
      await page.getByRole('button', { name: l10n.homeMenuTooltip }).first().click();
      await page.getByRole('button', { name: l10n.settings, exact: true }).click();
      await onTop(page, ['/settings']);
      await shoot('settings');
      await page.goBack();
    }
    await context.close();
  }
  return saved;
}

async function main(): Promise<void> {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage: npm run screenshots -- <folder> (after npm run build:test)');
    process.exit(2);
  }
  mkdirSync(folder, { recursive: true });
  // Port 0 lets the system pick a free port, which is why the address is read from the running
  // server below.
  const server = await preview({
    configFile: 'test/browser/vite.config.ts',
    build: { outDir: process.env.QUAVIO_DIST ?? 'dist-test' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  // Songs are started by script and not by a click, so the browser must allow sound without a user
  // gesture.
  const browser = await chromium.launch({
    executablePath: (await findChromium()).path,
    headless: true,
    args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu', '--no-first-run'],
  });
  // A failed capture still closes the browser and the server, which could otherwise keep the
  // process alive.
  try {
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('The preview server gave no address');
    const saved = await capture(browser, `${base}test/pages/player_screens.html`, folder);
    console.log(`${saved.length} screenshots in ${folder}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
