/*
 * Scans folders holding damaged files and checks that good songs still arrive, that playable files
 * stay and that a hopeless one is reported. Each test describes its folder as `FolderFile`
 * entries; an init script writes them into the browser's private storage and returns that folder
 * from the replaced picker. The app is then opened, taken through its welcome steps and left to
 * scan, and the library, the sound and the scan page are read.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { concat, makeMp3 } from '../../src/platform/media_library/demo/files';
import { halfM4a } from './fixtures/half_m4a';
import { newContext, probe, sharedBrowser } from './harness';
import { openFromDrawer, shot, tapSong } from './cfg_helpers';
import { openApp } from './shell_helpers';

const browser = sharedBrowser();
/**
 * Held outside the tests so that `afterEach` can close it even when an expectation fails halfway.
 */
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** A file of the picked folder: its bytes, `copies` times under numbered names, or `noiseMb` megabytes of 0xFF. */
interface FolderFile {
  readonly name: string;
  /**
   * Required unless `noiseMb` is set.
   */
  readonly bytes?: number[];
  readonly copies?: number;
  /**
   * Takes precedence: with this set, `bytes` and `copies` are ignored.
   */
  readonly noiseMb?: number;
}

/** A context whose folder picker hands over a private folder written in the page, so large files cost no transfer. */
async function contextWithFolder(files: readonly FolderFile[]): Promise<BrowserContext> {
  const made = await newContext(browser());
  // The function runs inside the page before its own scripts and cannot see this module's
  // variables, so the files travel as an argument.
  await made.addInitScript((files) => {
    (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker =
      async () => {
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('music', { create: true });
        // `parts` receives a function that appends one chunk, so a file can be written piece by
        // piece. The content only lands in the file on `close`.
        const write = async (name: string, parts: (chunk: (bytes: Uint8Array) => Promise<void>) => Promise<void>) => {
          const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
          await parts((bytes) => writable.write(bytes as Uint8Array<ArrayBuffer>));
          await writable.close();
        };
        for (const file of files) {
          if (file.noiseMb) {
            // One buffer of 1,048,576 bytes is written `noiseMb` times, so 300 MB never has to sit
            // in memory at once.
            const megabyte = new Uint8Array(1 << 20).fill(0xff);
            await write(file.name, async (chunk) => {
              for (let i = 0; i < file.noiseMb!; i++) await chunk(megabyte);
            });
            // Going on would turn the absent `bytes` into an empty array and overwrite the noise
            // with an empty file.
            continue;
          }
          const bytes = new Uint8Array(file.bytes!);
          const dot = file.name.lastIndexOf('.');
          // Numbers go before the extension: `Song.mp3` with 1000 copies becomes `Song 0001.mp3`
          // to `Song 1000.mp3`.
          const names =
            file.copies === undefined
              ? [file.name]
              : Array.from(
                  { length: file.copies },
                  (_, i) => `${file.name.slice(0, dot)} ${String(i + 1).padStart(4, '0')}${file.name.slice(dot)}`,
                );
          await Promise.all(names.map((name) => write(name, (chunk) => chunk(bytes))));
        }
        return folder;
      };
  }, files);
  return made;
}

/**
 * Returns once the Songs tab shows, which can be before the scan has finished; callers poll for
 * the songs they need.
 */
async function grantFolder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Grant Permission' }).click();
  await page.getByRole('tab', { name: 'Songs' }).waitFor({ timeout: 60_000 });
}

const listedTitles = (page: Page) =>
  page.locator('[role="listitem"][data-song-id]').evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

async function openScanPage(page: Page): Promise<void> {
  await openFromDrawer(page, 'Settings');
  await page.getByRole('button', { name: /^Scan music/ }).click();
}

/** An MP3 whose ID3 header claims more bytes than the file holds: the tag reader gives up on it, the browser plays it. */
function corruptId3(sizeBytes: readonly number[], hz: number): number[] {
  const audio = makeMp3({ tones: [{ hz, ms: 4000, level: 0.4 }], channels: 1, kbps: 64 });
  // A ten-byte ID3v2.3 header whose last four bytes give the tag size, seven bits each. Four times
  // 0x7f claims 268,435,455 bytes in front of about 32,000 bytes of audio; 0xff sets the top bit
  // that the format keeps at zero.
  return [...concat([new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, ...sizeBytes]), audio])];
}

describe('a scan that bad files cannot hold up', () => {
  it('lists 1,000 good songs next to 300 MB of 0xFF bytes, and names the bad file on the scan page', async () => {
    const song = [...makeMp3({ tones: [{ hz: 440, ms: 300 }], channels: 1, kbps: 32 })];
    context = await contextWithFolder([
      { name: 'Song.mp3', bytes: song, copies: 1000 },
      { name: 'Noise.mp3', noiseMb: 300 },
    ]);
    const page = await openApp(context);
    await grantFolder(page);
    // The library shows while the scan, held for a while by the bad file, fills it in.
    await page.getByTestId('scan-progress').waitFor();
    await shot(page, 'library-filling');
    await expect.poll(() => page.getByTestId('songs-count').innerText(), { timeout: 60_000 }).toMatch(/^1,?000 songs$/);
    await openScanPage(page);
    const leftOut = page.getByTestId('unreadable-files');
    await leftOut.getByText('1 file could not be read').waitFor();
    // `textContent` puts no space between the path and the reason, hence the joined text.
    await expect(leftOut.getByRole('listitem').allTextContents()).resolves.toEqual([
      'folder/Noise.mp3Took too long to read',
    ]);
    await shot(page, 'scan-unreadable');
  }, 180_000);

  it('keeps the files that play though their tags cannot be read, and they play', async () => {
    context = await contextWithFolder([
      { name: 'Broken Size.mp3', bytes: corruptId3([0xff, 0xff, 0xff, 0xff], 440) },
      { name: 'Beyond The End.mp3', bytes: corruptId3([0x7f, 0x7f, 0x7f, 0x7f], 660) },
      { name: 'Half Downloaded.m4a', bytes: [...halfM4a(880)] },
    ]);
    const page = await openApp(context);
    await grantFolder(page);
    await expect
      .poll(() => listedTitles(page), { timeout: 30_000 })
      .toEqual([
        expect.stringContaining('Beyond The End'),
        expect.stringContaining('Broken Size'),
        expect.stringContaining('Half Downloaded'),
      ]);
    // With no readable tags the rows show "Unknown" and take their titles from the file names.
    expect((await listedTitles(page)).every((row) => row.includes('Unknown'))).toBe(true);
    // Each file has its own pitch, so the dominant frequency tells which one is sounding. Polling
    // allows for the song before it still being heard.
    for (const [title, hz] of [
      ['Broken Size', 440],
      ['Beyond The End', 660],
      ['Half Downloaded', 880],
    ] as const) {
      await tapSong(page, title);
      await expect
        .poll(async () => Math.abs((await probe(page).dominantHz()) - hz), { timeout: 15_000 })
        .toBeLessThan(10);
    }
    await openScanPage(page);
    // `count` does not wait and would be 0 on a page not yet drawn, so the scan button has to show
    // first.
    await page.getByRole('button', { name: 'Scan', exact: true }).waitFor();
    await expect(page.getByTestId('unreadable-files').count()).resolves.toBe(0);
  }, 120_000);
});
