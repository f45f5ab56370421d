import type { Browser, BrowserContext, Page } from 'playwright-core';
import { songBytes, type TestSong } from './cfg_helpers';
import { newContext } from './harness';

export interface PickedFolder {
  readonly name: string;
  readonly songs: readonly TestSong[];
}

const lapsedKey = 'quavio-test-lapsed';

/**
 * A context whose folder picker hands over `folders` one per pick (then is cancelled), each a
 * private folder holding its songs. Folders named in `lapse` answer the permission query with
 * "prompt", as Chromium does for a stored folder after a restart, until the page asks again
 * during a tap.
 */
export async function contextWithFolders(browser: Browser, folders: readonly PickedFolder[]): Promise<BrowserContext> {
  const context = await newContext(browser);
  const written = folders.map(({ name, songs }) => ({
    name,
    files: songs.map((song, i) => ({
      name: `${String(i + 1).padStart(2, '0')} ${song.title}.mp3`,
      bytes: songBytes(song),
    })),
  }));
  await context.addInitScript(
    ({ folders, lapsedKey }) => {
      (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker =
        async () => {
          const picks = Number(sessionStorage.getItem('quavio-test-picks') ?? 0);
          const next = folders[picks];
          if (!next) throw new DOMException('The user aborted a request.', 'AbortError');
          sessionStorage.setItem('quavio-test-picks', String(picks + 1));
          const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(next.name, { create: true });
          for (const file of next.files) {
            const writable = await (await folder.getFileHandle(file.name, { create: true })).createWritable();
            await writable.write(new Uint8Array(file.bytes));
            await writable.close();
          }
          return folder;
        };
      type Permissive = {
        queryPermission(d: unknown): Promise<PermissionState>;
        requestPermission(d: unknown): Promise<PermissionState>;
      };
      const handle = FileSystemHandle.prototype as unknown as Permissive;
      const { queryPermission, requestPermission } = handle;
      const lapsed = (): string[] => JSON.parse(localStorage.getItem(lapsedKey) ?? '[]');
      handle.queryPermission = function (this: FileSystemHandle, descriptor) {
        return lapsed().includes(this.name) ? Promise.resolve('prompt') : queryPermission.call(this, descriptor);
      };
      handle.requestPermission = function (this: FileSystemHandle, descriptor) {
        if (!lapsed().includes(this.name)) return requestPermission.call(this, descriptor);
        // The browser asks only during a tap.
        if (!navigator.userActivation.isActive)
          return Promise.reject(new DOMException('No user gesture', 'SecurityError'));
        localStorage.setItem(lapsedKey, JSON.stringify(lapsed().filter((name) => name !== this.name)));
        return Promise.resolve('granted');
      };
    },
    { folders: written, lapsedKey },
  );
  return context;
}

/** From the next start on, the folder's permission has lapsed. */
export async function lapse(page: Page, folder: string): Promise<void> {
  await page.evaluate(({ key, folder }) => localStorage.setItem(key, JSON.stringify([folder])), {
    key: lapsedKey,
    folder,
  });
}

export const sourceRows = (page: Page) => page.getByTestId('music-source');

export async function sourceKinds(page: Page): Promise<string[]> {
  return sourceRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-kind') ?? ''));
}

export const sourceRow = (page: Page, title: string) => sourceRows(page).filter({ hasText: title });

/**
 * Records every change of the progress display inside `within` from now on, each with its time, by a mutation
 * observer: what the user saw, and when it last moved.
 */
export async function watchProgress(page: Page, within: string): Promise<void> {
  await page.evaluate((within) => {
    const seen: { at: number; text: string }[] = [];
    const record = () => {
      const element = document.querySelector(`${within} [data-testid="work-progress"]`);
      const text = element ? (element as HTMLElement).innerText : '';
      if (seen.at(-1)?.text !== text) seen.push({ at: performance.now(), text });
    };
    new MutationObserver(record).observe(document.body, { subtree: true, childList: true, characterData: true });
    (window as unknown as { progressSeen: typeof seen }).progressSeen = seen;
  }, within);
}

/** The progress texts seen, and the longest the display stood still while it was shown (ms). */
export async function progressSeen(page: Page): Promise<{ texts: string[]; longestStillMs: number }> {
  return page.evaluate(() => {
    const seen = (window as unknown as { progressSeen: { at: number; text: string }[] }).progressSeen;
    let longestStillMs = 0;
    for (let i = 1; i < seen.length; i++)
      if (seen[i - 1].text !== '') longestStillMs = Math.max(longestStillMs, seen[i].at - seen[i - 1].at);
    return { texts: seen.map((s) => s.text).filter(Boolean), longestStillMs };
  });
}
