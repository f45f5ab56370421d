/*
 * Follows the search page from its opening hint through matches, a search without results and the
 * list of past searches. The history grows in two ways, by Enter and by an answer left standing,
 * and is checked both on the page and in the stored `searchHistory` setting. Every later step
 * relies on the two searches made at the start.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './harness';
import { appState, openLibrary, songRows, topTitles } from './library_app';

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
/**
 * Reads at once without waiting, and gives an empty array when the list is absent.
 */
const pastSearches = (page: Page) =>
  page.getByRole('list', { name: 'Recent searches' }).getByRole('button').allTextContents();

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByTestId('search-start').waitFor();
}

describe('search page', () => {
  const browser = sharedBrowser();

  it('guides before typing, keeps the last searches to repeat or clear, and says when nothing matches', async () => {
    const page = await openLibrary(browser());
    await openSearch(page);
    expect(await page.getByTestId('search-start').textContent()).toBe('Find songs, albums, artists and genres');

    // A song matches on the words of its artist and album as well as its title.
    await field(page).fill('mara night');
    await expect.poll(() => topTitles(page)).toEqual(['Blue Hour']);
    await page.keyboard.press('Enter');
    // No Enter this time: the search has to be recorded by itself, ahead of the older one.
    await field(page).fill('zzz');
    await page.getByRole('status').filter({ hasText: 'Nothing matches “zzz”' }).waitFor();
    // An answer left standing counts as a search made.
    await expect.poll(() => appState.setting(page, 'searchHistory'), { timeout: 5000 }).toEqual(['zzz', 'mara night']);
    await page.goBack();
    await songRows(page).first().waitFor();

    await openSearch(page);
    expect(await pastSearches(page)).toEqual(['zzz', 'mara night']);
    await page.getByRole('button', { name: 'mara night' }).click();
    expect(await field(page).inputValue()).toBe('mara night');
    await expect.poll(() => topTitles(page)).toEqual(['Blue Hour']);
    // Emptying the field brings the list back. The repeated search has moved to the front instead
    // of appearing twice.
    await field(page).fill('');
    await expect.poll(() => pastSearches(page)).toEqual(['mara night', 'zzz']);

    // A reload drops what the page held in memory, so the order seen next comes from storage.
    await page.reload();
    await songRows(page).first().waitFor();
    await openSearch(page);
    expect(await pastSearches(page)).toEqual(['mara night', 'zzz']);
    await page.getByRole('button', { name: 'Clear history' }).click();
    // With nothing left, the list element itself goes, not just its buttons.
    await expect.poll(() => page.getByRole('list', { name: 'Recent searches' }).count()).toBe(0);
    expect(await appState.setting(page, 'searchHistory')).toEqual([]);
  });
});
