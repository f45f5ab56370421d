/*
 * Edits playlists in the running app as a user would: filling, reordering, playing, renaming,
 * exporting and importing. `playlistOf` builds the list and leaves the browser on its page, where
 * the tests begin their own steps. Order is read from the titles on screen or from the player's
 * queue. The import test feeds the exported text back with changed paths, so it depends on the
 * export step before it.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './harness';
import { appState, openLibrary, showTab, songRows, tickSong, topTitles } from './library_app';

/**
 * Looks only inside the playlists tab's view and matches the whole name, so “Trip” does not find
 * “Road Trip”.
 */
const playlistRow = (page: Page, name: string) =>
  page.locator('#home-view-1').getByRole('listitem').getByRole('button', { name, exact: true });
const handle = (page: Page, title: string) => page.getByRole('button', { name: `Move ${title}`, exact: true });

/** Makes a playlist from the playlists tab, fills it from its add-songs page in this order and stays on its page. */
async function playlistOf(page: Page, name: string, titles: string[]): Promise<void> {
  await showTab(page, 1);
  await page.getByRole('button', { name: 'Add playlist' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add playlist' });
  await dialog.getByLabel('Playlist name').fill(name);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await playlistRow(page, name).click();
  await page.getByRole('button', { name: 'Add songs to playlist' }).click();
  // A box is ticked once the store has the song.
  for (const title of titles) await tickSong(page, title);
  // Leaves the add-songs page for the playlist's own page, where the titles must stand in the
  // order they were ticked.
  await page.goBack();
  await expect.poll(() => topTitles(page)).toEqual(titles);
}

/** Drags a row by its handle, `rows` rows down (up when negative), with the mouse or a finger. */
async function drag(page: Page, title: string, rows: number, by: 'mouse' | 'touch'): Promise<void> {
  const box = (await handle(page, title).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Counts 66 px to a row and splits the way into eight moves, the last one ending exactly on the
  // target. Two rows down is 132 px in steps of 16.5; a negative count gives falling values and so
  // an upward drag.
  const steps = Array.from({ length: 8 }, (_, i) => y + ((i + 1) / 8) * rows * 66);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const to of steps) await page.mouse.move(x, to);
    await page.mouse.up();
    return;
  }
  // Touches go through the DevTools protocol, which needs a Chromium browser, because Playwright's
  // own touchscreen offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  // Lifting the finger is sent without a point, as the protocol wants an empty list for
  // `touchEnd`; start and move carry one point at the handle's x.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  for (const to of steps) await touch('touchMove', to);
  await touch('touchEnd');
}

describe('playlist page', () => {
  const browser = sharedBrowser();

  it('puts songs in another order by mouse, touch and keyboard, and keeps it after a reload', async () => {
    // The context must have touch switched on for the finger drag further down; the mouse works in
    // it too.
    const page = await openLibrary(browser(), undefined, { hasTouch: true });
    await playlistOf(page, 'Order', ['Blue Hour', 'apple Pie', 'Zebra Crossing', 'Morning Rain']);

    await drag(page, 'Blue Hour', 2, 'mouse');
    await expect.poll(() => topTitles(page)).toEqual(['apple Pie', 'Zebra Crossing', 'Blue Hour', 'Morning Rain']);

    // Three rows up takes the song from fourth place to first, and the other three each move down
    // by one.
    await drag(page, 'Morning Rain', -3, 'touch');
    await expect.poll(() => topTitles(page)).toEqual(['Morning Rain', 'apple Pie', 'Zebra Crossing', 'Blue Hour']);

    // Picked up with Space, two places down, put down with Enter; Escape puts a held row back.
    await handle(page, 'apple Pie').focus();
    for (const key of ['Space', 'ArrowDown', 'ArrowDown', 'Enter']) await page.keyboard.press(key);
    await expect.poll(() => topTitles(page)).toEqual(['Morning Rain', 'Zebra Crossing', 'Blue Hour', 'apple Pie']);
    await handle(page, 'Zebra Crossing').focus();
    for (const key of ['Space', 'ArrowDown', 'Escape']) await page.keyboard.press(key);
    expect(await topTitles(page)).toEqual(['Morning Rain', 'Zebra Crossing', 'Blue Hour', 'apple Pie']);

    await page.reload();
    // After the reload the app has to list its songs again before the tab is changed and the
    // playlist opened.
    await songRows(page).first().waitFor();
    await showTab(page, 1);
    await playlistRow(page, 'Order').click();
    await expect.poll(() => topTitles(page)).toEqual(['Morning Rain', 'Zebra Crossing', 'Blue Hour', 'apple Pie']);
  });

  it('plays the playlist in its order with Play, and shuffled with Shuffle', async () => {
    const page = await openLibrary(browser());
    await playlistOf(page, 'Mix', ['Zebra Crossing', 'Blue Hour', 'Morning Rain']);

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => appState.current(page)).toBe('Zebra Crossing');
    expect(await appState.queue(page)).toEqual(['Zebra Crossing', 'Blue Hour', 'Morning Rain']);
    expect(await appState.shuffle(page)).toBe(false);

    await page.getByRole('button', { name: 'Shuffle', exact: true }).click();
    await expect.poll(() => appState.shuffle(page)).toBe(true);
    // Sorted before comparing, because a shuffle may give any order, the original included. What
    // is checked is that no song is lost or doubled.
    expect([...(await appState.queue(page))].sort()).toEqual(['Blue Hour', 'Morning Rain', 'Zebra Crossing']);
    expect(await appState.playing(page)).toBe(true);
  });
});

