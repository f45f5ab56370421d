import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, newContext, sharedBrowser } from './harness';
import { openFromDrawer } from './cfg_helpers';
import { library, notice, row, showTab } from './library_app';

const browser = sharedBrowser();
const full = "Storage is full: changes can't be saved";

const playlistRow = (page: Page, name: string) =>
  page.locator('#home-view-1').getByRole('listitem').getByRole('button', { name, exact: true });

async function createPlaylist(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add playlist' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add playlist' });
  await dialog.getByLabel('Playlist name').fill(name);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A context whose origin is granted a small quota (with persistence denied), set before the app
 * first stores anything, as the browser applies it only then.
 */
async function smallQuotaContext() {
  const context = await newContext(browser());
  const page = await context.newPage();
  const origin = new URL(baseUrl()).origin;
  // A page of the app's origin that stores nothing.
  await page.goto(`${baseUrl()}/test/pages/nothing.html`);
  const browserSession = await browser().newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'persistent-storage' },
    setting: 'denied',
    origin,
  });
  const session = await context.newCDPSession(page);
  await session.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 32 * 1024 * 1024 });
  return page;
}

/** Takes up what room the quota leaves, in ever smaller pieces, until a kilobyte no longer fits; the bytes taken. */
const fillStorage = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('filler');
      open.onupgradeneeded = () => open.result.createObjectStore('blocks');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // Random bytes: the browser compresses what it stores, and would make light of anything else.
    const noise = new Uint8Array(8 * 1024 * 1024);
    for (let at = 0; at < noise.length; at += 65536) crypto.getRandomValues(noise.subarray(at, at + 65536));
    const put = (key: number, size: number) =>
      new Promise<boolean>((resolve) => {
        const tx = db.transaction('blocks', 'readwrite');
        tx.objectStore('blocks').put(noise.slice(0, size), key);
        tx.oncomplete = () => resolve(true);
        tx.onabort = () => resolve(false);
      });
    let filled = 0;
    for (let size = 8 * 1024 * 1024, key = 0; size >= 1024; key++) {
      if (await put(key, size)) filled += size;
      else size /= 2;
    }
    db.close();
    return filled;
  });

describe('a full storage', () => {
  it('tells each refused write where it was made, ticks nothing unsaved and raises one banner', async () => {
    const page = await smallQuotaContext();
    await page.goto(`${baseUrl()}/test/pages/library.html`);
    await page.waitForFunction(() => 'lib' in window);
    await page.evaluate(
      (songs) => (window as unknown as { lib: { seed(songs: unknown): Promise<number> } }).lib.seed(songs),
      library,
    );
    await page.reload();
    await row(page, 'Blue Hour').waitFor();
    await showTab(page, 1);
    // A name pasted with a right-to-left override keeps its letters in their order.
    await createPlaylist(page, '\u202eMix\u202c');
    await playlistRow(page, 'Mix').waitFor();

    console.log(`Storage: ${((await fillStorage(page)) / 1e6).toFixed(1)} MB of filler took the rest of a 32 MB quota`);

    await createPlaylist(page, 'Never stored');
    await notice(page, full);
    await page.screenshot({ path: 'test-results/storage_full_refused_write.png' });
    expect(await playlistRow(page, 'Never stored').count()).toBe(0);

    await playlistRow(page, 'Mix').click();
    await page.getByRole('button', { name: 'Add songs to playlist' }).click();
    const blueHour = page.getByRole('checkbox', { name: 'Blue Hour' });
    await blueHour.click();
    await notice(page, full);
    expect(await blueHour.isChecked()).toBe(false);
    await page.goBack();
    await page.getByText('No songs added to this playlist').waitFor();
    await page.goBack();

    // Playing writes recently played by itself: refused, it raises the banner.
    await showTab(page, 0);
    await row(page, 'Zebra Crossing').click();
    const banner = page.getByRole('alert').filter({ hasText: full });
    await banner.waitFor({ timeout: 15_000 });
    await page.getByTestId('mini-player').click({ position: { x: 200, y: 8 } });
    const heart = page.getByRole('button', { name: 'Favorites', exact: true });
    await heart.click();
    await notice(page, full);
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await page.screenshot({ path: 'test-results/storage_full_banner.png' });
    expect(await banner.count()).toBe(1);

    // The music folders page is where songs, and their room, can be let go.
    await banner.getByRole('button', { name: 'Free up space' }).click();
    await page.getByTestId('music-folders-page').waitFor();
    await page.goBack();
    await page.getByTestId('music-folders-page').waitFor({ state: 'detached' });
    // The heart was tapped on the player page, which is under the music folders page.
    await page.goBack();
    // The banner covers the top bar: it can be closed.
    await banner.getByRole('button', { name: 'Close' }).click();
    await banner.waitFor({ state: 'detached' });
    await openFromDrawer(page, 'Settings');
    await page.getByTestId('settings-page').waitFor();
    const lyricsOnline = page.locator('input[aria-label="Find lyrics online"]');
    const before = await lyricsOnline.isChecked();
    await page.getByText('Find lyrics online').click();
    await notice(page, full);
    expect(await lyricsOnline.isChecked()).toBe(before);
    await page.context().close();
  });
});
