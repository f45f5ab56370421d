/*
 * Plays songs in the real app and checks what its layout and accessibility tree tell the user: the
 * order of media controls in both text directions, title alignment, roles, pressed states, focus
 * and keyboard movement. Layout is judged by comparing bounding boxes on the screen, access by
 * roles, attributes and the focused element. Tests of controls first wait for the player's state
 * to show playback, since a control checked earlier could still be changing.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { newContext, probe, sharedBrowser } from './harness';
import { openLyrics, openScreens, playFrom, screensUrl, state, until } from './player_screens_helpers';
import { waitForOpening } from './shell_helpers';

const browser = sharedBrowser();

/**
 * Comparing centres keeps the checks independent of the controls' widths. The element must be
 * visible, as `boundingBox()` gives null otherwise.
 */
async function centreX(locator: Locator): Promise<number> {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
}

async function openPlayer(page: Page): Promise<void> {
  // The click is aimed near the bar's top edge, since the default would be its centre.
  await page.getByTestId('mini-player').click({ position: { x: 200, y: 8 } });
  await page.getByTestId('player-page').waitFor();
}

async function expandMiniPlayer(page: Page): Promise<void> {
  const bar = page.getByTestId('mini-player');
  const box = (await bar.boundingBox())!;
  // The drag starts 30 px below the bar's top and ends 60 px above it: with the top at 700 the
  // pointer goes from 730 to 640. The eight steps send intermediate moves, so the page sees a drag
  // and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y - 60, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => bar.getAttribute('data-expanded')).toBe('true');
}

/**
 * Accessible names of the controls in each tested language. The keys are also the locales that
 * `openIn` accepts, so a new language needs its labels here.
 */
const names = {
  en: { skip: 'Skip', previous: 'Previous', next: 'Next', playPause: 'Play/Pause', lyrics: 'Lyrics' },
  ar: { skip: 'تخطي', previous: 'السابق', next: 'التالي', playPause: 'تشغيل/إيقاف مؤقت', lyrics: 'الكلمات' },
};

/** Opens the app in the context's language, past the onboarding, at the songs list. */
async function openIn(context: BrowserContext, locale: keyof typeof names): Promise<Page> {
  const page = await context.newPage();
  await page.goto(screensUrl());
  await waitForOpening(page);
  await page.getByRole('button', { name: names[locale].skip, exact: true }).click({ timeout: 30_000 });
  // The song title comes from the library and reads the same in both languages, so it can mark the
  // list as ready.
  await page.getByText('A Sung Song').first().waitFor({ timeout: 30_000 });
  return page;
}

describe('media controls in both text directions', () => {
  // Android keeps media controls left to right in every language; so does the app.
  it.each([
    ['en', 'the player page'],
    ['ar', 'the player page'],
    ['ar', 'the expanded mini player'],
    ['ar', 'the lyrics page'],
  ] as const)('in %s, %s has the song start on the left and Next on the right', async (locale, surface) => {
    const context = await newContext(browser(), { locale });
    const page = await openIn(context, locale);
    // The page's direction is confirmed first: in Arabic, controls running left to right prove
    // something only if the page around them runs right to left.
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe(locale === 'ar' ? 'rtl' : 'ltr');
    const label = names[locale];
    await playFrom(page, 'A Sung Song');
    // The wait lets the song move past its very start, yet leaves it early enough for the
    // quarter-rail check below.
    await until(page, (s) => s.playing && s.position > 1500);
    let scope: Locator;
    if (surface === 'the lyrics page') {
      await openPlayer(page);
      await page.getByRole('button', { name: label.lyrics, exact: true }).click();
      // The lyrics page is checked for its buttons only; the seek bar checks belong to the other
      // two surfaces.
      scope = page.getByTestId('lyrics-transport');
    } else {
      if (surface === 'the player page') await openPlayer(page);
      else await expandMiniPlayer(page);
      scope = page.getByTestId(surface === 'the player page' ? 'player-page' : 'mini-player');
      const seekBar = scope.getByTestId('seek-bar');
      // Early in the song: the thumb is near the rail's left end, the position left of the duration.
      const rail = (await seekBar.locator('.MuiSlider-rail').boundingBox())!;
      // On a rail 400 px wide the thumb's centre must lie within the first 100 px. A mirrored
      // slider would put it near the right end.
      expect((await centreX(seekBar.getByRole('slider'))) - rail.x).toBeLessThan(rail.width / 4);
      expect(await centreX(seekBar.getByTestId('position-label'))).toBeLessThan(
        await centreX(seekBar.getByTestId('duration-label')),
      );
    }
    // The three centres must increase from left to right, whichever language names the buttons.
    const previous = await centreX(scope.getByRole('button', { name: label.previous, exact: true }));
    const playPause = await centreX(scope.getByRole('button', { name: label.playPause }));
    const next = await centreX(scope.getByRole('button', { name: label.next, exact: true }));
    expect(previous).toBeLessThan(playPause);
    expect(playPause).toBeLessThan(next);
  });
});

