import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { LibraryTestApi } from '../pages/library';
import { baseUrl, newContext } from './harness';
import { library, songRows, type SongSpec } from './library_app';

declare const lib: LibraryTestApi;

export const settingsPage = (page: Page) => page.locator('[data-route="/settings"]');

/** A fresh site (its own storage) with `songs` imported into the folder `folder`. */
export async function freshSite(browser: Browser, songs: readonly SongSpec[], folder: string): Promise<Page> {
  const context = await newContext(browser, { acceptDownloads: true });
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/test/pages/library.html`);
  await page.waitForFunction(() => 'lib' in window);
  expect(await page.evaluate(([list, name]) => lib.seed(list, name), [songs, folder] as const)).toBe(songs.length);
  await page.reload();
  await songRows(page).first().waitFor();
  return page;
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await settingsPage(page).getByTestId('backup-entry').waitFor();
}

/** Everything a restore brings back, as the app reads it. */
export async function userData(page: Page) {
  return page.evaluate(async () => ({
    favorites: await lib.favoriteTitles(),
    playlists: await lib.playlists(),
    stats: await lib.statsTotals(),
    theme: lib.setting('theme'),
  }));
}

/** A folder for the files of one test, removed with `remove`. */
export function scratch() {
  const folder = mkdtempSync(join(tmpdir(), 'quavio-backup-'));
  return {
    path: (name: string) => join(folder, name),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}

/** Taps "Back up" and keeps the download at `path`; answers its suggested name. */
export async function backUp(page: Page, path: string): Promise<string> {
  const download = page.waitForEvent('download');
  await settingsPage(page).getByTestId('backup-entry').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Back up', exact: true }).click();
  const file = await download;
  await file.saveAs(path);
  return file.suggestedFilename();
}

/** Picks the file for "Restore" and waits for the summary or the refusal. */
export async function pickBackup(page: Page, path: string): Promise<void> {
  await settingsPage(page).getByTestId('restore-input').setInputFiles(path);
}

/** Confirms the summary shown and restarts the app as the finished restore asks. */
export async function confirmRestore(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Restore', exact: true }).click();
  await page.getByTestId('restore-message').filter({ hasText: 'Restored' }).waitFor();
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Restart' }).click();
  await reloaded;
  await songRows(page).first().waitFor();
}

/** The backup with its manifest changed by `change`, written next to it. */
export function withManifest(path: string, out: string, change: (manifest: Record<string, unknown>) => void): string {
  const files = unzipSync(new Uint8Array(readFileSync(path)));
  const manifest = JSON.parse(strFromU8(files['manifest.json'])) as Record<string, unknown>;
  change(manifest);
  files['manifest.json'] = strToU8(JSON.stringify(manifest));
  writeFileSync(out, zipSync(files));
  return out;
}

/** The songs of the site a backup is made on, by title, as `library` names them. */
export const songsTitled = (...titles: string[]): SongSpec[] => library.filter((song) => titles.includes(song.title));
