/*
 * Exercises the songs tab from end to end: sorting, playing and shuffling, queueing, deleting, the
 * back button and row highlighting. Actions go through the screen, while `appState` and `lib` read
 * the queue, the current song, the settings and the folder from inside the page, so what is shown
 * can be held against what the app has stored. Each test opens its own library of five songs, so
 * deleting one or changing the sort order does not reach the next test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { probe, sharedBrowser } from './harness';
import { appState, library, notice, openLibrary, row, shownTitles, songMenu, songRows } from './library_app';
import type { LibraryTestApi } from '../pages/library';

declare const lib: LibraryTestApi;

/**
 * The order matters: a label's position is the number passed to `lib.sortedTitles` and the one
 * stored as `songSortType`, so 'Display name' is 6.
 */
const sortKeys = ['Title', 'Artist', 'Album', 'Duration', 'Date added', 'Size', 'Display name'];

describe('songs tab', () => {
  const browser = sharedBrowser();

  it('sorts by every key and order as chosen in the sheet, and keeps the choice after a reload', async () => {
    const page = await openLibrary(browser());
    await notice(page, `${library.length} songs found`);
    // Seven keys in two orders make fourteen rounds. Each one starts from the choice the round
    // before it left behind.
    for (const [sortType, key] of sortKeys.entries()) {
      for (const [orderType, order] of ['Ascending', 'Descending'].entries()) {
        await page.getByRole('button', { name: 'Sort by' }).click();
        await page.getByLabel(key, { exact: true }).check();
        await page.getByLabel(order, { exact: true }).check();
        await page.getByRole('button', { name: 'Apply' }).click();
        // The expected order comes from the page's helper, so this loop shows that the sheet and
        // the list agree with it. The titles written out after the loop check one order without
        // its help.
        const expected: string[] = await page.evaluate(([s, o]) => lib.sortedTitles(s, o), [sortType, orderType]);
        // The message names the key and order, since a failure inside the loop would not say which
        // round it was.
        await expect.poll(() => shownTitles(page), { message: `${key} ${order}` }).toEqual(expected);
      }
    }
    // The last choice, display name descending: a.wav … e.wav reversed.
    expect(await shownTitles(page)).toEqual([
      'Blue Hour',
      'apple Pie',
      'Morning Rain',
      'Déjà Vu in the Café',
      'Zebra Crossing',
    ]);
    expect([await appState.setting(page, 'songSortType'), await appState.setting(page, 'songOrderType')]).toEqual([
      6, 1,
    ]);

    await page.reload();
    await songRows(page).first().waitFor();
    expect(await shownTitles(page)).toEqual([
      'Blue Hour',
      'apple Pie',
      'Morning Rain',
      'Déjà Vu in the Café',
      'Zebra Crossing',
    ]);
    await page.getByRole('button', { name: 'Sort by' }).click();
    expect(await page.getByLabel('Display name', { exact: true }).isChecked()).toBe(true);
    expect(await page.getByLabel('Descending', { exact: true }).isChecked()).toBe(true);
    // Cancel stores nothing.
    await page.getByLabel('Title', { exact: true }).check();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // 'Title' would have been stored as 0; the 6 shows that ticking a key does nothing until
    // Apply.
    expect(await appState.setting(page, 'songSortType')).toBe(6);
  });

  it('plays all from the first song, shuffles all, and a tap plays from that row or opens the player on the current one', async () => {
    const page = await openLibrary(browser());
    const titles = await shownTitles(page);

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => appState.playing(page)).toBe(true);
    expect(await appState.current(page)).toBe(titles[0]);
    expect(await appState.queue(page)).toEqual(titles);
    expect(await appState.shuffle(page)).toBe(false);
    // The playing state alone does not show that anything can be heard, so the output level is
    // measured too.
    await expect.poll(() => probe(page).rmsDb(), { timeout: 10_000 }).toBeGreaterThan(-40);
    await expect.poll(() => row(page, titles[0]).getAttribute('data-current')).toBe('true');

    await page.getByRole('button', { name: 'Shuffle', exact: true }).click();
    await expect.poll(() => appState.shuffle(page)).toBe(true);
    // A shuffled order cannot be foretold, so only the contents are compared. `titles` is copied
    // first because `sort` works in place and its order is still needed below.
    expect((await appState.queue(page)).sort()).toEqual([...titles].sort());
    expect(await appState.playing(page)).toBe(true);

    // A song other than the one shuffle started on: a tap on the current one opens the player instead.
    const current = await appState.current(page);
    const other = titles.find((title) => title !== current)!;
    const tapRow = () => row(page, other).getByRole('button', { name: other }).click();
    // The first tap makes this row's song the current one; the same tap again then opens the
    // player, which hides the list. The wait between them matters, as the second tap would
    // otherwise land on a song that is not yet current.
    await tapRow();
    await expect.poll(() => appState.current(page)).toBe(other);
    await tapRow();
    await expect.poll(() => page.getByTestId('songs-scroll').isVisible()).toBe(false);
    expect(await appState.current(page)).toBe(other);
  });

  it('puts a song next or last in the queue without changing the current song', async () => {
    const page = await openLibrary(browser());
    const titles = await shownTitles(page);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => appState.playing(page)).toBe(true);

    await songMenu(page, titles[3], 'Play next');
    await notice(page, `${titles[3]} will play next`);
    // Index 0 is the song playing, so 'next' is index 1.
    await expect.poll(async () => (await appState.queue(page))[1]).toBe(titles[3]);

    await songMenu(page, titles[1], 'Add to queue');
    await notice(page, `Added ${titles[1]} to the queue`);
    await expect.poll(async () => (await appState.queue(page)).at(-1)).toBe(titles[1]);
    // Queued songs are added and not moved: five songs plus two make seven, with titles[1] and
    // titles[3] in the queue twice.
    expect(await appState.queue(page)).toHaveLength(titles.length + 2);
    expect(await appState.current(page)).toBe(titles[0]);
  });

  it('closes the confirmation, then the menu under it, with back, and stays on the list', async () => {
    const page = await openLibrary(browser());
    const url = page.url();
    await songMenu(page, 'Morning Rain', 'Delete');
    const confirmation = page.getByRole('dialog', { name: 'Delete Song' });
    const menuItem = page.getByRole('button', { name: 'Delete', exact: true });
    await confirmation.waitFor();
    // Each step back may close one layer only. The first takes the confirmation and must leave the
    // menu's Delete button visible under it; the second takes the menu.
    await page.goBack();
    await confirmation.waitFor({ state: 'hidden' });
    await expect(menuItem.isVisible()).resolves.toBe(true);
    await page.goBack();
    await menuItem.waitFor({ state: 'hidden' });
    // Depth 0 means that neither layer has left a step behind in the history. The address and the
    // five rows below show that going back did not leave the page or delete anything.
    await expect.poll(() => page.evaluate(() => history.state)).toEqual({ quavioDepth: 0 });
    expect([page.url(), await songRows(page).count()]).toEqual([url, library.length]);
  });

  it('deletes a song behind its confirmation: it leaves the list and the folder, also after a reload', async () => {
    const page = await openLibrary(browser());
    // Morning Rain is c.wav. Seeing the file here first gives meaning to its absence later.
    expect(await appState.folder(page)).toContain('Music/c.wav');

    await songMenu(page, 'Morning Rain', 'Delete');
    const confirmation = page.getByRole('dialog', { name: 'Delete Song' });
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await confirmation.waitFor({ state: 'hidden' });
    // Cancelling leaves the menu open under it.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // Looked up inside the confirmation, because the menu under it has a Delete button too.
    await confirmation.getByRole('button', { name: 'Delete' }).click();

    await notice(page, 'Deleted Morning Rain');
    await expect.poll(() => shownTitles(page)).not.toContain('Morning Rain');
    expect(await page.getByTestId('songs-count').textContent()).toBe(`${library.length - 1} songs`);
    expect(await appState.folder(page)).not.toContain('Music/c.wav');

    await page.reload();
    // The rows are awaited first, since a list still empty would also lack the deleted title.
    await songRows(page).first().waitFor();
    expect(await shownTitles(page)).not.toContain('Morning Rain');
  });

  it('highlights a row under a hovering pointer, never the last row a finger tapped', async () => {
    const background = (page: Page) =>
      row(page, 'Blue Hour').evaluate((element) => getComputedStyle(element).backgroundColor);
    const mouse = await openLibrary(browser());
    // The resting colour measured here is also the yardstick for the touch page below, so both
    // pages have to start in the same theme.
    const still = await background(mouse);
    await row(mouse, 'Blue Hour').hover();
    // Polled, as the colour may take a moment to change after the pointer arrives.
    await expect.poll(() => background(mouse)).not.toBe(still);
    await mouse.context().close();

    const touch = await openLibrary(browser(), library, { isMobile: true, hasTouch: true });
    // Touch browsers can keep the hover state on the last element tapped, which would leave this
    // row coloured. The tap goes to 'More' and not to the title, which would play the song; Escape
    // then closes the menu so that the row is seen at rest.
    await row(touch, 'Blue Hour').getByRole('button', { name: 'More' }).tap();
    await touch.keyboard.press('Escape');
    await expect.poll(() => background(touch)).toBe(still);
    await touch.context().close();
  });
});
