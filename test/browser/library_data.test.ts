/*
 * Picks, replaces and removes an album image through the browser's file chooser, and saves a song
 * as a download. The page reports each outcome as text in #result and shows the image in #art,
 * while `library` asks window.library which files are stored. Each test opens its own context, so
 * files kept by one are not there for the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext } from './harness';
import type { LibraryDataTestApi } from '../pages/library_data';

declare const window: Window & { library: LibraryDataTestApi };

/** A small gradient square drawn by the browser itself, as PNG bytes. */
async function drawnPng(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const g = canvas.getContext('2d')!;
    const fill = g.createLinearGradient(0, 0, 64, 64);
    fill.addColorStop(0, '#0bcaff');
    fill.addColorStop(1, '#ff2d95');
    g.fillStyle = fill;
    g.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/png');
  });
  // A data URL carries its base64 bytes after the first comma.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * Calls a method of the page's `library` by name, without arguments. The cast takes T on the
 * caller's word; nothing checks it at run time.
 */
const library = <T>(page: Page, call: keyof LibraryDataTestApi) =>
  page.evaluate<unknown, keyof LibraryDataTestApi>((name) => window.library[name](), call) as Promise<T>;

async function openPage(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/test/pages/library_data.html`);
  await library(page, 'ready');
}

/**
 * Expects #result to read 'none' on entry and puts that back before returning. Two picks in a row
 * can both end in 'saved', and without the reset the second wait would pass on the first one's
 * text. A null file stands for closing the chooser with nothing picked.
 */
async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer } | null): Promise<string> {
  // Listening starts before the click, or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.click('#pick');
  await (await chooser).setFiles(file ? [file] : []);
  await page.waitForFunction(() => document.querySelector('#result')!.textContent !== 'none');
  const outcome = await page.textContent('#result');
  await page.evaluate(() => (document.querySelector('#result')!.textContent = 'none'));
  return outcome!;
}

const artShown = (page: Page) =>
  page.waitForFunction(() => {
    // A broken image is also `complete`, but with a width of 0, which keeps the wait going. The
    // handle returned holds the width, 64 for the drawn square.
    const img = document.querySelector<HTMLImageElement>('#art')!;
    return img.complete && img.naturalWidth > 0 ? img.naturalWidth : 0;
  });

describe('custom artwork in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());

  it('keeps a picked image in private files across a reload, replaces it, and removes it', async () => {
    const page = await (await newContext(browser)).newPage();
    await openPage(page);
    const png = await drawnPng(page);

    expect(await pickFile(page, { name: 'Cover.PNG', mimeType: 'image/png', buffer: png })).toBe('saved');
    expect(await (await artShown(page)).jsonValue()).toBe(64);
    const first = await library<string>(page, 'shownFileName');
    expect(first).toMatch(/^album_42_\d+\.png$/);

    await page.reload();
    await library(page, 'ready');
    expect(await (await artShown(page)).jsonValue()).toBe(64);
    expect(await library(page, 'shownFileName')).toBe(first);

    // The stored extension follows the file's name, in lower case, and not its type: Cover.PNG
    // gave .png, and photo.jpeg gives .jpeg though its type is image/png.
    expect(await pickFile(page, { name: 'photo.jpeg', mimeType: 'image/png', buffer: png })).toBe('saved');
    const second = await library<string>(page, 'shownFileName');
    expect(second).toMatch(/^album_42_\d+\.jpeg$/);
    // Exactly one name left means the replaced file is gone from the folder, not just no longer
    // shown.
    expect(await library(page, 'folderNames')).toEqual([second]);

    expect(await pickFile(page, null)).toBe('cancelled');
    expect(await library(page, 'shownFileName')).toBe(second);

    await page.click('#remove');
    await page.waitForFunction(() => !document.querySelector('#art')!.hasAttribute('src'));
    expect(await library(page, 'folderNames')).toEqual([]);
  });

  it('saves a song as a download where the browser cannot share files', async () => {
    const page = await (await newContext(browser, { acceptDownloads: true })).newPage();
    await openPage(page);
    const download = page.waitForEvent('download');
    await page.click('#share');
    expect((await download).suggestedFilename()).toBe('night_drive.mp3');
    await page.waitForFunction(() => document.querySelector('#result')!.textContent === 'downloaded');
  });
});