/** Each item of the list holds a button, and no item takes the focus itself. */
async function expectRowsAreButtons(list: Locator): Promise<void> {
  await list.getByRole('listitem').first().waitFor();
  const items = await list.getByRole('listitem').count();
  // Comparing the two totals catches rows that lack a button, and the check below catches rows
  // that would be an extra keyboard stop.
  await expect(list.getByRole('listitem').getByRole('button').count()).resolves.toBe(items);
  await expect(list.locator('[role="listitem"][tabindex]').count()).resolves.toBe(0);
}

describe('titles in a right-to-left page', () => {
  it('keeps a Latin title left to right, so it is cut at its end, and aligned with its row', async () => {
    const context = await newContext(browser(), { locale: 'ar' });
    const page = await openIn(context, 'ar');
    const titles = page.locator('[data-song-id] p[dir="auto"]:first-of-type');
    await titles.first().waitFor();
    const seen = await titles.evaluateAll((all) =>
      all.map((title) => {
        // A range around the contents measures the text itself, while the paragraph's own box may
        // be wider than its words.
        const text = document.createRange();
        text.selectNodeContents(title);
        return {
          direction: getComputedStyle(title).direction,
          // The text ends at the row's right edge, as Arabic text would start there.
          gapRight: title.getBoundingClientRect().right - text.getBoundingClientRect().right,
        };
      }),
    );
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(seen.length).toBeGreaterThan(0);
    for (const title of seen) {
      expect(title.direction).toBe('ltr');
      // Allows under 2 px between the text's end and the paragraph's right edge. A short title
      // aligned left would leave a much larger gap.
      expect(title.gapRight).toBeLessThan(2);
    }
  });
});

