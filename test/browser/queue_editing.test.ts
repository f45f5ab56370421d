import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { makeMp3 } from '../../src/platform/media_library/demo/files';
import { sharedBrowser } from './harness';
import { contextWithSongs, hear, openLibrary, row, type SongFile } from './player_restore_helpers';
import { shellAppUrl, shot } from './shell_helpers';

const browser = sharedBrowser();

const tone = (title: string, hz: number, ms: number): SongFile => ({
  file: `${title.toLowerCase()}.mp3`,
  bytes: [...makeMp3({ tones: [{ hz, ms }], tags: { title, artist: 'Queue Tests', album: 'Tones' } })],
});

/** The songs tab lists them in this order; Alpha plays long enough for the edits. */
const songs = [
  tone('Alpha', 440, 16_000),
  tone('Bravo', 550, 8_000),
  tone('Charlie', 660, 8_000),
  tone('Delta', 770, 6_000),
];

/** Watches the level over 40 ms windows every 20 ms, so a gap of a few frames shows. */
async function watchLevel(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __lows: number[]; __watch: number; __probe: { rmsDbOver(ms: number): number } };
    w.__lows = [];
    w.__watch = window.setInterval(() => w.__lows.push(w.__probe.rmsDbOver(40)), 20);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __lows: number[]; __watch: number };
      clearInterval(w.__watch);
      return Math.min(...w.__lows);
    });
}

const titles = (page: Page) =>
  page.getByTestId('queue-page').locator('[role="listitem"] p:first-child').allTextContents();

/** Picks the row's handle up with the keyboard, moves it `steps` up, and puts it down. */
async function moveUp(page: Page, title: string, steps: number): Promise<void> {
  const handle = page.getByRole('button', { name: new RegExp(title) }).and(page.locator('[aria-pressed]'));
  await handle.focus();
  await page.keyboard.press('Space');
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Space');
}

describe('the queue page', () => {
  it('reorders, removes, saves and clears the playing queue, and the song playing runs on without a gap', async () => {
    const context = await contextWithSongs(browser(), songs);
    const page = await context.newPage();
    // The app with a handle on its theme, so the page can be seen in a light theme too.
    await openLibrary(page, 'Alpha', shellAppUrl());
    await row(page, 'Alpha').click();
    expect((await hear(page, 440)).db).toBeGreaterThan(-30);
    await page.getByRole('button', { name: 'Queue', exact: true }).click();
    await expect.poll(() => titles(page)).toEqual(['Alpha', 'Bravo', 'Charlie', 'Delta']);
    const current = page.getByTestId('queue-page').locator('[data-song-id][data-current]');
    await expect(current.textContent()).resolves.toContain('Alpha');

    const lowest = await watchLevel(page);
    await moveUp(page, 'Delta', 2);
    await expect.poll(() => titles(page)).toEqual(['Alpha', 'Delta', 'Bravo', 'Charlie']);
    await page.getByRole('button', { name: 'Remove from queue: Bravo' }).click();
    await expect.poll(() => titles(page)).toEqual(['Alpha', 'Delta', 'Charlie']);
    // The current song has no remove button to press.
    await expect(page.getByRole('button', { name: 'Remove from queue: Alpha' }).isVisible()).resolves.toBe(false);
    expect(await lowest()).toBeGreaterThan(-20);
    await shot(page, 'queue-edited');
    await page.evaluate(() =>
      (window as unknown as { shellHolders: { changeTheme(name: string): void } }).shellHolders.changeTheme('White'),
    );
    await expect
      .poll(() => page.getByTestId('queue-page').evaluate((box) => getComputedStyle(box).color))
      .not.toBe('rgb(255, 255, 255)');
    await shot(page, 'queue-edited-white');

    await page.getByRole('button', { name: 'Save as playlist' }).click();
    await page.getByRole('textbox').fill('Queue mix');
    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByText('Saved as playlist “Queue mix”').waitFor({ timeout: 10_000 });
    // A second save under the same name asks first.
    await page.getByRole('button', { name: 'Save as playlist' }).click();
    await page.getByRole('textbox').fill('Queue mix');
    await page.getByRole('button', { name: 'Create' }).click();
    await page.getByText('There is already a playlist named “Queue mix”.', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();

    // Alpha ends and Delta, moved up, follows.
    expect((await hear(page, 770, 20_000)).db).toBeGreaterThan(-30);
    await expect(current.textContent()).resolves.toContain('Delta');
    const duringClear = await watchLevel(page);
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => titles(page)).toEqual(['Delta']);
    expect(await duringClear()).toBeGreaterThan(-20);
    // Nothing follows Delta any more: the queue runs out into silence.
    await expect.poll(async () => (await hear(page, 770, 200)).db, { timeout: 15_000 }).toBeLessThan(-60);

    // The edited queue is what a restart puts back.
    await page.reload();
    await openLibrary(page, 'Alpha', shellAppUrl());
    await page.getByRole('button', { name: 'Queue', exact: true }).click();
    await expect.poll(() => titles(page)).toEqual(['Delta']);
    await context.close();
  });
});
