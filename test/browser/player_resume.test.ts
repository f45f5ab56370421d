/*
 * Plays a song for a while, reloads the app and checks that the song returns silent and near its
 * old position, then sounds once tapped. Positions come from the label on the player page, in
 * whole seconds.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { probe, sharedBrowser } from './harness';
import { contextWithSongs, hear, openLibrary, row } from './player_restore_helpers';

const browser = sharedBrowser();

/** The player page's position label ("0:09") in seconds. */
async function seconds(label: Locator): Promise<number> {
  // "1:05" splits into 1 and 5, which gives 65.
  const [minutes, secs] = (await label.textContent())!.split(':').map(Number);
  return minutes * 60 + secs;
}

describe('a restart', () => {
  it('puts the song back where it was, within 5 s, paused until it is played', async () => {
    const context = await contextWithSongs(browser());
    const page = await context.newPage();
    await openLibrary(page);
    await row(page, 'High Tone').click();
    expect((await hear(page, 880)).db).toBeGreaterThan(-30);
    // The current row opens the player page, where the position shows.
    await row(page, 'High Tone').click();
    const label = page.getByTestId('position-label');
    // At 12 s or more, the lowest accepted position is 7 s, so a song that restarted from zero
    // would fail.
    await expect.poll(() => seconds(label), { timeout: 20_000 }).toBeGreaterThanOrEqual(12);
    const left = await seconds(label);

    await page.reload();
    await openLibrary(page);
    await page.locator('[role="listitem"][data-current]').waitFor({ timeout: 10_000 });
    expect(await probe(page).rmsDb()).toBeLessThan(-60);
    await row(page, 'High Tone').click();
    await label.waitFor();
    const resumed = await seconds(label);
    // With 12 s noted before the reload, 7 to 13 s passes; the extra second allows for playback
    // between the reading and the reload.
    expect(resumed).toBeGreaterThanOrEqual(left - 5);
    expect(resumed).toBeLessThanOrEqual(left + 1);
    expect((await hear(page, 880)).db).toBeGreaterThan(-30);
    await context.close();
  });
});