describe('playlist names and files', () => {
  const browser = sharedBrowser();

  it('renames, asks before a second playlist of one name, exports as M3U8 and imports it again, reporting what matched nothing', async () => {
    const page = await openLibrary(browser());
    await playlistOf(page, 'Trip', ['Zebra Crossing', 'Blue Hour']);

    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    const rename = page.getByRole('dialog', { name: 'Rename playlist' });
    // Two spaces, not an empty field: a name of blanks has to be refused as well.
    await rename.getByLabel('Playlist name').fill('  ');
    await rename.getByRole('button', { name: 'Rename' }).click();
    // The field says why.
    await rename.getByText('Playlist name cannot be empty').waitFor();
    await rename.getByLabel('Playlist name').fill('Road Trip');
    await rename.getByRole('button', { name: 'Rename' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Road Trip' }).count()).toBeGreaterThan(0);

    // Waiting starts before the click, so a download that begins at once is not missed. The
    // promise is awaited only after the click.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export as M3U8' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Road Trip.m3u8');
    const text = await readFile((await file.path())!, 'utf8');
    // The whole text is compared: after the header, an entry has a line with whole seconds, artist
    // and title, then the file's path, in playlist order.
    expect(text).toBe(
      '#EXTM3U\n#EXTINF:16,Kit - Zebra Crossing\nMusic/a.wav\n#EXTINF:14,Mara - Blue Hour\nMusic/e.wav\n',
    );

    await page.goBack();
    await playlistRow(page, 'Road Trip').waitFor();
    // A name already taken is asked about before a second playlist gets it.
    await page.getByRole('button', { name: 'Add playlist' }).click();
    const add = page.getByRole('dialog', { name: 'Add playlist' });
    await add.getByLabel('Playlist name').fill('Road Trip');
    await add.getByRole('button', { name: 'Add', exact: true }).click();
    await add
      .getByText('There is already a playlist named “Road Trip”. Make another one with the same name?')
      .waitFor();
    await add.getByRole('button', { name: 'Cancel' }).click();
    await add.waitFor({ state: 'hidden' });
    // Cancelling must leave the one playlist; a second one made before the question was answered
    // would count here.
    expect(await playlistRow(page, 'Road Trip').count()).toBe(1);

    // The file again, from another phone: an absolute path, a song the library lacks, a Windows path.
    const moved = text
      .replace('Music/a.wav', '/storage/emulated/0/Music/a.wav')
      .replace('Music/e.wav', 'C:\\Users\\me\\Music\\E.WAV\nC:\\Users\\me\\Music\\gone.mp3');
    // Three entries go in. The first matches `Music/a.wav` despite its longer path, the second
    // matches `Music/e.wav` despite backslashes and capitals, and `gone.mp3` matches nothing: two
    // songs added, one reported. The playlist takes its name from the file's, without the
    // extension.
    await page.getByLabel('Import M3U playlist').setInputFiles({
      name: 'From phone.m3u8',
      mimeType: 'audio/x-mpegurl',
      buffer: Buffer.from(moved),
    });
    const report = page.getByRole('dialog', { name: '“From phone”: songs added: 2' });
    await report.waitFor();
    // The report shows the entry as it is written in the file, so the user can recognise it.
    expect(await report.getByRole('listitem').allTextContents()).toEqual(['C:\\Users\\me\\Music\\gone.mp3']);
    expect(await report.textContent()).toContain('Entries that matched no song in your library: 1');
    await report.getByRole('button', { name: 'Close' }).click();
    await playlistRow(page, 'From phone').click();
    await expect.poll(() => topTitles(page)).toEqual(['Zebra Crossing', 'Blue Hour']);
  });
});
