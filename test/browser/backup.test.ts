/*
 * Takes backups on one site and restores them on another, through the same dialogs a user sees.
 * `siteWithData` makes a site with known favorites, plays, a playlist and a theme; `backUp` saves
 * its file to a scratch folder, and `pickBackup` and `confirmRestore` bring it in elsewhere.
 * `userData` is read before and after, so a restore is judged by what the site then holds as well
 * as by its messages. The tests share the scratch folder but give their backups different file
 * names.
 */
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { LibraryTestApi } from '../pages/library';
import {
  backUp,
  confirmRestore,
  freshSite,
  openSettings,
  pickBackup,
  scratch,
  settingsPage,
  songsTitled,
  userData,
  withManifest,
} from './backup_helpers';
import { sharedBrowser } from './harness';
import { library } from './library_app';
import { shot } from './shell_helpers';

declare const lib: LibraryTestApi;

const browser = sharedBrowser();
const files = scratch();
// Runs once after the last test, since backups must outlive the pages that made them.
afterAll(() => files.remove());

const summary = (page: Page) => page.getByTestId('restore-summary');

/** The site a backup is made on: favorites, a playlist with a picture, plays and a theme. */
async function siteWithData(): Promise<Page> {
  const page = await freshSite(browser(), library, 'Music');
  // The summaries checked below follow from these numbers: four different songs are named here,
  // and 3 + 1 = 4 plays are added.
  await page.evaluate(async () => {
    await lib.favorite(['Morning Rain', 'Blue Hour']);
    await lib.makePlaylist('Road', ['Zebra Crossing', 'apple Pie', 'Blue Hour']);
    await lib.addPlays('Blue Hour', 3, 40_000);
    await lib.addPlays('Zebra Crossing', 1, 16_000);
    await lib.setTheme('Teal');
  });
  return page;
}

