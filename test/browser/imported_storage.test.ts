/*
 * Checks how imported songs are kept when storage is limited: with the private file system
 * refused, with IndexedDB refusing Blobs as well, and with room for only part of an import. The
 * functions handed to `addInitScript` patch the browser's own classes before the app's scripts
 * run, on a reload too, so the app meets the same limits again. A test then imports songs, looks
 * at the databases or the list, and reloads to see that what was stored comes back.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { makeMp3 } from '../../src/platform/media_library/demo/files';
import { collectDebugLines, newContext, probe, sharedBrowser } from './harness';
import { row } from './player_restore_helpers';
import { appUrl, shot, waitForOpening } from './shell_helpers';

const browser = sharedBrowser();

/** The private file system refuses, as in a private window. */
function refusePrivateFiles(): void {
  // Rejects instead of throwing, as the real method is asynchronous and reports a refusal through
  // its promise.
  StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException('Not allowed here', 'SecurityError'));
}

/** IndexedDB refuses Blobs, as WebKitGTK does under automation. */
function refuseStoredBlobs(): void {
  // Looks at the value and one level into it, so a record such as `{ path, blob }` is caught,
  // while a Blob nested deeper is not.
  const holdsBlob = (value: unknown): boolean =>
    value instanceof Blob ||
    (typeof value === 'object' && value !== null && Object.values(value).some((v) => v instanceof Blob));
  for (const method of ['put', 'add'] as const) {
    const original = IDBObjectStore.prototype[method];
    // A `function` and not an arrow, because `this` has to be the store the call was made on. The
    // error is thrown at once, the way a real store reports a value it cannot clone.
    IDBObjectStore.prototype[method] = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      if (holdsBlob(value)) throw new DOMException('Blobs are not stored here', 'DataCloneError');
      return original.call(this, value, key);
    };
  }
}

async function openHome(context: BrowserContext): Promise<{ page: Page; lines: string[] }> {
  const page = await context.newPage();
  // Attached before the visit, so lines logged during start-up are caught too.
  const lines = collectDebugLines(page);
  await page.goto(appUrl());
  await waitForOpening(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  return { page, lines };
}

function storedImports(page: Page): Promise<{ path: string; chunks?: number; blob: boolean }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Without a version number this opens the database at whatever version the app gave it. It
        // has to run after the app has made it, since opening a missing database would create an
        // empty one.
        const open = indexedDB.open('quavio-imported-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('files').objectStore('files').getAll();
          all.onsuccess = () =>
            resolve(all.result.map(({ path, chunks, blob }) => ({ path, chunks, blob: blob instanceof Blob })));
        };
      }),
  );
}

/** How many album pictures the library index holds. */
function albumPictures(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('quavio-media-index');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('pictures').objectStore('pictures').count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
}

describe('imported files without the private file system', () => {
  it.each([
    { engine: 'one that stores Blobs', scripts: [refusePrivateFiles], kind: 'indexeddb-blobs', blob: true },
    {
      engine: 'one that refuses stored Blobs',
      scripts: [refusePrivateFiles, refuseStoredBlobs],
      kind: 'indexeddb-chunks',
      blob: false,
    },
  ])('keeps the demo songs in IndexedDB in $engine, plays one and has them after a reload', async (c) => {
    const context = await newContext(browser());
    for (const script of c.scripts) await context.addInitScript(script);
    const { page, lines } = await openHome(context);
    await page.getByRole('button', { name: 'Try the demo songs' }).click();
    await row(page, 'Morning Light').waitFor({ timeout: 30_000 });
    expect(lines).toContain(`Media import: imported files are kept as ${c.kind}`);
    const stored = await storedImports(page);
    expect(stored).toHaveLength(5);
    // Where Blobs are stored, `blob` has to be true and the chunks do not matter. Where they are
    // refused, `blob` has to be false and the file must have at least one chunk.
    expect(stored.every((file) => file.blob === c.blob && (c.blob || (file.chunks ?? 0) >= 1))).toBe(true);

    // The index, covers and all, is saved too, so a reload need not read the songs again.
    await expect.poll(() => albumPictures(page), { timeout: 10_000 }).toBe(3);
    expect(lines.filter((line) => line.includes('could not be saved'))).toEqual([]);

    await row(page, 'Morning Light').click();
    await expect.poll(() => probe(page).rmsDb(), { timeout: 10_000 }).toBeGreaterThan(-40);

    await page.reload();
    await waitForOpening(page);
    await row(page, 'Paper Boats').waitFor({ timeout: 20_000 });
    await expect(page.getByTestId('mini-player').textContent()).resolves.toContain('Morning Light');
    await context.close();
  });
});

