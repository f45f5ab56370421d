import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { probe, sharedBrowser } from './harness';
import { contextWithSongs, hear, openLibrary, row } from './player_restore_helpers';
import { shot } from './shell_helpers';

const browser = sharedBrowser();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

describe('songs changed quickly', () => {
  it('leaves only the last tapped song sounding after three quick taps', async () => {
    const context = await contextWithSongs(browser());
    const page = await context.newPage();
    await openLibrary(page);
    for (const title of ['Low Tone', 'Mid Tone', 'High Tone']) {
      await row(page, title).click();
      // Quick taps, as a user's: the spacing is the point.
      await page.waitForTimeout(150);
    }
    expect((await hear(page, 880)).db).toBeGreaterThan(-30);
    // Past any fade: nothing of the songs left behind. The app shows no end of a fade, so the
    // stretch is the check.
    await page.waitForTimeout(2500);
    const heard = probe(page);
    expect(await heard.bandDb(880)).toBeGreaterThan(-30);
    expect(Math.max(await heard.bandDb(330), await heard.bandDb(550))).toBeLessThan(-60);
    await expect(page.locator('[role="listitem"][data-current]').textContent()).resolves.toContain('High Tone');
  });

  it('moves to the next song while paused without sounding, and plays that song when asked', async () => {
    const context = await contextWithSongs(browser());
    const page = await context.newPage();
    await openLibrary(page);
    await row(page, 'High Tone').click();
    await hear(page, 880);
    await row(page, 'High Tone').click();
    await button(page, 'Play/Pause').click();
    await button(page, 'Next').click();
    await page.getByText('Low Tone', { exact: true }).filter({ visible: true }).first().waitFor();
    // The probe hears the last 0.7 s: after this long any sound of the next song would show.
    await page.waitForTimeout(1200);
    expect(await probe(page).rmsDb()).toBeLessThan(-60);
    await shot(page, 'paused-next');
    await button(page, 'Play/Pause').click();
    expect((await hear(page, 330)).db).toBeGreaterThan(-30);
  });
});
