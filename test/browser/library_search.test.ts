/*
 * Checks three ways of finding a song again: searching, the recently played list and the
 * favorites. Searches are typed into the app's own box and read back from named regions, one for
 * each kind of match. Recents are filled by really playing songs and favorites by the heart on the
 * player page, and both lists are read again after a reload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './harness';
import { appState, openLibrary, row, songRows, topTitles } from './library_app';

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/**
 * `fill` replaces what was in the box, so searches do not add up. Results may arrive later, which
 * is why callers poll.
 */
async function search(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Search' }).fill(text);
}

describe('search, favorites and recents', () => {
  const browser = sharedBrowser();

  it('finds songs by part of the title in another case and without accents, and groups by album, artist and genre', async () => {
    const page = await openLibrary(browser());
    await page.getByRole('button', { name: 'Search' }).click();

    await search(page, 'DEJA VU');
    await expect.poll(() => topTitles(page)).toEqual(['Déjà Vu in the Café']);
    expect(await section(page, 'Songs').textContent()).toContain('1 result');

    // The other direction: above, plain letters found accented ones; here the accent is in the
    // query itself.
    await search(page, 'café');
    await expect.poll(() => topTitles(page)).toEqual(['Déjà Vu in the Café']);

    // "ro" is in a song, an album, and a genre; never in an artist. A song in that album matches too, after the title.
    await search(page, 'ro');
    // 'café' matched no genre, so once this region shows, the results for 'ro' are on screen and
    // the direct checks below cannot read the old ones. The matches are Zebra Crossing, Open Roads
    // and Rock.
    await expect.poll(() => section(page, 'Genres').isVisible()).toBe(true);
    expect(await section(page, 'Albums').textContent()).toContain('Open Roads');
    expect(await section(page, 'Artists').count()).toBe(0);
    expect(await topTitles(page)).toEqual(['Zebra Crossing', 'Déjà Vu in the Café']);

    await section(page, 'Albums').getByText('Open Roads').click();
    await expect.poll(() => topTitles(page)).toEqual(['Déjà Vu in the Café']);
    await page.goBack();

    // Emptied by hand: nothing shows; the clear button leaves the page.
    await search(page, '');
    await expect.poll(() => section(page, 'Genres').count()).toBe(0);
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await songRows(page).first().waitFor();
  });

  it('fills recents as songs play, newest first, and favorites as songs are marked; both survive a reload', async () => {
    const page = await openLibrary(browser());
    for (const title of ['Blue Hour', 'Zebra Crossing']) {
      await row(page, title)
        .getByRole('button', { name: new RegExp(title) })
        .click();
      // The title is awaited before the playing state, because on the second round `playing` can
      // still be true from the first song. Without these waits the next tap could come before this
      // song had started.
      await expect.poll(() => appState.current(page)).toBe(title);
      await expect.poll(() => appState.playing(page)).toBe(true);
    }

    await page.getByRole('button', { name: 'Recently played' }).click();
    await expect.poll(() => topTitles(page)).toEqual(['Zebra Crossing', 'Blue Hour']);
    await page.goBack();

    // The heart of the player page, on the song playing.
    await row(page, 'Zebra Crossing')
      .getByRole('button', { name: /Zebra Crossing/ })
      .click();
    await page.getByRole('button', { name: 'Favorites', pressed: false }).click();
    // The pressed state is awaited before leaving, so the mark has registered by the time the
    // favorites page is opened.
    await page.getByRole('button', { name: 'Favorites', pressed: true }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Favorites' }).click();
    await expect.poll(() => topTitles(page)).toEqual(['Zebra Crossing']);

    await page.reload();
    await songRows(page).first().waitFor();
    await page.getByRole('button', { name: 'Favorites' }).click();
    await expect.poll(() => topTitles(page)).toEqual(['Zebra Crossing']);
    await page.goBack();
    await page.getByRole('button', { name: 'Recently played' }).click();
    await expect.poll(() => topTitles(page)).toEqual(['Zebra Crossing', 'Blue Hour']);
  });
});