/**
 * IndexedDB stops taking bytes past `budget`, the way a full disk refuses them. Chromium's
 * IndexedDB does not follow a quota set through the DevTools protocol, so this is done here.
 */
function limitStoredBytes(budget: number): void {
  // Counts what this document puts and never goes down, not even for a replaced record. It starts
  // again at 0 after a reload, because the script runs anew.
  let stored = 0;
  const sizeOf = (value: unknown): number =>
    value instanceof Blob
      ? value.size
      : value instanceof ArrayBuffer
        ? value.byteLength
        : typeof value === 'object' && value !== null
          ? Object.values(value).reduce((sum: number, v) => sum + sizeOf(v), 0)
          : 0;
  const original = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    const size = sizeOf(value);
    // Checked before counting, so a refused write uses up nothing. With a budget of 2,600,000, two
    // songs of 1,000,000 bytes fit, and a third would make 3,000,000.
    if (stored + size > budget) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    stored += size;
    return original.call(this, value, key);
  };
}

/** Songs of about 1 MB each: a short tone padded with silence-free filler the tag reader skips. */
function bigSong(title: string): Buffer {
  const mp3 = makeMp3({ tones: [{ hz: 440, ms: 1000 }], tags: { title, artist: 'Quota Tests' } });
  // The tone takes the start of the array and zeros fill the rest, which makes the size the same
  // for each song.
  const padded = new Uint8Array(1_000_000);
  padded.set(mp3);
  return Buffer.from(padded);
}

/** The titles of the listed songs, in order. */
const songTitles = (page: Page) =>
  page
    .locator('[role="listitem"]')
    .evaluateAll((rows) => rows.map((row) => (row.textContent ?? '').split('Quota Tests')[0].trim()));

/** Room for two of the four songs. */
const roomBytes = 2_600_000;

describe('an import that runs out of room', () => {
  it.each([
    { store: 'the private file system', indexedDb: false },
    { store: 'IndexedDB', indexedDb: true },
  ])('says the storage is full and keeps the songs stored before, in $store', async ({ indexedDb }) => {
    const context = await newContext(browser());
    // Without the folder picker the app falls back to a file input, whose chooser the test can
    // answer.
    await context.addInitScript(() => delete (window as { showDirectoryPicker?: unknown }).showDirectoryPicker);
    if (indexedDb) {
      await context.addInitScript(refusePrivateFiles);
      // The script runs in the page and cannot see this file's constants, so the budget goes along
      // as an argument.
      await context.addInitScript(limitStoredBytes, roomBytes);
    }
    const { page } = await openHome(context);
    if (!indexedDb) {
      // Measured once the app's files are cached for offline use, which takes room of its own.
      const usage = await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        return (await navigator.storage.estimate()).usage ?? 0;
      });
      // The quota covers the whole origin, so what is already used is added: with 5,000,000 bytes
      // in use the limit becomes 7,600,000, leaving 2,600,000 for the songs.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', {
        origin: new URL(appUrl()).origin,
        quotaSize: usage + roomBytes,
      });
    }

    // Started before the click and awaited after it, since a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Grant Permission' }).click();
    await (
      await chooser
    ).setFiles(
      ['First', 'Second', 'Third', 'Fourth'].map((title) => ({
        name: `${title.toLowerCase()}.mp3`,
        mimeType: 'audio/mpeg',
        buffer: bigSong(title),
      })),
    );
    await expect(page.getByRole('alert').textContent({ timeout: 30_000 })).resolves.toContain('There is no room left');
    await row(page, 'First').waitFor();
    await shot(page, `storage-full-${indexedDb ? 'indexeddb' : 'private-files'}`);
    // How much room a write takes differs between the stores: the songs before the one that
    // did not fit are listed, and the same ones come back.
    const listed = await songTitles(page);
    expect(listed[0]).toBe('First');
    expect(listed.length).toBeLessThan(4);

    await page.reload();
    await waitForOpening(page);
    await row(page, 'First').waitFor({ timeout: 20_000 });
    // Compared with the list from before the reload and not with fixed titles, so a half-stored
    // song that turned up or a stored one that was lost would fail.
    expect(await songTitles(page)).toEqual(listed);
    await context.close();
  });
});
