/*
 * Opens the menu of single songs in a small library and follows its entries: to the album, artist
 * and info pages, into the favorites, to deletion and to sharing. Each test opens a library of its
 * own from the same four songs, so deleting one does not touch the others. Results are read where
 * they end up, be it the page, the stored settings, the music folder or a download.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedBrowser } from './harness';
import { appState, notice, openLibrary, row, songMenu, topTitles, type SongSpec } from './library_app';

/**
 * The values are picked for the edge cases: a title in lower case, a second disc whose track
 * number is the lowest, a guest artist on another's album, and songs with no genre or year.
 */
const songs: readonly SongSpec[] = [
  { file: 'blue.wav', title: 'Blue Hour', artist: 'Mara', album: 'Night', genre: 'Jazz', seconds: 14, track: 3 },
  { file: 'pie.wav', title: 'apple Pie', artist: 'Mara', album: 'Night', seconds: 13, track: 1, disc: 2, year: 2019 },
  { file: 'coda.wav', title: 'Coda', artist: 'Guest', album: 'Night', seconds: 50, track: 9, year: 2019 },
  { file: 'rain.wav', title: 'Morning Rain', artist: 'Bo', album: 'Weather', genre: 'Rock', seconds: 12 },
];

/** The label and value pairs of the song-info page. */
async function facts(page: Page): Promise<Record<string, string>> {
  const info = page.getByTestId('song-info-page');
  const labels = await info.locator('dt').allTextContents();
  const values = await info.locator('dd').allTextContents();
  // Labels and values are paired by position, so the page must hold one dd for each dt, in the
  // same order.
  return Object.fromEntries(labels.map((label, i) => [label, values[i]]));
}

describe('song menu', () => {
  const browser = sharedBrowser();

  it('names its song and leads to its album, its artist and its details', async () => {
    const page = await openLibrary(browser(), songs);
    await row(page, 'Blue Hour').getByRole('button', { name: 'More' }).click();
    const header = page.getByTestId('song-menu-header');
    // Text content has no gap between elements, so title and artist run together.
    expect(await header.textContent()).toBe('Blue HourMara');
    expect(await header.locator('[data-artwork]').count()).toBe(1);
    await page.getByRole('button', { name: 'Go to album', exact: true }).click();
    // By disc and track, each row with its number and length; the artist only where it is not the album's.
    await expect.poll(() => page.getByTestId('album-summary').textContent()).toBe('Mara2019 · 3 songs · 1 min');
    // Disc goes before track: "apple Pie" is track 1 but on disc 2, so it comes after tracks 3 and
    // 9. The three lengths, 14 + 50 + 13 = 77 seconds, are the "1 min" of the summary.
    expect(await topTitles(page)).toEqual(['Blue Hour', 'Coda', 'apple Pie']);
    const rows = await page.locator('[data-song-id]:visible').allInnerTexts();
    // The parts of a row come on separate lines, with one or more breaks between them. Joining
    // them with a bar makes "3", "Blue Hour" and "00:14" a single comparable string.
    expect(rows.map((text) => text.split(/\n+/).join(' | '))).toEqual([
      '3 | Blue Hour | 00:14',
      '9 | Coda | 00:50 · Guest',
      '1 | apple Pie | 00:13',
    ]);
    // The next menu is opened from the song list, so the test has to return there first.
    await page.goBack();

    await songMenu(page, 'Morning Rain', 'Go to artist');
    await expect.poll(() => topTitles(page)).toEqual(['Morning Rain']);
    expect(await page.getByRole('list', { name: 'Albums' }).getByRole('listitem').allTextContents()).toEqual([
      'Weather',
    ]);
    await page.goBack();

    await songMenu(page, 'Morning Rain', 'Song info');
    await page.getByTestId('song-info-page').waitFor();
    // Other labels may be present as well. The bit rate agrees with the rest: 8000 samples a
    // second of 16 bits in 1 channel are 128,000 bits a second.
    expect(await facts(page)).toMatchObject({
      Title: 'Morning Rain',
      Artist: 'Bo',
      Album: 'Weather',
      Genre: 'Rock',
      Duration: '00:12',
      Format: 'WAVE · PCM',
      'Bit rate': '128 kbps',
      'Sample rate': '8000 Hz',
      Channels: '1',
      'File name': 'rain.wav',
      Folder: '/Music',
    });
    // The date depends on when the test runs, so only its label is checked.
    expect(Object.keys(await facts(page))).toContain('Date added');
  });

  it('adds a song to the favorites and takes it out again', async () => {
    const page = await openLibrary(browser(), songs);
    await songMenu(page, 'apple Pie', 'Add to favorites');
    // Polled because the setting is read from outside the click that changes it. Only the length
    // is compared, so the test need not know how the entry identifies the song.
    await expect.poll(() => appState.setting(page, 'favoriteSongs')).toHaveLength(1);
    await songMenu(page, 'apple Pie', 'Remove from favorites');
    await expect.poll(() => appState.setting(page, 'favoriteSongs')).toEqual([]);
  });

  it('says before deleting that the file itself goes', async () => {
    const page = await openLibrary(browser(), songs);
    await songMenu(page, 'Blue Hour', 'Delete');
    const confirmation = page.getByRole('dialog', { name: 'Delete Song' });
    expect(await confirmation.textContent()).toContain(
      'Delete “Blue Hour”? Its file is deleted from your music folder.',
    );
    await confirmation.getByRole('button', { name: 'Delete' }).click();
    await notice(page, 'Deleted Blue Hour');
    // The folder is read once, without polling, so the notice has to come first as the sign that
    // the deletion is done.
    expect(await appState.folder(page)).not.toContain('Music/blue.wav');
  });

  it('saves the file as a download where files cannot be shared, and says so', async () => {
    const page = await openLibrary(browser(), songs);
    // A precondition for the test: where the browser could share files, the download awaited below
    // would not be the expected outcome. The type check also covers browsers without canShare.
    expect(
      await page.evaluate(
        () => typeof navigator.canShare === 'function' && navigator.canShare({ files: [new File([], 'x.wav')] }),
      ),
    ).toBe(false);
    // The wait is set up before the click and awaited after it, so a download that starts at once
    // is not missed.
    const download = page.waitForEvent('download');
    await songMenu(page, 'Morning Rain', 'Share');
    expect((await download).suggestedFilename()).toBe('rain.wav');
    await notice(page, 'Files cannot be shared here, so the song was saved to your downloads');
  });
});
