import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openFromDrawer, tapSong, type TestSong } from './cfg_helpers';
import { sharedBrowser } from './harness';
import { songMenu, notice } from './library_app';
import { contextWithFolders, lapse, sourceKinds, sourceRow } from './music_folders_helpers';
import { openApp } from './shell_helpers';

const browser = sharedBrowser();

/**
 * The lengths of these two lists are the numbers expected in the folder rows: two songs here, one
 * in the list below.
 */
const roadTrip: readonly TestSong[] = [
  { title: 'Alpha Tone', artist: 'Ada Waves', album: 'Sines', ms: 3000, hz: 330 },
  { title: 'Beta Tone', artist: 'Ada Waves', album: 'Sines', ms: 3000, hz: 440 },
];
const jazzCorner: readonly TestSong[] = [
  { title: 'Gamma Tone', artist: 'Bo Pulse', album: 'Squares', ms: 3000, hz: 550 },
];
/**
 * Added to the folder songs to get the expected totals: 5 + 3 = 8 with both folders, 5 + 2 = 7
 * with the first one alone.
 */
const demoCount = 5;

const songsCount = (page: Page) => page.getByTestId('songs-count');

/** A new user's start with the demo songs, on the songs tab. */
async function startWithDemo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Try the demo songs' }).click();
  // Waiting for the full count means a caller can add folders on top without mixing up two loads.
  await songsCount(page)
    .filter({ hasText: `${demoCount} songs` })
    .waitFor({ timeout: 60_000 });
}

/** Marks a song as a favorite on the player page, the one place with the heart. */
async function favorite(page: Page, title: string): Promise<void> {
  await tapSong(page, title);
  // The filter makes the click wait until the mini player shows this title, so a song that was
  // playing before can't get the heart instead.
  await page.getByTestId('mini-player').filter({ hasText: title }).click();
  const player = page.locator('[data-route="/player"]');
  await player.getByRole('button', { name: 'Favorites' }).click();
  // The pressed state confirms that the tap registered before the page is left.
  await player.getByRole('button', { name: 'Favorites', pressed: true }).waitFor();
  await page.goBack();
  // Until the player page is out of the document, its own Favorites button could still match the
  // lookups that follow.
  await player.waitFor({ state: 'detached' });
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.locator('[data-route="/musicFolders"]').waitFor({ state: 'detached' });
}