describe('backup and restore', () => {
  it('brings favorites, the playlist in order with its picture, statistics and settings to a cleared site, once', async () => {
    const made = await siteWithData();
    // Read now, because this site is closed before the restored one can be compared with it.
    const before = await userData(made);
    await openSettings(made);
    await settingsPage(made).getByTestId('backup-entry').click();
    await made.getByRole('dialog').getByRole('checkbox', { name: 'Include cached lyrics' }).waitFor();
    await shot(made, 'backup-dialog');
    await made.getByRole('button', { name: 'Cancel' }).click();
    // The cancelled dialog has to be gone before `backUp` starts, or its steps could meet the old
    // one.
    await made.getByRole('dialog').waitFor({ state: 'detached' });
    const name = await backUp(made, files.path('backup.zip'));
    expect(name).toMatch(/^quavio-backup-\d{4}-\d{2}-\d{2}\.zip$/);
    // From here on only the file on disk links the two sites.
    await made.context().close();

    // A cleared site scanning the same files into another folder: every song has a new id.
    const page = await freshSite(browser(), library, 'Phone');
    await openSettings(page);
    await pickBackup(page, files.path('backup.zip'));
    await expect.poll(() => summary(page).innerText()).toContain('4 songs found in your library');
    expect(await summary(page).innerText()).toContain('4 plays added to the statistics');
    await shot(page, 'restore-summary');
    await confirmRestore(page);
    const restored = await userData(page);
    // The songs have other ids on this site, so the two can be equal only because `userData`
    // describes songs without them.
    expect(restored).toEqual(before);
    // Equality alone would also hold if both sites lacked the picture, so its presence is checked
    // separately.
    expect(restored.playlists[0].picture).toBeGreaterThan(0);

    // The same file again: counted already, the playlist there already, nothing changes.
    await openSettings(page);
    await pickBackup(page, files.path('backup.zip'));
    await expect.poll(() => summary(page).innerText()).toContain('Its statistics are counted here already');
    expect(await summary(page).innerText()).toContain('“Road” is here already');
    await confirmRestore(page);
    // Counting the same file twice would give 8 plays instead of 4, and a second "Road" would show
    // up here as well.
    expect(await userData(page)).toEqual(restored);
  });

  it('refuses a cut-off file and one of a newer version, writing nothing', async () => {
    const page = await siteWithData();
    await openSettings(page);
    await backUp(page, files.path('good.zip'));
    const before = await userData(page);
    const bytes = readFileSync(files.path('good.zip'));
    // Keeps the first 60 %, so 1000 bytes become 600. A zip holds its directory of entries at the
    // end, which is therefore lost.
    writeFileSync(files.path('cut.zip'), bytes.subarray(0, Math.floor(bytes.length * 0.6)));
    // Starts from the intact backup and changes only the manifest's version, so the refusal can't
    // come from damage.
    withManifest(files.path('good.zip'), files.path('future.zip'), (manifest) => (manifest.version = 2));
    copyFileSync(files.path('good.zip'), files.path('again.zip'));

    for (const [file, message] of [
      ['cut.zip', 'This backup file is damaged or incomplete. Nothing was changed.'],
      ['future.zip', 'This backup comes from a newer Quavio. Update the app to restore it. Nothing was changed.'],
    ]) {
      await pickBackup(page, files.path(file));
      await expect.poll(() => page.getByTestId('restore-message').innerText()).toBe(message);
      await shot(page, `restore-refused-${file.replace('.zip', '')}`);
      await page.getByRole('button', { name: 'Close' }).click();
      // Without this wait the next round could read the message of the file before it.
      await page.getByTestId('restore-message').waitFor({ state: 'detached' });
    }
    // One comparison after both files covers the two refusals together.
    expect(await userData(page)).toEqual(before);
  });

  it('asks before restoring a playlist whose name another playlist has, and makes it when ticked', async () => {
    const made = await siteWithData();
    await openSettings(made);
    await backUp(made, files.path('taken.zip'));
    await made.context().close();

    const page = await freshSite(browser(), library, 'Phone');
    // This "Road" holds another song than the one in the backup, so the two stay distinguishable
    // although their names are equal.
    await page.evaluate(() => lib.makePlaylist('Road', ['Déjà Vu in the Café']));
    await openSettings(page);
    await pickBackup(page, files.path('taken.zip'));
    const ask = page.getByRole('checkbox', { name: 'A playlist “Road” exists: make another' });
    // The question has to be ticked before confirming, as the answer is part of what is restored.
    await ask.check();
    await shot(page, 'restore-summary-taken');
    await confirmRestore(page);
    const playlists = await page.evaluate(() => lib.playlists());
    // The site's own playlist comes first with its song untouched, and the restored one follows
    // with its order kept.
    expect(playlists.map((p) => [p.name, p.titles])).toEqual([
      ['Road', ['Déjà Vu in the Café']],
      ['Road', ['Zebra Crossing', 'apple Pie', 'Blue Hour']],
    ]);
  });

  it('keeps the favorite of a song the site lacks and binds it when a scan brings the song', async () => {
    const made = await siteWithData();
    await openSettings(made);
    await backUp(made, files.path('partial.zip'));
    await made.context().close();

    // Three of the backup's four songs; "Morning Rain", one of its two favorites, is left out.
    const page = await freshSite(browser(), songsTitled('Blue Hour', 'Zebra Crossing', 'apple Pie'), 'Phone');
    await openSettings(page);
    await pickBackup(page, files.path('partial.zip'));
    await expect.poll(() => summary(page).innerText()).toContain('1 song not found yet');
    await confirmRestore(page);
    // The favorite without a song must not be listed yet, though the restore has gone through.
    expect(await page.evaluate(() => lib.favoriteTitles())).toEqual(['Blue Hour']);

    await page.evaluate((songs) => lib.seed(songs, 'Later'), songsTitled('Morning Rain'));
    // Polled, because the binding may come after the seeding call returns. The song takes its old
    // place ahead of "Blue Hour" instead of being added at the end.
    await expect.poll(() => page.evaluate(() => lib.favoriteTitles())).toEqual(['Morning Rain', 'Blue Hour']);
  });

  it('shows when the last backup was made once a month has passed with a playlist to lose', async () => {
    const page = await siteWithData();
    await openSettings(page);
    await backUp(page, files.path('reminder.zip'));
    // A month and a day later, by the page's clock.
    await page.clock.setFixedTime(Date.now() + 31 * 24 * 60 * 60 * 1000);
    // Starts the app again under the moved clock; the backup's date has to survive in storage for
    // the reminder to name it.
    await page.reload();
    await page.waitForFunction(() => 'lib' in window);
    await openSettings(page);
    const reminder = settingsPage(page).getByTestId('backup-reminder');
    // The date's own format is left open, as only the wording around it matters.
    await expect.poll(() => reminder.innerText()).toMatch(/^Last backup: .+\. Back up so that/);
    await shot(page, 'backup-settings-reminder');
  });
});
