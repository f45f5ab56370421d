/*
 * Walks through the library's screens once in a dark and once in a light theme, checking each
 * screen's layout and text and taking a picture of it. `visit` is one long path in which later
 * screens rest on earlier steps: the playlist made in the dialog is the one opened empty, then
 * filled, then shown with its song. Moving a step therefore changes what the screens after it
 * contain.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './harness';
import { appState, library, openLibrary, row, showTab, songMenu, songRows, tickSong } from './library_app';
import { settled, shot } from './shell_helpers';
import type { LibraryTestApi } from '../pages/library';

/**
 * Names a global of the page, so it can be used only inside callbacks that page.evaluate runs
 * there.
 */
declare const lib: LibraryTestApi;

/** Nothing sticks out sideways, and no text is a raw catalogue key or an unfilled value. */
async function looksRight(page: Page, screen: string): Promise<void> {
  const { overflow, raw } = await page.evaluate(() => ({
    overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth,
    raw: (
      document.body.innerText.match(/\b(undefined|null|NaN|\[object Object\])\b|\b[a-z]+[A-Z][A-Za-z]+\b/g) ?? []
    ).filter((word) => !library.some((song) => Object.values(song).join(' ').includes(word))),
  }));
  // The screen's name stands on both sides so that a failure says which screen it was.
  expect({ screen, overflow, raw }).toEqual({ screen, overflow: 0, raw: [] });
}

/**
 * Starts on the songs tab with its rows showing and ends on the favorites page, without going back
 * home.
 */
async function visit(page: Page, theme: string): Promise<void> {
  await page.evaluate(() => lib.opened());
  const look = async (name: string) => {
    await settled(page);
    // The check comes before the picture, so a screen that fails it leaves no new picture. Names
    // are built like library_dark_songs.
    await looksRight(page, `${theme} ${name}`);
    await shot(page, `library_${theme}_${name}`);
  };
  await look('songs');
  await page.getByRole('button', { name: 'Sort by' }).click();
  await look('sort_sheet');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await row(page, library[0].title)
    .getByRole('button', { name: new RegExp(library[0].title) })
    .click();
  await expect.poll(() => appState.playing(page)).toBe(true);
  await songMenu(page, library[1].title, 'Delete');
  await look('delete_dialog');
  await page.getByRole('dialog', { name: 'Delete Song' }).getByRole('button', { name: 'Cancel' }).click();
  // Cancelling the confirmation leaves the song menu open under it, so the next action is picked
  // without opening the menu again.
  await page.getByRole('button', { name: 'Add to playlist', exact: true }).click();
  await look('add_to_playlist');
  await page.keyboard.press('Escape');
  // Tab 0 is the songs tab, already seen, so 'playlists' at index 0 of this list is tab 1.
  for (const [index, name] of ['playlists', 'artists', 'albums', 'genres'].entries()) {
    await showTab(page, index + 1);
    await look(name);
  }
  await showTab(page, 3);
  await page.locator('#home-view-3').getByText('Open Roads', { exact: true }).click();
  await look('album');
  // Finds the scrolling areas by their computed style instead of by name and moves each one down
  // by 400 pixels, or as far as it goes, so the album page is seen scrolled.
  await page.evaluate(() =>
    document.querySelectorAll('*').forEach((e) => getComputedStyle(e).overflowY === 'scroll' && (e.scrollTop = 400)),
  );
  await look('album_collapsed');
  await page.goBack();
  await showTab(page, 2);
  await page.getByRole('button', { name: 'Mara', exact: true }).click();
  await look('artist');
  await page.goBack();
  await showTab(page, 4);
  await page.locator('#home-view-4').getByText('Jazz', { exact: true }).click();
  await look('genre');
  await page.goBack();
  await showTab(page, 1);
  await page.getByRole('button', { name: 'Add playlist' }).click();
  await page
    .getByRole('dialog', { name: 'Add playlist' })
    .getByLabel('Playlist name')
    .fill('Evening walk with a rather long name to see it cut');
  await look('add_playlist_dialog');
  await page.getByRole('dialog', { name: 'Add playlist' }).getByRole('button', { name: 'Add', exact: true }).click();
  // The context is fresh, so the first playlist is the one just added.
  await page.locator('#home-view-1').getByRole('listitem').first().click();
  await look('playlist_empty');
  await page.getByRole('button', { name: 'Add songs to playlist' }).click();
  await tickSong(page, library[2].title);
  await look('add_songs');
  await page.goBack();
  await look('playlist');
  await page.goBack();
  await page.getByRole('button', { name: 'Search' }).click();
  // One letter that fills each group: 'o' is in the title Blue Hour, the artist Bo, the album Open
  // Roads and the genre Rock.
  await page.getByRole('textbox', { name: 'Search' }).fill('o');
  await look('search');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await page.getByRole('button', { name: 'Recently played' }).click();
  await look('recents');
  await page.goBack();
  await page.getByRole('button', { name: 'Favorites' }).click();
  await look('favorites_empty');
}

describe('library screens', () => {
  const browser = sharedBrowser();

  it.each(['dark', 'light'])('show every screen whole in the %s theme', async (theme) => {
    const page = await openLibrary(browser());
    // The dark run keeps the theme the app starts with. The light run sets one and reloads, so the
    // app starts up in it, then waits for the rows that `visit` needs.
    if (theme === 'light') {
      await page.evaluate(() => lib.setTheme('White'));
      await page.reload();
      await songRows(page).first().waitFor();
    }
    await visit(page, theme);
  });
});
