/*
 * Checks that a queue saved in one load of the app comes back after a reload, silent, and that
 * tapping a row then sounds the right song. The songs are tones of different pitch, so the probe
 * can tell which one plays. A level above -30 dB counts as playing and one below -60 dB as
 * silence.
 */
import { describe, expect, it } from 'vitest';
import { probe, sharedBrowser } from './harness';
import { contextWithSongs, hear, openLibrary, row } from './player_restore_helpers';
import { shot } from './shell_helpers';

const browser = sharedBrowser();

describe('a queue restored at start', () => {
  it('plays the restored song when its row is tapped, and the other song when that one is', async () => {
    const context = await contextWithSongs(browser());
    const page = await context.newPage();
    await openLibrary(page);
    await row(page, 'High Tone').click();
    expect((await hear(page, 880)).db).toBeGreaterThan(-30);

    // The context keeps its storage over the reload, and that is where the queue comes back from.
    await page.reload();
    await openLibrary(page);
    const restored = page.locator('[role="listitem"][data-current]');
    await restored.waitFor({ timeout: 10_000 });
    await expect(restored.textContent()).resolves.toContain('High Tone');
    expect(await probe(page).rmsDb()).toBeLessThan(-60);
    await shot(page, 'restore-paused');

    await row(page, 'High Tone').click();
    expect((await hear(page, 880)).db).toBeGreaterThan(-30);
    await shot(page, 'restore-tapped');

    // The tap on the current song left the list for the player page, so the test returns before
    // tapping another row.
    await page.getByRole('button', { name: 'Back' }).click();

    await row(page, 'Low Tone').click();
    expect((await hear(page, 330)).db).toBeGreaterThan(-30);
  });

  it('restores a queue that an older version saved as one song map per entry', async () => {
    const context = await contextWithSongs(browser());
    const page = await context.newPage();
    await openLibrary(page);
    await row(page, 'Mid Tone').click();
    expect((await hear(page, 550)).db).toBeGreaterThan(-30);
    // The saved ids, rewritten straight on disk as the older version kept them: stale maps.
    await page.evaluate(async () => {
      // Turns an IndexedDB request into a promise.
      const done = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const db = await done(indexedDB.open('myBox'));
      // The read and the write share this transaction. It stays open between them because the
      // write is issued directly after the read's result arrives, with no other wait.
      const entries = db.transaction('entries', 'readwrite').objectStore('entries');
      const ids = (await done(entries.get('lastPlayedPlaylist'))) as ArrayLike<number>;
      // Only the id matches a real song; the title and address are stale on purpose, so the row
      // can show 'Mid Tone' below only if the song was looked up by its id.
      await done(
        entries.put(
          Array.from(ids, (id) => ({ _id: id, _uri: `old:${id}`, title: 'As it was' })),
          'lastPlayedPlaylist',
        ),
      );
      // Closing lets the running transaction complete first, so the rewritten entry is kept.
      db.close();
    });

    await page.reload();
    await openLibrary(page);
    const restored = page.locator('[role="listitem"][data-current]');
    await restored.waitFor({ timeout: 10_000 });
    await expect(restored.textContent()).resolves.toContain('Mid Tone');
    await row(page, 'Mid Tone').click();
    expect((await hear(page, 550)).db).toBeGreaterThan(-30);
  });
});
