import { errors, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { makeMp3 } from '../../src/platform/media_library/demo/files';
import { newContext, probe, type PageProbe } from './harness';
import { appUrl, waitForOpening } from './shell_helpers';

declare const __probe: PageProbe;

export interface SongFile {
  readonly file: string;
  readonly bytes: readonly number[];
}

/** Three 30-second tones; the library lists them High, Low, Mid. */
const songs: SongFile[] = [
  {
    file: 'low.mp3',
    bytes: [
      ...makeMp3({
        tones: [{ hz: 330, ms: 30_000 }],
        tags: { title: 'Low Tone', artist: 'Restore Tests', album: 'Tones' },
      }),
    ],
  },
  {
    file: 'mid.mp3',
    bytes: [
      ...makeMp3({
        tones: [{ hz: 550, ms: 30_000 }],
        tags: { title: 'Mid Tone', artist: 'Restore Tests', album: 'Tones' },
      }),
    ],
  },
  {
    file: 'high.mp3',
    bytes: [
      ...makeMp3({
        tones: [{ hz: 880, ms: 30_000 }],
        tags: { title: 'High Tone', artist: 'Restore Tests', album: 'Tones' },
      }),
    ],
  },
];

/** A context whose folder picker hands over a private folder holding `files` (the three tone songs). */
export async function contextWithSongs(browser: Browser, files: readonly SongFile[] = songs): Promise<BrowserContext> {
  const context = await newContext(browser);
  await context.addInitScript((files) => {
    (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker =
      async () => {
        const folder = await (
          await navigator.storage.getDirectory()
        ).getDirectoryHandle('picked-music', { create: true });
        for (const { file, bytes } of files) {
          const writable = await (await folder.getFileHandle(file, { create: true })).createWritable();
          await writable.write(new Uint8Array(bytes));
          await writable.close();
        }
        return folder;
      };
  }, files);
  return context;
}

/** The tappable part of a song's row in the list. */
export const row = (page: Page, title: string) =>
  page.locator('[role="listitem"]').filter({ hasText: title }).getByRole('button').first();

/** Opens the app (at `url`) past onboarding and waits for the song `title` in the list. */
export async function openLibrary(page: Page, title = 'High Tone', url = appUrl()): Promise<void> {
  await page.goto(url);
  await waitForOpening(page);
  const skip = page.getByRole('button', { name: 'Skip' });
  const high = row(page, title);
  await Promise.race([skip.waitFor({ timeout: 20_000 }), high.waitFor({ timeout: 20_000 })]);
  if (await skip.isVisible()) {
    await skip.click();
    await page.getByRole('button', { name: 'Grant Permission' }).click();
  }
  await high.waitFor({ timeout: 20_000 });
}

/** Waits until the probe hears a tone near `hz`, and returns what it heard last. */
export async function hear(page: Page, hz: number, timeoutMs = 8_000): Promise<{ db: number; hz: number }> {
  try {
    await page.waitForFunction(
      (target) => __probe.rmsDb() > -30 && Math.abs(__probe.dominantHz() - target) < target * 0.05,
      hz,
      { polling: 200, timeout: timeoutMs },
    );
  } catch (error) {
    // Not heard in time: the caller judges what was heard last.
    if (!(error instanceof errors.TimeoutError)) throw error;
  }
  const heard = probe(page);
  return { db: await heard.rmsDb(), hz: await heard.dominantHz() };
}
