import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { makeCover, makeMp3, type Rgb } from '../../src/platform/media_library/demo/files';
import { newContext } from './harness';
import { appUrl, openApp } from './shell_helpers';

export { appUrl, settled, shot } from './shell_helpers';

export interface TestSong {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly ms: number;
  readonly hz: number;
  readonly cover?: Rgb;
}

/** A few songs of a few seconds each, two with covers, enough for plays and top lists. */
export const shortSongs: readonly TestSong[] = [
  { title: 'Alpha Tone', artist: 'Ada Waves', album: 'Sines', ms: 3000, hz: 330, cover: [230, 80, 40] },
  { title: 'Beta Tone', artist: 'Ada Waves', album: 'Sines', ms: 3000, hz: 440, cover: [230, 80, 40] },
  { title: 'Gamma Tone', artist: 'Bo Pulse', album: 'Squares', ms: 3000, hz: 550, cover: [40, 160, 90] },
];

/** The bytes of an MP3 file of the song, tagged. */
export function songBytes(song: TestSong): number[] {
  const picture = song.cover ? makeCover({ size: 120, color: song.cover }) : undefined;
  const bytes = makeMp3({
    tones: [{ hz: song.hz, ms: song.ms, level: 0.3 }],
    tags: { title: song.title, artist: song.artist, album: song.album, picture },
  });
  return [...bytes];
}

/** A context whose folder picker hands over a private folder holding `songs`, named in list order. */
export async function contextWithSongs(
  browser: Browser,
  songs: readonly TestSong[],
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await newContext(browser, options);
  const files = songs.map((song, index) => ({
    name: `${String(index + 1).padStart(2, '0')} ${song.title}.mp3`,
    bytes: songBytes(song),
  }));
  await context.addInitScript((files) => {
    (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker =
      async () => {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('cfg-music', { create: true });
        for (const file of files) {
          const writable = await (await folder.getFileHandle(file.name, { create: true })).createWritable();
          await writable.write(new Uint8Array(file.bytes));
          await writable.close();
        }
        return folder;
      };
  }, files);
  return context;
}

/** Opens the app on a fresh context and walks past onboarding and the folder grant to the songs tab. */
export async function openLibrary(context: BrowserContext, url = appUrl()): Promise<Page> {
  const page = await openApp(context, url);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Grant Permission' }).click();
  await page.getByRole('tab', { name: 'Songs' }).waitFor({ timeout: 20_000 });
  // The library shows while its first scan fills it in; the tests read it complete.
  await page.getByTestId('scan-progress').waitFor({ state: 'detached', timeout: 20_000 });
  return page;
}

/** Opens a page of the drawer by its text ("Listening stats", "Settings"); `menu` names the drawer's button. */
export async function openFromDrawer(page: Page, text: string, menu = 'Menu'): Promise<void> {
  await page.getByRole('button', { name: menu }).click();
  await page.getByRole('button', { name: text }).click();
}

/** Taps the song row with this title. */
export async function tapSong(page: Page, title: string): Promise<void> {
  await page.locator('[role="listitem"][data-song-id]').filter({ hasText: title }).getByRole('button').first().click();
}

/** The text of every element matching the test id, in page order. */
export function texts(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).allInnerTexts();
}
