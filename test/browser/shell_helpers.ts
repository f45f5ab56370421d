import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { makeMp3 } from '../../src/platform/media_library/demo/files';
import { baseUrl, newContext } from './harness';

/** Where the app is served. */
export const appUrl = () => `${baseUrl()}/`;
/** The app with a handle for the test on its theme holder, or one route alone with `?route=`. */
export const shellAppUrl = () => `${baseUrl()}/test/pages/shell_app.html`;

/**
 * Waits until the screen is at rest: two frames for what the last step started, then every
 * transition and animation run out, those that loop forever (a turning disc) aside.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/** Saves a screenshot of the screen at rest to look at when QUAVIO_SHOTS names a folder; otherwise does nothing. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.QUAVIO_SHOTS;
  if (!folder) return;
  await settled(page);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

const song = [
  ...makeMp3({
    tones: [{ hz: 440, ms: 1500 }],
    tags: { title: 'Picked Tone', artist: 'Shell Tests', album: 'Fixtures' },
  }),
];

/**
 * A context whose folder picker hands over a private folder holding one tagged song, or, for the
 * first `refusals` calls, is cancelled by the user.
 */
export async function contextWithPicker(
  browser: Browser,
  options: BrowserContextOptions = {},
  refusals = 0,
): Promise<BrowserContext> {
  const context = await newContext(browser, options);
  await context.addInitScript(
    ({ bytes, refusals }) => {
      let refused = 0;
      (window as unknown as { showDirectoryPicker: () => Promise<FileSystemDirectoryHandle> }).showDirectoryPicker =
        async () => {
          if (refused++ < refusals) throw new DOMException('The user aborted a request.', 'AbortError');
          const root = await navigator.storage.getDirectory();
          const folder = await root.getDirectoryHandle('picked-music', { create: true });
          const writable = await (await folder.getFileHandle('tone.mp3', { create: true })).createWritable();
          await writable.write(new Uint8Array(bytes));
          await writable.close();
          return folder;
        };
    },
    { bytes: song, refusals },
  );
  return context;
}

/** Opens the app and waits until the opening animation has left. */
export async function openApp(context: BrowserContext, url = appUrl()): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await waitForOpening(page);
  return page;
}

export async function waitForOpening(page: Page): Promise<void> {
  // A first visit indexes the page's library under the opening: 13-15 s on a loaded machine.
  await page.waitForSelector('[data-testid="opening-layer"]', { state: 'detached', timeout: 40_000 });
}

/** The text of the onboarding slide in view. */
export function slideInView(page: Page): Promise<string> {
  return page.evaluate(() => {
    const slides = [...document.querySelectorAll<HTMLElement>('[data-slide]')];
    const shown = slides.find((slide) => {
      const box = slide.getBoundingClientRect();
      return box.left >= -1 && box.right <= innerWidth + 1;
    });
    return shown?.querySelector('h2')?.textContent ?? '';
  });
}
