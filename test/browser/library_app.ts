import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, newContext } from './harness';
import type { LibraryTestApi } from '../pages/library';

// The app and its helpers live in window.lib (test/pages/library.ts).
declare const lib: LibraryTestApi;

export interface SongSpec {
  readonly file: string;
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly genre?: string;
  readonly track?: number;
  readonly disc?: number;
  readonly year?: number;
  readonly seconds: number;
  readonly hz?: number;
}

/**
 * A small library where every sort key gives its own order: titles, artists, albums, lengths and
 * file names all run differently. Every song is over ten seconds, so the group pages list them.
 */
export const library: readonly SongSpec[] = [
  { file: 'e.wav', title: 'Blue Hour', artist: 'Mara', album: 'Night', genre: 'Jazz', seconds: 14 },
  { file: 'b.wav', title: 'Déjà Vu in the Café', artist: 'Zed', album: 'Open Roads', genre: 'Pop', seconds: 11 },
  { file: 'd.wav', title: 'apple Pie', artist: 'Ana', album: 'Kitchen', genre: 'Jazz', seconds: 13 },
  { file: 'a.wav', title: 'Zebra Crossing', artist: 'Kit', album: 'Alpha', genre: 'Rock', seconds: 16 },
  { file: 'c.wav', title: 'Morning Rain', artist: 'Bo', album: 'Weather', genre: 'Rock', seconds: 12, hz: 660 },
];

/** A fresh browser context with the library imported, the app reloaded and the songs tab showing. */
export async function openLibrary(
  browser: Browser,
  songs: readonly SongSpec[] = library,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await newContext(browser, options);
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/test/pages/library.html`);
  await page.waitForFunction(() => 'lib' in window);
  expect(await page.evaluate((songSpecs) => lib.seed(songSpecs), songs)).toBe(songs.length);
  await page.reload();
  await songRows(page).first().waitFor();
  return page;
}

/** The rows of the songs tab. */
export const songRows = (page: Page) => page.locator('#home-view-0 [data-song-id]');

/** The titles of the songs tab, top to bottom. */
export async function shownTitles(page: Page, within = '#home-view-0'): Promise<string[]> {
  return page.locator(`${within} [data-song-id] p:first-child`).allTextContents();
}

export function row(page: Page, title: string, within = '#home-view-0') {
  return page.locator(`${within} [data-song-id]`).filter({ has: page.getByText(title, { exact: true }) });
}

/** Opens the song menu of the row titled `title` and picks `action`. */
export async function songMenu(page: Page, title: string, action: string, within = '#home-view-0'): Promise<void> {
  await row(page, title, within).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: action, exact: true }).click();
}

/** The last snack bar or toast text. */
export async function notice(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).first().waitFor();
}

export const appState = {
  queue: (page: Page): Promise<string[]> => page.evaluate(() => lib.queue()),
  playing: (page: Page): Promise<boolean> => page.evaluate(() => lib.playing()),
  shuffle: (page: Page): Promise<boolean> => page.evaluate(() => lib.shuffle()),
  current: (page: Page): Promise<string | undefined> => page.evaluate(() => lib.currentTitle()),
  setting: (page: Page, key: string): Promise<unknown> => page.evaluate((k) => lib.setting(k), key),
  folder: (page: Page): Promise<string[]> => page.evaluate(() => lib.folderFiles()),
};

/** The titles of the song rows on the page on top, top to bottom. */
export async function topTitles(page: Page): Promise<string[]> {
  return page.locator('[data-song-id]:visible p:first-child').allTextContents();
}

/** Switches the home page to tab `index` and waits until its view has slid into place. */
export async function showTab(page: Page, index: number): Promise<void> {
  await page.locator(`#home-tab-${index}`).click();
  await page.waitForFunction((i) => {
    const view = document.getElementById(`home-view-${i}`);
    return view !== null && Math.abs(view.getBoundingClientRect().left) < 1;
  }, index);
}

/** Ticks a song on the add-songs page; the box shows ticked once the playlist has stored it. */
export async function tickSong(page: Page, title: string): Promise<void> {
  const box = page.getByRole('checkbox', { name: title });
  await box.click();
  await expect.poll(() => box.isChecked()).toBe(true);
}
