/*
 * Exercises the ways music gets in: files and a folder dropped on the app, a large import that is
 * then repeated and cancelled, and a scan of a folder with thousands of files. Files are made in
 * the test and reach the app through synthetic drag events, the browser's file chooser or a
 * replaced folder picker. For the two long jobs an observer is started before the work and read
 * after it, so the checks cover the whole run of progress texts. The processor is slowed down
 * meanwhile to give the display time to show its steps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { makeMp3 } from '../../src/platform/media_library/demo/files';
import { openFromDrawer, songBytes } from './cfg_helpers';
import { newContext, sharedBrowser } from './harness';
import { notice } from './library_app';
import { progressSeen, sourceRow, watchProgress } from './music_folders_helpers';
import { openApp } from './shell_helpers';

const browser = sharedBrowser();

const songsCount = (page: Page) => page.getByTestId('songs-count');

/** Tiny tagged MP3s, each its own song. */
function manySongs(count: number, prefix: string): { name: string; mimeType: string; buffer: Buffer }[] {
  // The pitch rises by 1 Hz per file, from 220 to 719 for 500 files, and each title has its
  // number, so no two files of a batch are alike. The names are padded to four digits, which the
  // progress patterns below rely on.
  return Array.from({ length: count }, (_, i) => ({
    name: `${prefix} ${String(i + 1).padStart(4, '0')}.mp3`,
    mimeType: 'audio/mpeg',
    buffer: Buffer.from(makeMp3({ tones: [{ hz: 220 + i, ms: 200 }], tags: { title: `${prefix} ${i + 1}` } })),
  }));
}

/** Drops files on the app the way the browser hands a page's drop over: a transfer of File objects. */
async function dropFiles(page: Page, files: { name: string; bytes: number[] }[]): Promise<void> {
  // Bytes cross into the page as plain number arrays and are turned into File objects there.
  await page.evaluate((files) => {
    const transfer = new DataTransfer();
    for (const { name, bytes } of files)
      transfer.items.add(new File([new Uint8Array(bytes)], name, { type: 'audio/mpeg' }));
    const zone = document.querySelector('[data-testid="music-drop-zone"]')!;
    // A real drag fires these three in this order. They bubble so that listeners further up hear
    // them, and are cancelable so that a handler can call preventDefault to accept the drop.
    for (const type of ['dragenter', 'dragover', 'drop'])
      zone.dispatchEvent(new DragEvent(type, { bubbles: true, cancelable: true, dataTransfer: transfer }));
  }, files);
}