describe('music folders', () => {
  it('adds a folder after the demo songs, then a second, and asks again for one whose permission lapsed', async () => {
    // The order counts: the first pick returns Road Trip, the second Jazz Corner, and a third
    // would be cancelled.
    const context = await contextWithFolders(browser(), [
      { name: 'Road Trip', songs: roadTrip },
      { name: 'Jazz Corner', songs: jazzCorner },
    ]);
    const page = await openApp(context);
    await startWithDemo(page);

    await openFromDrawer(page, 'Music folders');
    await expect.poll(() => sourceKinds(page)).toEqual(['demo']);
    // With just the demo songs present the button still has its first-time wording; once a folder
    // is there, the next pick goes through "Add a folder".
    await page.getByRole('button', { name: 'Choose your music folder' }).click();
    await sourceRow(page, 'Road Trip').filter({ hasText: '2 songs' }).waitFor();
    await page.getByRole('button', { name: 'Add a folder' }).click();
    await sourceRow(page, 'Jazz Corner').filter({ hasText: '1 song' }).waitFor();
    // Folders are listed ahead of the demo songs even though the demo songs came first.
    await expect(sourceKinds(page)).resolves.toEqual(['folder', 'folder', 'demo']);
    await backHome(page);
    await songsCount(page)
      .filter({ hasText: `${demoCount + 3} songs` })
      .waitFor();

    // After a restart the browser wants to be asked again for one folder; its songs stay listed meanwhile.
    await lapse(page, 'Jazz Corner');
    // The lapsed name sits in localStorage, so it outlasts the reload and the replaced permission
    // query answers "prompt" for that folder.
    await page.reload();
    await songsCount(page)
      .filter({ hasText: `${demoCount + 3} songs` })
      .waitFor({ timeout: 30_000 });
    await openFromDrawer(page, 'Music folders');
    const jazz = sourceRow(page, 'Jazz Corner');
    await jazz.filter({ hasText: 'Access has lapsed' }).waitFor();
    expect(await jazz.innerText()).toContain('1 song');
    // Road Trip is not on the lapsed list, so its query goes to the browser's own method and its
    // row must offer no button.
    expect(await sourceRow(page, 'Road Trip').getByRole('button', { name: 'Allow access' }).count()).toBe(0);
    // This has to be a real click: the replaced permission request rejects without user
    // activation. When granted, it takes the folder off the lapsed list.
    await jazz.getByRole('button', { name: 'Allow access' }).click();
    await expect.poll(() => jazz.getByRole('button', { name: 'Allow access' }).count()).toBe(0);
    expect(await jazz.innerText()).not.toContain('lapsed');
    await context.close();
  });

  it('removes the demo songs, keeping favorites and playlists of the other songs, and a folder without touching its files', async () => {
    const context = await contextWithFolders(browser(), [{ name: 'Road Trip', songs: roadTrip }]);
    const page = await openApp(context);
    await startWithDemo(page);
    await openFromDrawer(page, 'Music folders');
    await page.getByRole('button', { name: 'Choose your music folder' }).click();
    await sourceRow(page, 'Road Trip').filter({ hasText: '2 songs' }).waitFor();
    await backHome(page);
    await songsCount(page)
      .filter({ hasText: `${demoCount + 2} songs` })
      .waitFor();

    // One favorite comes from the folder and one from the demo songs, so the removal below must
    // drop the second and keep the first.
    for (const title of ['Alpha Tone', 'Morning Light']) await favorite(page, title);
    await songMenu(page, 'Beta Tone', 'Add to playlist');
    await page.getByRole('button', { name: 'New playlist' }).click();
    await page.getByRole('dialog', { name: 'New playlist' }).getByLabel('Playlist name').fill('Trip');
    await page.keyboard.press('Enter');
    await notice(page, 'Added to Trip');
    await songMenu(page, 'Paper Boats', 'Add to playlist');
    // The pattern is tied to the start of the name, so the button may carry more text after the
    // playlist's title.
    await page.getByRole('button', { name: /^Trip/ }).click();
    await notice(page, 'Added to Trip');

    await openFromDrawer(page, 'Music folders');
    await sourceRow(page, 'Demo songs').getByRole('button', { name: 'Remove' }).click();
    const confirm = page.getByRole('dialog', { name: 'Remove the demo songs?' });
    expect(await confirm.innerText()).toContain('deleted from this device');
    // Looked up inside the dialog because the source rows have Remove buttons of the same name.
    await confirm.getByRole('button', { name: 'Remove' }).click();
    await expect.poll(() => sourceKinds(page)).toEqual(['folder']);
    // Read once, without polling: by the time the row is gone, the files must be gone too.
    expect(await demoFilesLeft(page)).toBe(0);
    await backHome(page);
    // 7 songs less the 5 demo songs leaves 2. The old text "7 songs" does not contain "2 songs",
    // so this can't match too early.
    await songsCount(page).filter({ hasText: '2 songs' }).waitFor();

    await page.getByRole('button', { name: 'Favorites' }).first().click();
    await expect.poll(() => listedTitles(page)).toEqual(['Alpha Tone']);
    await page.goBack();
    await page.getByRole('tab', { name: 'Playlists' }).click();
    const trip = page.locator('#home-view-1').getByRole('listitem').filter({ hasText: 'Trip' });
    // The playlist held Beta Tone and Paper Boats; with the demo song gone, its count falls from 2
    // to 1.
    await expect.poll(() => trip.innerText()).toContain('1 song');
    await trip.click();
    await expect.poll(() => listedTitles(page)).toEqual(['Beta Tone']);
    await page.goBack();

    // A folder goes from the library; the user's files stay where they are.
    await openFromDrawer(page, 'Music folders');
    await sourceRow(page, 'Road Trip').getByRole('button', { name: 'Remove' }).click();
    const confirmFolder = page.getByRole('dialog', { name: 'Remove “Road Trip”?' });
    expect(await confirmFolder.innerText()).toContain('stay as they are');
    await confirmFolder.getByRole('button', { name: 'Remove' }).click();
    // The demo songs went earlier, so removing this folder leaves no source at all and the
    // empty-library text appears.
    await page.getByText('No music yet. Add a folder or import files.').waitFor();
    // The count equals the two files the picker wrote, so removing the source deleted neither.
    expect(await filesIn(page, 'Road Trip')).toBe(2);
    await context.close();
  });
});

function listedTitles(page: Page): Promise<string[]> {
  // Pages lower in the stack can stay in the document, and :visible leaves out their rows. The
  // call returns at once, with an empty list if nothing matches, which is why callers poll it.
  return page.locator('[data-song-id]:visible p:first-child').allTextContents();
}

/** The demo songs' files left in the app's private storage, where Chromium keeps imported files. */
function demoFilesLeft(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let folder: FileSystemDirectoryHandle;
    try {
      // Without the create option, a missing directory makes the lookup reject; the catch turns
      // that into a count of 0.
      const library = await (await navigator.storage.getDirectory()).getDirectoryHandle('library');
      folder = await library.getDirectoryHandle('Demo songs');
    } catch {
      return 0;
    }
    let count = 0;
    for await (const _ of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) count++;
    return count;
  });
}

function filesIn(page: Page, folder: string): Promise<number> {
  // The folder name is passed as an argument because the function runs in the page and can't see
  // variables of the test. Nothing is caught here, so a deleted folder fails the test instead of
  // counting as 0.
  return page.evaluate(async (name) => {
    const handle = await (await navigator.storage.getDirectory()).getDirectoryHandle(name);
    let count = 0;
    for await (const _ of (handle as unknown as { keys(): AsyncIterable<string> }).keys()) count++;
    return count;
  }, folder);
}
