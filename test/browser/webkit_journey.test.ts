import { By, type WebDriver } from 'selenium-webdriver';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl } from './harness';
import { journeySongs, keepFileDialogsShut, writeJourneySongs } from './journey_songs';
import { startSoundServer, type SoundServer } from './sound_server';
import { startWebKit, type WebKitSession } from './webkit_driver';

const [low, high] = journeySongs;
const rowOf = (title: string) => By.xpath(`//*[@role="listitem"][contains(., "${title}")]//*[@role="button"]`);
const buttonNamed = (name: string) => By.xpath(`//button[normalize-space()="${name}"]`);

/** Taps what `by` finds once it can be tapped: under the opening animation it cannot yet. */
async function tap(driver: WebDriver, by: By, timeoutMs = 30_000): Promise<void> {
  await driver.wait(
    async () => {
      try {
        await (await driver.findElement(by)).click();
        return true;
      } catch {
        return false;
      }
    },
    timeoutMs,
    `nothing to tap at ${by}`,
  );
}

/** Where the imported files went: the records of the app's IndexedDB file store. */
function storedImports(driver: WebDriver): Promise<{ path: string; chunks?: number }[]> {
  return driver.executeAsyncScript(`
    const done = arguments[arguments.length - 1];
    const open = indexedDB.open('quavio-imported-files');
    open.onerror = () => done([]);
    open.onsuccess = () => {
      const all = open.result.transaction('files').objectStore('files').getAll();
      all.onsuccess = () => done(all.result.map(({ path, chunks }) => ({ path, chunks })));
    };`);
}

/**
 * WebKitGTK's MiniBrowser as it comes (no private file system at all) and with Safari's storage
 * features turned on (where, under automation, the private file system still refuses). Its Web
 * Audio taps hear nothing of a playing media element, so the sound is measured at the sink.
 */
describe.each([
  { as: 'as it comes', args: [] },
  { as: "with Safari's storage features on", args: ['--features=+FileSystem,+FileSystemWritableStream,+StorageAPI'] },
])('a new user in WebKit, $as', ({ args }) => {
  let sound: SoundServer | undefined;
  let webkit: WebKitSession | undefined;
  let songs: ReturnType<typeof writeJourneySongs> | undefined;

  beforeAll(async () => {
    sound = await startSoundServer();
    songs = writeJourneySongs();
    webkit = await startWebKit(sound.env, args);
  }, 600_000);

  afterAll(async () => {
    await webkit?.close();
    await sound?.stop();
    songs?.remove();
  });

  it('imports songs through the file input, plays the tapped one aloud, and has the library and queue after a reload', async () => {
    const { driver } = webkit!;
    await driver.get(`${baseUrl()}/`);
    await tap(driver, buttonNamed('Skip'), 45_000);
    await driver.executeScript(`(${keepFileDialogsShut.toString()})()`);
    await tap(driver, buttonNamed('Grant Permission'));
    const input = await driver.wait(
      async () => (await driver.findElements(By.css('input[data-quavio-import]')))[0],
      10_000,
    );
    await input.sendKeys(songs!.paths.join('\n'));
    await driver.wait(async () => (await driver.findElements(rowOf(low.title))).length > 0, 30_000);
    if (args.length === 0)
      expect((await storedImports(driver)).map(({ path }) => path).sort()).toEqual(
        journeySongs.map((s) => s.file).sort(),
      );

    expect(await sound!.levelDb(500)).toBeLessThan(-60);
    await tap(driver, rowOf(high.title));
    await expect.poll(() => sound!.levelDb(1000), { timeout: 15_000, interval: 0 }).toBeGreaterThan(-30);

    await driver.navigate().refresh();
    await driver.wait(async () => (await driver.findElements(rowOf(low.title))).length > 0, 45_000);
    await expect
      .poll(
        () =>
          driver.executeScript<string>(
            // WebKitWebDriver's window is desktop-wide: the player bar stands in for the mini player.
            `return document.querySelector('[data-testid="mini-player"], [data-testid="player-bar"]')?.textContent ?? ''`,
          ),
        { timeout: 10_000 },
      )
      .toContain(high.title);
  }, 150_000);
});
