/*
 * Opens the album, artist, genre, favorites and recents pages in turn and puts each through the
 * same Play and Shuffle check. The page's visible titles are read first and then compared with the
 * player's queue. All of it runs on one app page, so each round has to leave shuffle off and
 * return to the home screen for the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './harness';
import { appState, openLibrary, showTab, songMenu, topTitles } from './library_app';

/**
 * Play starts the page's list, once it shows `songs` (or, for recents, whatever started playing
 * before), from its top in its order; Shuffle plays the same songs shuffled.
 */
async function playsAndShuffles(page: Page, songs: string[] | 'several'): Promise<void> {
  // Sorting both sides checks only which songs are there; their order is taken from the page
  // afterwards.
  if (songs === 'several') await expect.poll(async () => (await topTitles(page)).length).toBeGreaterThan(1);
  else await expect.poll(async () => (await topTitles(page)).sort()).toEqual([...songs].sort());
  const titles = await topTitles(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => appState.queue(page)).toEqual(titles);
  await expect.poll(() => appState.current(page)).toBe(titles[0]);
  expect(await appState.shuffle(page)).toBe(false);

  await page.getByRole('button', { name: 'Shuffle', exact: true }).click();
  await expect.poll(() => appState.shuffle(page)).toBe(true);
  // Compared as a set, since a shuffle may produce any order, even the original one.
  expect([...(await appState.queue(page))].sort()).toEqual([...titles].sort());
  await expect.poll(() => appState.playing(page)).toBe(true);
  // Play also turns shuffle off again, which the next round starts from.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => appState.shuffle(page)).toBe(false);
  await page.goBack();
}

describe('detail pages', () => {
  const browser = sharedBrowser();

  it('have Play and Shuffle on the album, artist, genre, favorites and recents pages', async () => {
    const page = await openLibrary(browser());
    for (const [tab, name, songs] of [
      [3, 'Kitchen', ['apple Pie']],
      [2, 'Mara', ['Blue Hour']],
      [4, 'Rock', ['Zebra Crossing', 'Morning Rain']],
      [4, 'Jazz', ['Blue Hour', 'apple Pie']],
    ] as const) {
      await showTab(page, tab);
      await page.locator(`#home-view-${tab}`).getByText(name, { exact: true }).click();
      await playsAndShuffles(page, [...songs]);
    }

    await showTab(page, 0);
    for (const title of ['Blue Hour', 'Morning Rain']) await songMenu(page, title, 'Add to favorites');
    await page.getByRole('button', { name: 'Favorites' }).click();
    await playsAndShuffles(page, ['Blue Hour', 'Morning Rain']);

    // Comes last because the rounds above supply the plays that fill this list.
    await page.getByRole('button', { name: 'Recently played' }).click();
    await page.getByRole('heading', { name: 'Recents' }).waitFor();
    // Home has to be out of view before titles and buttons are looked up on the new page.
    await page.locator('#home-view-0').waitFor({ state: 'hidden' });
    await playsAndShuffles(page, 'several');
  });
});