describe('adding music', () => {
  it('imports files dropped onto the app, and adds a dropped folder the browser hands over as a folder', async () => {
    const context = await newContext(browser());
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Grant Permission' }).waitFor();

    const tone = (title: string, hz: number) => ({ title, artist: 'Drop Test', album: 'Dropped', ms: 2000, hz });
    // Three files go in and two are reported. dropFiles labels each as audio/mpeg, so the text
    // file is turned away in spite of its type.
    await dropFiles(page, [
      { name: 'first.mp3', bytes: songBytes(tone('First Drop', 330)) },
      { name: 'second.mp3', bytes: songBytes(tone('Second Drop', 440)) },
      { name: 'notes.txt', bytes: [104, 105] },
    ]);
    await notice(page, '2 files added');
    // The library takes the place of the permission view once it has something to read.
    await songsCount(page).filter({ hasText: '2 songs' }).waitFor({ timeout: 20_000 });

    // Chromium hands a dropped folder over as a handle, which is kept as a folder of the library.
    const bytes = songBytes(tone('Third Drop', 550));
    // From here on any dropped item reports this folder as its handle, because the method is
    // replaced on the prototype. The plain file drop therefore has to come first.
    await page.evaluate(async (bytes) => {
      const folder = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('Dropped Album', { create: true });
      const writable = await (await folder.getFileHandle('third.mp3', { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
      (
        DataTransferItem.prototype as unknown as { getAsFileSystemHandle: () => Promise<FileSystemHandle> }
      ).getAsFileSystemHandle = () => Promise.resolve(folder);
    }, bytes);
    // The bytes can stay empty: the replaced method hands over the prepared folder, whatever the
    // item holds.
    await dropFiles(page, [{ name: 'Dropped Album', bytes: [] }]);
    // The two imported files plus the one song in the folder.
    await songsCount(page).filter({ hasText: '3 songs' }).waitFor();
    await openFromDrawer(page, 'Music folders');
    await sourceRow(page, 'Dropped Album').filter({ hasText: '1 song' }).waitFor();
    await sourceRow(page, 'Imported files').filter({ hasText: '2 songs' }).waitFor();
    await context.close();
  });

  it('shows a 500-file import file by file, and keeps what a cancelled import had copied', async () => {
    const context = await newContext(browser());
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Skip' }).click();
    await openFromDrawer(page, 'Music folders');
    await page.getByText('No music yet. Add a folder or import files.').waitFor();

    // Must run before the import starts, since texts shown earlier are not recorded.
    await watchProgress(page, '[data-route="/musicFolders"]');
    // A phone's pace: on this machine 500 small files scan within the 100 ms a progress step shows.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The wait is set up before the click and awaited after it. Awaiting it first would hang, and
    // starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import music files' }).click();
    await (await chooser).setFiles(manySongs(500, 'Batch'));
    await sourceRow(page, 'Imported files').filter({ hasText: '500 songs' }).waitFor({ timeout: 90_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { texts, longestStillMs } = await progressSeen(page);
    console.log(`500-file import: ${texts.length} progress states, longest still ${Math.round(longestStillMs)} ms`);
    // Copying and scanning are two phases with their own counters, so a text such as "Importing 37
    // / 500" counts for the first list and "Scanning 37 / 500" for the second.
    const copied = texts.filter((text) => /^Importing \d+ \/ 500/.test(text));
    const read = texts.filter((text) => /^Scanning \d+ \/ 500/.test(text));
    // Counted on as it goes, naming the file at hand.
    expect(copied.length).toBeGreaterThan(3);
    expect(read.length).toBeGreaterThan(3);
    expect(copied.some((text) => /Batch \d{4}\.mp3/.test(text))).toBe(true);
    // While scanning, the text gives the file's path in the library, not just its name as during
    // the copy.
    expect(read.some((text) => /imported\/Batch \d{4}\.mp3/.test(text))).toBe(true);

    // Stopped part way: the files copied so far are scanned in and stay.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
    const again = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import music files' }).click();
    await (await again).setFiles(manySongs(500, 'Later'));
    const progress = page.locator('[data-route="/musicFolders"]').getByTestId('work-progress');
    // Matches from 20 upwards: "Importing 20 / 500" passes, "Importing 19 / 500" does not. That is
    // where the lower bound of 20 kept files comes from.
    await progress.filter({ hasText: /Importing ([2-9]\d|\d{3}) \/ 500/ }).waitFor();
    await progress.getByRole('button', { name: 'Cancel' }).click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const stopped = page.getByRole('status').filter({ hasText: /^Import stopped: \d+ files kept$/ });
    await stopped.waitFor({ timeout: 60_000 });
    const kept = Number(/(\d+) files kept/.exec(await stopped.innerText())![1]);
    expect(kept).toBeGreaterThanOrEqual(20);
    // All 500 kept would mean that the cancel had stopped nothing.
    expect(kept).toBeLessThan(500);
    // The first batch stays and the kept files join it: with 37 kept, the row reads 537 songs.
    await sourceRow(page, 'Imported files')
      .filter({ hasText: `${500 + kept} songs` })
      .waitFor({ timeout: 30_000 });
    await context.close();
  }, 180_000);

  it('keeps a 5,000-file scan visibly moving, counting files as they are found and read', async () => {
    const context = await newContext(browser());
    // One file's bytes serve for all 5,000, so the songs differ by path alone and must still be
    // counted one by one.
    const bytes = [...makeMp3({ tones: [{ hz: 330, ms: 200 }], tags: { title: 'Tone' } })];
    const page = await openApp(context);
    await page.evaluate(async (bytes) => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('Big Folder', { create: true });
      const data = new Uint8Array(bytes);
      for (let i = 0; i < 5000; i++) {
        // A hundred files go into each album: file 0 lands in Album 0 and file 4999 in Album 49.
        // The scan therefore has to go down into 50 subfolders.
        const album = await folder.getDirectoryHandle(`Album ${Math.floor(i / 100)}`, { create: true });
        const writable = await (
          await album.getFileHandle(`${String(i).padStart(4, '0')}.mp3`, { create: true })
        ).createWritable();
        await writable.write(data);
        await writable.close();
      }
      // Set on the current window, so it would be lost on a reload; the steps below stay within
      // this one page load.
      (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker =
        async () => folder;
    }, bytes);
    await page.getByRole('button', { name: 'Skip' }).click();
    await openFromDrawer(page, 'Music folders');
    await watchProgress(page, '[data-route="/musicFolders"]');
    // At a phone's pace, as the import above: this machine scans faster than the display samples.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('button', { name: 'Choose your music folder' }).click();
    await sourceRow(page, 'Big Folder').filter({ hasText: '5000 songs' }).waitFor({ timeout: 150_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { texts, longestStillMs } = await progressSeen(page);
    console.log(`5,000-file scan: ${texts.length} progress states, longest still ${Math.round(longestStillMs)} ms`);
    // While files are still being looked for there is no total to show; the second phase counts
    // against the 5,000 found.
    expect(texts.some((text) => /^Looking for music: \d+ files found/.test(text))).toBe(true);
    expect(texts.some((text) => /^Scanning \d+ \/ 5000/.test(text))).toBe(true);
    // Sampled, not timed: the display moves on many times over, through both phases (the longest still is printed).
    expect(texts.length).toBeGreaterThan(20);
    // Compares the last line of each text and counts the distinct ones, so a display that flips
    // between a few texts would not pass.
    expect(new Set(texts.map((text) => text.split('\n').at(-1))).size).toBeGreaterThan(20);
    await context.close();
  }, 240_000);
});