describe('screen-reader and keyboard access', () => {
  it('keeps the tab panels out of sight inert, and announces the rows of artists and albums as buttons', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    const panels = page.locator('[role="tabpanel"]');
    await expect(panels.count()).resolves.toBe(5);
    // Reads all five panels in order, so one comparison shows both that the chosen tab is usable
    // and that the other four are inert.
    const inert = () => panels.evaluateAll((all) => all.map((panel) => (panel as HTMLElement).inert));
    await expect(inert()).resolves.toEqual([false, true, true, true, true]);

    // Away from the app bar, whose tooltips a resting pointer would open over the tabs.
    await page.mouse.move(200, 600);
    await page.getByRole('tab', { name: 'Artists' }).click();
    // Artists is the third tab, so only index 2 may be active. Polled because the change follows
    // the click with a delay.
    await expect.poll(inert).toEqual([true, true, false, true, true]);
    await expectRowsAreButtons(page.getByRole('list', { name: 'Artists' }));

    // The album rows of a search.
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('Fi');
    await page.getByRole('button', { name: 'Fields Quavio Tests', exact: true }).waitFor();
    // This list is found through the album row it contains, which keeps the check off any other
    // list in the page.
    await expectRowsAreButtons(
      page.getByRole('list').filter({ has: page.getByRole('button', { name: 'Fields Quavio Tests', exact: true }) }),
    );
  });

  it('names the repeat mode and tells shuffle and repeat as pressed or not', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await playFrom(page, 'A Sung Song');
    await until(page, (s) => s.playing);
    await openPlayer(page);
    const player = page.getByTestId('player-page');
    const repeat = player.getByRole('button', { name: /^Repeat/ });
    // Each round checks the current mode and then clicks to the next. The fourth entry repeats the
    // first, which proves that the cycle wraps around after "Repeat one".
    for (const [name, pressed] of [
      ['Repeat off', 'false'],
      ['Repeat all', 'true'],
      ['Repeat one', 'true'],
      ['Repeat off', 'false'],
    ] as const) {
      await expect.poll(() => repeat.getAttribute('aria-label')).toBe(name);
      // Read once without polling: the label has already reached the expected mode, and the
      // pressed state must agree with it at that moment.
      await expect(repeat.getAttribute('aria-pressed')).resolves.toBe(pressed);
      await repeat.click();
    }
    const shuffle = player.getByRole('button', { name: 'Shuffle', exact: true });
    await expect.poll(() => shuffle.getAttribute('aria-pressed')).toBe('false');
    await shuffle.click();
    await expect.poll(() => shuffle.getAttribute('aria-pressed')).toBe('true');
  });

  it('offers the equalizer presets as a radio group that the arrows move through', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await playFrom(page, 'A Sung Song');
    await until(page, (s) => s.playing);
    await openPlayer(page);
    await page.getByRole('button', { name: 'Sound' }).first().click();
    const presets = page.getByRole('radiogroup', { name: 'Equalizer' });
    await presets.waitFor();
    // Returns the names of all checked presets, so an empty selection and a double one both show
    // up in the comparison.
    const checked = () => presets.locator('[role="radio"][aria-checked="true"]').allInnerTexts();
    await expect(checked()).resolves.toEqual([]);
    await presets.getByRole('radio', { name: 'Pop' }).click();
    await expect.poll(checked).toEqual(['Pop']);
    // One stop for the keyboard: the chosen preset.
    await expect(presets.locator('[role="radio"][tabindex="0"]').allInnerTexts()).resolves.toEqual(['Pop']);
    // The arrow must move the selection and the focus together, from Pop to Rock; the two polls
    // check one each.
    await page.keyboard.press('ArrowRight');
    await expect.poll(checked).toEqual(['Rock']);
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('Rock');
  });

  it('plays, pauses and skips from the lyrics page', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await openLyrics(page, 'A Sung Song');
    const transport = page.getByTestId('lyrics-transport');
    await until(page, (s) => s.playing && s.position > 500);
    await transport.getByRole('button', { name: 'Play/Pause' }).click();
    await until(page, (s) => !s.playing);
    // Measures the sound itself, so a player that reports a pause while still sounding would fail.
    // Below -60 dB counts as silence here, and above -35 dB as playing again.
    await expect.poll(() => probe(page).rmsDb(), { timeout: 5000 }).toBeLessThan(-60);
    await transport.getByRole('button', { name: 'Play/Pause' }).click();
    await until(page, (s) => s.playing && s.position > 0);
    await expect.poll(() => probe(page).rmsDb(), { timeout: 5000 }).toBeGreaterThan(-35);
    // Next and Previous are checked through the queue index, 0 to 1 and back, and the title
    // confirms the return to the first song.
    await transport.getByRole('button', { name: 'Next', exact: true }).click();
    await until(page, (s) => s.index === 1);
    await transport.getByRole('button', { name: 'Previous', exact: true }).click();
    await until(page, (s) => s.index === 0);
    expect((await state(page)).title).toBe('A Sung Song');
  });

  it('takes the keyboard from the top of the home page to the player, and lifts snack bars above it', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await playFrom(page, 'A Sung Song');
    await until(page, (s) => s.playing);
    const bar = page.getByTestId('mini-player');
    // The first Tab on the page must land on the skip link, before any other control takes the
    // focus.
    await page.keyboard.press('Tab');
    const link = page.getByRole('link', { name: 'Skip to player' });
    await expect.poll(() => link.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    // Following the link has to move the focus itself and not only scroll, or the next Tab would
    // go on from the top of the page.
    await expect.poll(() => bar.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Tab');
    await expect(
      bar.getByRole('button', { name: 'Play/Pause' }).evaluate((el) => el === document.activeElement),
    ).resolves.toBe(true);

    // "Play next" from a song's menu tells so in a snack bar, which stays clear of the mini player.
    const row = page.locator('[data-song-id]').filter({ hasText: 'C Low Hum' }).first();
    // Dispatched: on a loaded machine the pager may still be settling, which is not what this checks.
    await row.getByRole('button', { name: 'More' }).dispatchEvent('click');
    await page.getByText('Play next', { exact: true }).click();
    const snack = page.locator('[data-snack-bar]');
    await snack.waitFor();
    const snackBox = (await snack.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    // Vertical positions grow downwards, so the snack bar's bottom edge may not pass the mini
    // player's top: 600 plus a height of 48 gives 648, which clears a bar at 660.
    expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y);
  });
});
