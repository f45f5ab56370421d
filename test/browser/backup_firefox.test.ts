/*
 * Carries a backup from one browser engine to another: Chromium imports two songs, marks and plays
 * them and saves the file, then Firefox imports the same songs and restores it. The Chromium half
 * uses the shared helpers and `lib`, while the Firefox half works the app's real start page
 * through its buttons and file inputs. The result is read from Firefox's IndexedDB with `boxValue`
 * and compared with the id Firefox gave the song. The sound server has to run before Firefox
 * starts, because its environment is handed to the browser.
 */
import puppeteer, { type Browser as Firefox, type ElementHandle, type Page as FirefoxPage } from 'puppeteer-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LibraryTestApi } from '../pages/library';
import { writeFileSync } from 'node:fs';
import { songBytes } from '../pages/song_files';
import { backUp, freshSite, openSettings, scratch, songsTitled } from './backup_helpers';
import { debianCommand, otherEngines } from './debian_packages';
import { buttonNamed } from './firefox_queries';
import { baseUrl, launchBrowser } from './harness';
import { keepFileDialogsShut } from './journey_songs';
import { startSoundServer, type SoundServer } from './sound_server';

declare const lib: LibraryTestApi;

const songs = songsTitled('Blue Hour', 'Zebra Crossing');
const [blue, zebra] = songs.map((song) => song.title);
/**
 * Matches a row by any part of its text. The title is placed between double quotes in the XPath,
 * so it must not contain one.
 */
const rowOf = (title: string) => `::-p-xpath(//*[@role="listitem"][contains(., "${title}")])`;

/** The stored value of `key` in the box `box`, read from IndexedDB as the page holds it. */
function boxValue(page: FirefoxPage, box: string, key: string): Promise<unknown> {
  return page.evaluate(
    (name, entry) =>
      new Promise((resolve) => {
        // Opened without a version number, so the database is read at whatever version the app
        // left it. Each box is a database of its own with a store named `entries`.
        const open = indexedDB.open(name);
        open.onsuccess = () => {
          const read = open.result.transaction('entries').objectStore('entries').get(entry);
          read.onsuccess = () => resolve(read.result);
        };
      }),
    box,
    key,
  );
}

/** Firefox ESR over WebDriver BiDi, restoring a file that Chromium made. */
describe('a backup made in Chromium, restored in Firefox', () => {
  const files = scratch();
  // These stay undefined until the setup reaches them, which lets the cleanup run after a setup
  // that stopped halfway.
  let sound: SoundServer | undefined;
  let firefox: Firefox | undefined;
  let paths: string[] = [];

  // Finding Firefox may include installing it, hence the limit of ten minutes.
  beforeAll(async () => {
    const command = debianCommand(otherEngines.firefox.commands, otherEngines.firefox.packages);
    if (!command) throw new Error('firefox-esr is missing and could not be installed');
    sound = await startSoundServer();
    // The same files as the Chromium site imports, for Firefox's file input.
    paths = songs.map((song) => {
      // Firefox's file input takes paths, so the songs are written to disk.
      writeFileSync(files.path(song.file), songBytes(song));
      return files.path(song.file);
    });
    firefox = await puppeteer.launch({
      browser: 'firefox',
      executablePath: command,
      headless: true,
      env: { ...process.env, ...sound.env },
    });
  }, 600_000);

  afterAll(async () => {
    // The browser goes first, since it uses both the sound server and the files.
    await firefox?.close();
    await sound?.stop();
    files.remove();
  });

  it('brings the favorite, the playlist and the plays to the same songs there', async () => {
    // Chromium: the songs imported, a favorite, a playlist, plays.
    const chromium = await launchBrowser();
    // Closes Chromium even when a step fails; by the end of the block the backup is on disk and
    // the browser is no longer needed.
    try {
      const page = await freshSite(chromium, songs, 'Music');
      await page.evaluate(
        async ([first, second]) => {
          // The two songs get different roles, so a mix-up would show: "Zebra Crossing" is the
          // favorite, "Blue Hour" has the plays, and the playlist holds them in reverse order.
          await lib.favorite([second]);
          await lib.makePlaylist('Harbour', [second, first]);
          await lib.addPlays(first, 2, 30_000);
        },
        [blue, zebra],
      );
      await openSettings(page);
      await backUp(page, files.path('chromium.zip'));
    } finally {
      await chromium.close();
    }

    const page = await firefox!.newPage();
    await page.setViewport({ width: 412, height: 892 });
    // Has to be registered before the page is opened, as it takes effect only for documents loaded
    // afterwards.
    await page.evaluateOnNewDocument(keepFileDialogsShut);
    await page.goto(`${baseUrl()}/`);
    // The opening layer must be out of the way before the buttons are clicked.
    await page.waitForSelector('[data-testid="opening-layer"]', { hidden: true, timeout: 40_000 });
    await page.locator(buttonNamed('Skip')).click();
    await page.locator(buttonNamed('Grant Permission')).click();
    const input = await page.waitForSelector('input[data-quavio-import]', { hidden: true });
    await (input as ElementHandle<HTMLInputElement>).uploadFile(...paths);
    await page.waitForSelector(rowOf(zebra), { timeout: 30_000 });

    await page.locator(buttonNamed('Menu')).click();
    await page.locator(buttonNamed('Settings')).click();
    await page.waitForSelector('[data-testid="restore-entry"]');
    // `$` looks once without waiting, so it depends on the wait for the settings entry just above.
    const restoreInput = await page.$('[data-testid="restore-input"]');
    await (restoreInput as ElementHandle<HTMLInputElement>).uploadFile(files.path('chromium.zip'));
    const summary = await page.waitForSelector('[data-testid="restore-summary"]');
    expect(await summary!.evaluate((list) => list.textContent)).toContain('2 songs found in your library');
    await page.locator('::-p-xpath(//*[@role="dialog"]//button[normalize-space()="Restore"])').click();
    await page.waitForSelector('::-p-xpath(//*[@data-testid="restore-message"][contains(., "Restored")])');
    // The wait is set up together with the click; begun afterwards, it could miss a reload that
    // had already happened.
    await Promise.all([page.waitForNavigation(), page.locator(buttonNamed('Restart')).click()]);
    // The song's row shows that the restarted app has loaded its library, so the storage is read
    // after the restore has taken effect.
    await page.waitForSelector(rowOf(zebra), { timeout: 30_000 });

    // The id belongs to this site, so the next check fails if the favorite was stored under
    // Chromium's id.
    const zebraId = await page.$eval(`${rowOf(zebra)}`, (row) => row.getAttribute('data-song-id'));
    expect(await boxValue(page, 'myBox', 'favoriteSongs')).toEqual([zebraId]);
    const stats = (await boxValue(page, 'stats', 'songs')) as Record<string, { title: string; plays: number }>;
    // Just one entry is expected: "Zebra Crossing" was never played and must not appear with zero
    // plays.
    expect(Object.values(stats).map(({ title, plays }) => [title, plays])).toEqual([[blue, 2]]);
    // By its text: Firefox's accessibility tree, which the aria query reads, may lag behind the page.
    await (await page.waitForSelector('::-p-xpath(//*[@role="tab"][normalize-space()="Playlists"])'))!.click();
    await page.waitForSelector('::-p-xpath(//*[contains(text(), "Harbour")])');
  }, 180_000);
});
