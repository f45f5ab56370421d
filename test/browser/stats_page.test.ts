/*
 * Follows the statistics page through one life in a single test: empty, filled while three short
 * songs play, used to start a song, and cleared. The numbers depend on each song having played
 * exactly once, so they are read before the test taps a row, which starts another play. Clearing
 * comes last, since it removes what the earlier checks read.
 */
import { describe, expect, it } from 'vitest';
import { sharedBrowser } from './harness';
import {
  contextWithSongs,
  openFromDrawer,
  openLibrary,
  settled,
  shortSongs,
  shot,
  tapSong,
  texts,
} from './cfg_helpers';

const browser = sharedBrowser();

describe('statistics page', () => {
  it('starts empty, follows songs as they play, plays a top song and clears behind its confirmation', async () => {
    const context = await contextWithSongs(browser(), shortSongs);
    const page = await openLibrary(context);
    await openFromDrawer(page, 'Listening stats');
    await page.getByTestId('stats-empty').waitFor();
    await expect(page.getByRole('button', { name: 'Clear stats' }).count()).resolves.toBe(0);
    await page.goBack();
    // The page has to be gone before the next tap, which is meant for the song list beneath it.
    await page.getByTestId('stats-page').waitFor({ state: 'detached' });

    // The queue plays through all three songs; the page, opened meanwhile, redraws as they count.
    await tapSong(page, 'Alpha Tone');
    await page.getByTestId('mini-player').waitFor();
    await openFromDrawer(page, 'Listening stats');
    await page.getByText('Most played songs').waitFor({ timeout: 10_000 });
    // The null fills the place of the argument for the function, because the options come third.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="top-song"]').length === 3, null, {
      timeout: 20_000,
    });
    await settled(page);
    await shot(page, 'stats-en');

    const [time, plays, songs] = await texts(page, 'stat-value');
    // The three songs together last less than a minute, so the time is still "0 min" while plays
    // and songs already stand at 3.
    expect([time, plays, songs]).toEqual(['0 min', '3', '3']);
    const tops = await texts(page, 'top-song');
    expect(tops.every((row) => row.includes('1 play'))).toBe(true);
    // Two of the three songs are by Ada Waves, each played once, which makes 2 plays and puts her
    // first.
    expect((await texts(page, 'top-artist')).map((row) => row.split(/\n+/))).toEqual([
      ['Ada Waves', '2 plays'],
      ['Bo Pulse', '1 play'],
    ]);

    // Today is the last column and the only one with listening: the tallest bar, in full colour.
    const bars = await page.getByTestId('week-bar').evaluateAll((nodes) =>
      nodes.map((node) => ({
        height: node.getBoundingClientRect().height,
        color: getComputedStyle(node).backgroundColor,
      })),
    );
    expect(bars).toHaveLength(7);
    // A precision of 0 digits accepts any height less than half a pixel from 100.
    expect(bars[6].height).toBeCloseTo(100, 0);
    // Days without listening keep a stub 4 pixels high. The pattern lets further digits follow
    // 0.3, as the browser may report the opacity as 0.302.
    expect(bars.slice(0, 6).every((bar) => bar.height === 4 && /^rgba\(11, 202, 255, 0\.3\d*\)$/.test(bar.color))).toBe(
      true,
    );
    expect(bars[6].color).toBe('rgb(11, 202, 255)');

    // A tap on a row plays that song, with the top songs as the queue.
    const stats = page.locator('[data-route="/stats"]');
    // Looked up inside the statistics route, so that a mini player belonging to another route is
    // not read by mistake.
    const playing = await stats.getByTestId('mini-player').getAttribute('aria-label');
    // The title is the second line of a row, hence index 1.
    const rows = (await texts(page, 'top-song')).map((row) => row.split(/\n+/)[1]);
    // Picks a song that is not playing, so that the changed label of the mini player proves the
    // tap worked.
    const other = rows.findIndex((title) => title !== playing);
    await page.getByTestId('top-song').nth(other).getByRole('button').click();
    await stats.locator(`[data-testid="mini-player"][aria-label="${rows[other]}"]`).waitFor();

    await page.getByRole('button', { name: 'Clear stats' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave the statistics in place, so this is checked before the dialog is
    // opened again and confirmed.
    await expect(page.getByTestId('top-song').count()).resolves.toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Clear stats' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('stats-empty').waitFor();
  });
});
