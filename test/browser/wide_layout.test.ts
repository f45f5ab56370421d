/*
 * Checks the library's layout in a phone-sized and a desktop-sized window, and the keyboard
 * shortcuts on the desktop one. Every test gets its page from openPlaying, which returns with the
 * first song under way, so a queue and a moving position can be relied on. Layout is judged by
 * bounding boxes and ARIA attributes, playback by the state read from the page, and muting also by
 * the level the probe measures.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axeSource, seriousFindings } from './axe_findings';
import { baseUrl, newContext, probe, sharedBrowser } from './harness';
import { playFrom, state, until } from './player_screens_helpers';
import { waitForOpening } from './shell_helpers';
import type { ScreensTestApi } from '../pages/player_screens';

/**
 * A global of the test page, declared here for its type only: it exists in the browser, so it may
 * be used only inside functions passed to evaluate.
 */
declare const screensTest: ScreensTestApi;

const browser = sharedBrowser();
const desktop = { width: 1280, height: 800 };

const skipLabel = { en: 'Skip', ar: 'تخطي' };

/** The app over the small library with six albums more, at that window size, playing its first song. */
async function openPlaying(
  viewport: { width: number; height: number },
  locale: 'en' | 'ar' = 'en',
  withAxe = false,
): Promise<Page> {
  const context = await newContext(browser(), { viewport, locale });
  // An init script runs only in documents loaded after it was added, so this has to come before
  // the page is opened.
  if (withAxe) await context.addInitScript(axeSource);
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/test/pages/player_screens.html?albums`);
  await waitForOpening(page);
  await page.getByRole('button', { name: skipLabel[locale], exact: true }).click({ timeout: 30_000 });
  await page.getByText('A Sung Song').first().waitFor({ timeout: 30_000 });
  await playFrom(page, 'A Sung Song');
  // Positions are in milliseconds. Waiting past 300 shows that the song really moves and is not
  // merely marked as playing.
  await until(page, (s) => s.playing && s.position > 300);
  return page;
}

/** Cells of the albums grid drawn on the same line as its first. */
async function albumColumns(page: Page): Promise<number> {
  const cells = page.getByRole('list', { name: 'Albums' }).getByRole('listitem');
  // evaluateAll does not wait and would give an empty list, and so 0 columns, before the first
  // cell is drawn.
  await cells.first().waitFor();
  // Rounded, so that fractions of a pixel don't split a line. Tops of 120, 120, 300 and 300 give 2
  // columns.
  const tops = await cells.evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
  return tops.filter((top) => top === tops[0]).length;
}

/** Presses a key with nothing focused, as on the page itself. */
async function press(page: Page, key: string): Promise<void> {
  // A focused button would take Space as a click and a text field would take the letters, so the
  // focus is dropped first.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press(key);
}

describe('wide layout', () => {
  // The two numbers in columns are the fewest and the most allowed: exactly 2 on the phone size, 5
  // to 8 on the desktop.
  it.each([
    { size: { width: 412, height: 915 }, columns: [2, 2], bar: false },
    { size: desktop, columns: [5, 8], bar: true },
  ])(
    'at $size.width px shows the albums in $columns.0 or more columns, with the player bar: $bar',
    async ({ size, columns, bar }) => {
      const page = await openPlaying(size);
      await page.getByRole('tab', { name: 'Albums' }).click();
      // Polled: the cells turn in one after another first.
      await expect.poll(() => albumColumns(page)).toBeGreaterThanOrEqual(columns[0]);
      expect(await albumColumns(page)).toBeLessThanOrEqual(columns[1]);
      // The player bar and the mini player exclude each other: where one is counted once, the
      // other must be absent.
      await expect(page.getByTestId('player-bar').count()).resolves.toBe(bar ? 1 : 0);
      await expect(page.getByTestId('mini-player').count()).resolves.toBe(bar ? 0 : 1);
    },
  );

  it('lays the bar along the bottom and opens the queue and the lyrics beside the library, keeping the tab shown', async () => {
    const page = await openPlaying(desktop);
    await page.getByRole('tab', { name: 'Albums' }).click();
    // Called for its wait on the first cell; the count itself is not used.
    await albumColumns(page);
    const bar = (await page.getByTestId('player-bar').boundingBox())!;
    // Flush with the window: left edge at 0, width 1280, and top plus height equal to 800.
    expect([bar.x, bar.width, bar.y + bar.height]).toEqual([0, desktop.width, desktop.height]);

    const queueToggle = page.getByTestId('bar-queue');
    await queueToggle.click();
    const panel = page.getByTestId('side-panel');
    await panel.getByTestId('queue-page').getByText('B Quiet Fields').waitFor();
    await expect(queueToggle.getAttribute('aria-pressed')).resolves.toBe('true');
    const grid = (await page.getByRole('list', { name: 'Albums' }).boundingBox())!;
    const beside = (await panel.boundingBox())!;
    // The pixel of slack here and below allows for boxes that end on fractions of a pixel.
    expect(grid.x + grid.width).toBeLessThanOrEqual(beside.x + 1);
    expect(beside.y + beside.height).toBeLessThanOrEqual(bar.y + 1);
    // The library keeps the tab it showed, its grid narrowed to the room left.
    await expect(page.getByRole('tab', { name: 'Albums' }).getAttribute('aria-selected')).resolves.toBe('true');
    await expect.poll(() => albumColumns(page)).toBeGreaterThanOrEqual(3);

    await page.getByTestId('bar-lyrics').click();
    await panel.getByTestId('lyrics-page').getByText('Line 1 of the song').first().waitFor();
    // The lyrics replace the queue inside the side panel, so the two pages are not stacked there.
    await expect(panel.getByTestId('queue-page').count()).resolves.toBe(0);
    await panel.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => panel.count()).toBe(0);
    // Closing the panel left the page where it was.
    await expect(page.getByTestId('player-page').count()).resolves.toBe(0);
  });

  it('keeps the bar’s transport, seek bar and volume left to right in Arabic', async () => {
    const page = await openPlaying(desktop, 'ar');
    const bar = page.getByTestId('player-bar');
    const x = async (locator: Locator) => (await locator.boundingBox())!.x;
    const [previous, next] = [bar.getByRole('button', { name: 'السابق' }), bar.getByRole('button', { name: 'التالي' })];
    // A row that followed the page's direction would be mirrored, with the previous button to the
    // right of the next one. These three comparisons of left edges fail if that happens to the
    // bar.
    expect(await x(previous)).toBeLessThan(await x(next));
    expect(await x(bar.getByTestId('position-label'))).toBeLessThan(await x(bar.getByTestId('duration-label')));
    expect(await x(bar.getByTestId('mute'))).toBeLessThan(await x(bar.getByRole('slider', { name: 'مستوى الصوت' })));
    // The song is where Arabic starts a row: at the right.
    expect(await x(bar.getByTestId('spinning-disc'))).toBeGreaterThan(await x(next));
  });

  it.each(['White', 'Gradient'] as const)(
    'has no serious contrast or naming finding in the bar and the side panel, with each panel open or none, in the %s theme',
    async (theme) => {
      const page = await openPlaying(desktop, 'en', true);
      // The theme name is passed as an argument because the function runs in the browser and
      // cannot see this test's variables.
      await page.evaluate((name) => screensTest.changeTheme(name), theme);
      // Paused, so the screens hold still.
      await press(page, 'Space');
      await until(page, (s) => !s.playing);
      // Away from the bar's buttons, so no tooltip covers what is checked.
      await page.mouse.move(600, 300);
      const bar = '[data-testid="player-bar"]';
      // The bar is checked first with no panel open, then again with each panel, as opening one
      // also changes the state of the bar's buttons.
      const found = await seriousFindings(page, 'bar', bar);
      for (const kind of ['queue', 'lyrics']) {
        await page.getByTestId(`bar-${kind}`).click();
        await page.mouse.move(600, 300);
        // Matching the kind as well makes the second round wait for the lyrics panel, not settle
        // for the queue panel left open by the first.
        await page
          .getByTestId('side-panel')
          .and(page.locator(`[data-kind="${kind}"]`))
          .waitFor();
        found.push(...(await seriousFindings(page, `bar with the ${kind}`, bar)));
        found.push(...(await seriousFindings(page, `${kind} panel`, '[data-testid="side-panel"]')));
      }
      // Compared once, after five scans (the bar alone, then bar and panel for two kinds), so a
      // failure lists the findings of all of them.
      expect(found).toEqual([]);
    },
  );
});

describe('keyboard shortcuts', () => {
  it('play and pause, seek 5 s, skip with shift, and mute with M, heard through the probe', async () => {
    const page = await openPlaying(desktop);
    await press(page, 'Space');
    await until(page, (s) => !s.playing);
    await press(page, 'Space');
    await until(page, (s) => s.playing);

    const before = (await state(page)).position;
    await press(page, 'ArrowRight');
    // The step is 5 s; 4500 leaves half a second of tolerance. From 1000, the position has to
    // reach 5500.
    await until(page, (s) => s.position >= before + 4500);
    const ahead = (await state(page)).position;
    await press(page, 'ArrowLeft');
    // The song plays on while the key takes effect, so a fall of 3 s is enough proof of the 5 s
    // step: from 6000 it lands near 1000, well under 3000.
    await until(page, (s) => s.position < ahead - 3000);

    await press(page, 'Shift+ArrowRight');
    await until(page, (s) => s.index === 1);
    await press(page, 'Shift+ArrowLeft');
    await until(page, (s) => s.index === 0);

    // The skips went to the second song and back, so the first must be sounding again before its
    // level is measured.
    await until(page, (s) => s.playing && s.position > 500);
    await expect.poll(() => probe(page).rmsDb()).toBeGreaterThan(-35);
    await press(page, 'm');
    await expect(page.getByTestId('mute').getAttribute('aria-pressed')).resolves.toBe('true');
    await expect.poll(() => probe(page).rmsDb()).toBeLessThan(-60);
    // Silence alone could also mean a pause; the song still playing shows that M only mutes.
    expect((await state(page)).playing).toBe(true);
    await press(page, 'm');
    await expect.poll(() => probe(page).rmsDb()).toBeGreaterThan(-35);
  });

  it('focuses the search on "/", keeps every key for the text typed there, and lists the shortcuts on "?"', async () => {
    const page = await openPlaying(desktop);
    await press(page, '?');
    const list = page.getByTestId('shortcut-list');
    await list.waitFor();
    await expect(list.getByText('Mute or unmute').count()).resolves.toBe(1);
    await expect(list.locator('dt').count()).resolves.toBe(8);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => list.count()).toBe(0);

    await press(page, '/');
    const field = page.getByRole('textbox');
    await field.waitFor();
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // The m, the space, the slash and the question mark are shortcuts elsewhere on the page. Had
    // they got past the field, the space would have paused the song and the question mark opened
    // the list, which the checks below rule out.
    await page.keyboard.type('m /?');
    await expect(field.inputValue()).resolves.toBe('m /?');
    const now = await state(page);
    expect(now.playing).toBe(true);
    await expect(page.getByTestId('shortcut-list').count()).resolves.toBe(0);
  });
});
