/*
 * Walks through a first visit in Firefox: skip the introduction, import songs, tap one, hear it,
 * reload and find library and queue again. The sound server, the song files and the browser are
 * set up once, in that order, because the browser is started with the server's environment. What
 * is heard is read through the same probe script the other browser tests use.
 */
import { readFileSync } from 'node:fs';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { debianCommand, otherEngines } from './debian_packages';
import { buttonNamed } from './firefox_queries';
import { baseUrl } from './harness';
import { journeySongs, keepFileDialogsShut, writeJourneySongs } from './journey_songs';
import { startSoundServer, type SoundServer } from './sound_server';

const probeScript = readFileSync(new URL('./audio_probe.js', import.meta.url), 'utf8');
const [low, high] = journeySongs;

/** A song's row in the list, by its title. */
const rowOf = (title: string) => `::-p-xpath(//*[@role="listitem"][contains(., "${title}")]//*[@role="button"])`;

async function openApp(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await page.waitForSelector('[data-testid="opening-layer"]', { hidden: true, timeout: 40_000 });
}

/** Firefox ESR over WebDriver BiDi, playing through a private sound server. */
describe('a new user in Firefox', () => {
  // Left undefined until set up, so the clean-up can run after a setup that stopped halfway and
  // release just what exists.
  let sound: SoundServer | undefined;
  let browser: Browser | undefined;
  let songs: ReturnType<typeof writeJourneySongs> | undefined;

  beforeAll(async () => {
    const firefox = debianCommand(otherEngines.firefox.commands, otherEngines.firefox.packages);
    if (!firefox) throw new Error('firefox-esr is missing and could not be installed');
    sound = await startSoundServer();
    songs = writeJourneySongs();
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: firefox,
      headless: true,
      env: { ...process.env, ...sound.env },
    });
  }, 600_000);

  afterAll(async () => {
    await browser?.close();
    await sound?.stop();
    songs?.remove();
  });

  it('imports songs through the file input, hears the tapped one, and has the library and queue after a reload', async () => {
    const page = await browser!.newPage();
    await page.setViewport({ width: 412, height: 892 });
    // Registered for new documents, so both scripts have to come before the first visit, and they
    // run again on the reload.
    await page.evaluateOnNewDocument(probeScript);
    await page.evaluateOnNewDocument(keepFileDialogsShut);
    await openApp(page);

    await page.locator(buttonNamed('Skip')).click();
    await page.locator(buttonNamed('Grant Permission')).click();
    const input = await page.waitForSelector('input[data-quavio-import]', { hidden: true });
    await input!.uploadFile(...songs!.paths);
    await page.waitForSelector(rowOf(low.title), { timeout: 30_000 });

    await page.locator(rowOf(high.title)).click();
    // Polled because the sound starts some time after the tap. -1 digits of closeness allow just
    // under 5 Hz either way.
    await expect.poll(() => page.evaluate('window.__probe.dominantHz()'), { timeout: 15_000 }).toBeCloseTo(high.hz, -1);
    expect(await page.evaluate('window.__probe.rmsDb()')).toBeGreaterThan(-30);

    await page.reload();
    await page.waitForSelector('[data-testid="opening-layer"]', { hidden: true, timeout: 40_000 });
    await page.waitForSelector(rowOf(low.title), { timeout: 30_000 });
    // The bar may appear before its song is restored, so its text is polled and not read once.
    await expect
      .poll(() => page.$eval('[data-testid="mini-player"]', (bar) => bar.textContent), { timeout: 10_000 })
      .toContain(high.title);
  }, 120_000);
});
