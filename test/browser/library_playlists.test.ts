/*
 * Walks through the life of playlists on screen: creating, filling from two places, taking a song
 * out and deleting. Each test starts from `openLibrary` with a fresh context, so it sees only the
 * playlists it makes itself. Changes reach the screen some time after a click, so the steps wait
 * or poll before they go on, and a reload near the end shows that the result was stored and not
 * just drawn.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './harness';
import { notice, openLibrary, showTab, songMenu, songRows, tickSong, topTitles } from './library_app';

// A name is the user's text: markup in it is shown, never applied.
const roadTrip = '<b>Road & "Trip"</b>';

async function openPlaylistsTab(page: Page): Promise<void> {
  await showTab(page, 1);
  await page.getByRole('button', { name: 'Add playlist' }).waitFor();
}

/**
 * The match is on the button's whole accessible name, so the song count must stay out of that name
 * even though it is part of the row's text, as in '0 songs'.
 */
const playlistRow = (page: Page, name: string) =>
  page.locator('#home-view-1').getByRole('listitem').getByRole('button', { name, exact: true });

describe('playlists', () => {
  const browser = sharedBrowser();

  it('creates a playlist (a blank name refused), fills it, takes a song out and keeps it all after a reload', async () => {
    const page = await openLibrary(browser());
    await openPlaylistsTab(page);

    await page.getByRole('button', { name: 'Add playlist' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add playlist' });
    // Three spaces are not an empty string, yet they count as no name. The dialog has to stay open
    // so that the next fill can correct it.
    await dialog.getByLabel('Playlist name').fill('   ');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await notice(page, 'Playlist name cannot be empty');
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByLabel('Playlist name').fill(roadTrip);
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await playlistRow(page, roadTrip).waitFor();
    // A name applied as markup would have made a real b element inside the row.
    expect(await playlistRow(page, roadTrip).locator('b').count()).toBe(0);
    expect(await playlistRow(page, roadTrip).textContent()).toContain('0 songs');

    // From the playlist page's add-songs page.
    await playlistRow(page, roadTrip).click();
    await page.getByText('No songs added to this playlist').waitFor();
    await page.getByRole('button', { name: 'Add songs to playlist' }).click();
    await tickSong(page, 'Blue Hour');
    await tickSong(page, 'apple Pie');
    await page.goBack();
    // Songs added later go to the end.
    await expect.poll(() => topTitles(page)).toEqual(['Blue Hour', 'apple Pie']);
    await page.goBack();
    await page.locator('#home-view-1').waitFor();

    // From a song's menu, into this playlist and into a new one.
    await showTab(page, 0);
    await songMenu(page, 'Zebra Crossing', 'Add to playlist');
    // The playlist's name is looked for as part of the button's name, which takes a pattern; the
    // escape keeps characters such as `(` or `?` literal if `roadTrip` ever holds them.
    await page.getByRole('button', { name: new RegExp(roadTrip.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }).click();
    await notice(page, `Added to ${roadTrip}`);
    await songMenu(page, 'Morning Rain', 'Add to playlist');
    await page.getByRole('button', { name: 'New playlist' }).click();
    await page.getByRole('dialog', { name: 'New playlist' }).getByLabel('Playlist name').fill('  Chill  ');
    // Enter submits this dialog, where the first playlist was added with the button, so both ways
    // are exercised.
    await page.keyboard.press('Enter');
    await notice(page, 'Added to Chill');

    await openPlaylistsTab(page);
    // Two songs ticked on the add-songs page and one added from its menu make three.
    await expect.poll(() => playlistRow(page, roadTrip).textContent()).toContain('3 songs');
    await playlistRow(page, roadTrip).click();
    await expect.poll(() => topTitles(page)).toEqual(['Blue Hour', 'apple Pie', 'Zebra Crossing']);

    // Out again: the box is cleared once the store has taken the song out.
    await page.getByRole('button', { name: 'Add songs to playlist' }).click();
    const blueHour = page.getByRole('checkbox', { name: 'Blue Hour' });
    expect(await blueHour.isChecked()).toBe(true);
    // A plain click and a poll, because `uncheck()` expects the box to change at once and fails
    // while the store is still working.
    await blueHour.click();
    await expect.poll(() => blueHour.isChecked()).toBe(false);
    await page.goBack();
    await expect.poll(() => topTitles(page)).toEqual(['apple Pie', 'Zebra Crossing']);

    await page.reload();
    await songRows(page).first().waitFor();
    await openPlaylistsTab(page);
    await expect.poll(() => playlistRow(page, roadTrip).textContent()).toContain('2 songs');
    expect(await playlistRow(page, 'Chill').textContent()).toContain('1 song');
    await playlistRow(page, 'Chill').click();
    await expect.poll(() => topTitles(page)).toEqual(['Morning Rain']);
  });

  it('deletes a playlist from its long-press sheet after confirming, also after a reload', async () => {
    const page = await openLibrary(browser());
    await openPlaylistsTab(page);
    // Two playlists, so that the deletion can be seen to take one and leave its neighbour.
    for (const name of ['Keep', 'Drop']) {
      await page.getByRole('button', { name: 'Add playlist' }).click();
      await page.getByRole('dialog', { name: 'Add playlist' }).getByLabel('Playlist name').fill(name);
      await page
        .getByRole('dialog', { name: 'Add playlist' })
        .getByRole('button', { name: 'Add', exact: true })
        .click();
      await playlistRow(page, name).waitFor();
    }

    // A right click raises the contextmenu event, and that is enough here to open the sheet.
    await playlistRow(page, 'Drop').click({ button: 'right' });
    await page.getByRole('button', { name: 'Delete playlist' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Delete playlist' });
    expect(await confirmation.textContent()).toContain('Are you sure you want to delete "Drop"?');
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    await confirmation.waitFor({ state: 'hidden' });
    await playlistRow(page, 'Drop').waitFor({ state: 'detached' });
    expect(await playlistRow(page, 'Keep').count()).toBe(1);

    await page.reload();
    await songRows(page).first().waitFor();
    await openPlaylistsTab(page);
    // Waiting for 'Keep' comes first: a list that has not been drawn yet also has no 'Drop', and
    // the count below would pass for the wrong reason.
    await playlistRow(page, 'Keep').waitFor();
    expect(await playlistRow(page, 'Drop').count()).toBe(0);
  });
});
