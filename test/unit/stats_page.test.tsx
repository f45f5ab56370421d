// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { PlayerLoadSongs } from '../../src/bloc/player/player_event';
import { SongStat } from '../../src/data/models/listening_stats';
import { topSongsQueue, weekBarHeight } from '../../src/presentation/pages/stats/stats_figures';
import { formatListeningTime, StatsPage } from '../../src/presentation/pages/stats/stats_page';
import { makeSong } from './fakes/fake_media_store';
import { buttonNamed, click, info, settle, statsScreen, type StatsScreen } from './stats_page_harness';

// The mini player follows the real engine, which the page's own behaviour does not need.
vi.mock('../../src/presentation/widgets/mini_player/player_bottom_app_bar', () => ({ PlayerBottomAppBar: () => null }));

const minute = 60_000;

describe('formatListeningTime', () => {
  it.each([
    [0, '0 min'],
    [59 * minute + 59_000, '59 min'],
    [61 * minute, '1 h 1 min'],
    [125 * minute, '2 h 5 min'],
  ])('%i ms reads "%s"', (ms, text) => {
    // Started minutes are cut off, not rounded up: 59 min 59 s still reads "59 min". From a full
    // hour on, hours are split off, so 125 minutes become 2 h and 5 min.
    expect(formatListeningTime(new AppLocalizationsEn(), ms)).toBe(text);
  });
});

describe('week chart bars', () => {
  it.each([
    ['the longest day', 600_000, 600_000, 100],
    ['a day without listening', 0, 600_000, 4],
    ['half the longest day', 300_000, 600_000, 52],
    ['any day of an empty week', 0, 0, 4],
  ])('%s', (_, dayMs, maxMs, height) => {
    // The heights fit a stub of 4 plus a share of the remaining 96: half the longest day gives 4 +
    // 0.5 × 96 = 52. In an empty week the longest day is 0, and the result must still be the stub
    // and not the NaN of 0 / 0.
    expect(weekBarHeight(dayMs, maxMs)).toBe(height);
  });

  it('lifts 30 seconds a little above the stub', () => {
    // 30 s of an hour is 1/120, which adds 96 / 120 = 0.8 to the stub of 4. The bar must neither
    // round down to the stub nor jump a whole step.
    const height = weekBarHeight(30_000, 3_600_000);
    expect(height).toBeGreaterThan(4);
    expect(height).toBeLessThan(5);
  });
});

describe('statistics page', () => {
  let screen: StatsScreen;
  // `mount` attaches to the shared document body, so a page left there would be found by the next
  // test's look-ups in `document.body`.
  afterEach(() => screen.unmount());

  /** Plays song `id` `count` times. */
  const play = async (id: number, count: number, artist?: string) => {
    // Leaving out `artist` passes undefined on, which makes `info` use its default artist.
    for (let i = 0; i < count; i++) await screen.stats.addPlay(info(id, artist));
  };

  it('shows only the empty text, without a delete button, on a fresh install', async () => {
    screen = await statsScreen([]);
    const page = screen.mount(<StatsPage />);
    await settle();
    expect(page.querySelector('[data-testid="stats-empty"]')?.textContent).toBe(new AppLocalizationsEn().statsEmpty);
    expect(buttonNamed(page, 'Clear stats')).toBeUndefined();
  });

  it('shows listening time without any counted play', async () => {
    screen = await statsScreen([1]);
    // 90 s without a play shows as "1 min", while the two other figures stay at 0 and no row
    // appears.
    await screen.stats.addListeningTime(info(1), 90_000);
    const page = screen.mount(<StatsPage />);
    await settle();
    const values = [...page.querySelectorAll('[data-testid="stat-value"]')].map((value) => value.textContent);
    expect(values).toEqual(['1 min', '0', '0']);
    expect(page.querySelectorAll('[data-testid="top-song"]')).toHaveLength(0);
  });

  it('plays a tapped top song with the top songs still on the device as the queue', async () => {
    screen = await statsScreen([1, 2, 3]);
    // The play counts 4, 3, 2 and 1 fix the ranking as 1, 9, 2, 3. Song 9 is not among the
    // device's songs, so the second row is the one marked as gone.
    await play(1, 4);
    await play(9, 3);
    await play(2, 2);
    await play(3, 1);
    const page = screen.mount(<StatsPage />);
    await settle();
    const rows = [...page.querySelectorAll('[data-testid="top-song"]')];
    expect(rows.map((row) => row.getAttribute('data-on-device'))).toEqual(['true', 'false', 'true', 'true']);
    expect(rows[1].textContent).toContain('No longer on this device');

    // `click` throws when it gets no element, so this also checks that the row of the missing song
    // still has something to press, which then sends nothing.
    click(rows[1].querySelector('[role="button"], button'));
    expect(screen.sent).toHaveLength(0);
    // The missing song keeps its row but not a place in the queue, so a row index is no queue
    // index: the third row is song 2, which is second in the queue.
    click(rows[2].querySelector('[role="button"], button'));
    const [load] = screen.sent as PlayerLoadSongs[];
    expect(load).toBeInstanceOf(PlayerLoadSongs);
    expect(load.songs.map((song) => song._id)).toEqual([1, 2, 3]);
    expect(load.item.id).toBe('2');
  });

  it('counts a top song as off the device until the device songs arrive', async () => {
    screen = await statsScreen([1]);
    await play(1, 1);
    const page = screen.mount(<StatsPage />);
    // Looked up before `settle`: the row is drawn from the statistics on the first render, while
    // the device's songs are still being read.
    expect(page.querySelector('[data-testid="top-song"]')?.getAttribute('data-on-device')).toBe('false');
    await settle();
    expect(page.querySelector('[data-testid="top-song"]')?.getAttribute('data-on-device')).toBe('true');
  });

  it("redraws on every write and clears only through the dialog's delete button", async () => {
    screen = await statsScreen([1]);
    await play(1, 1);
    const page = screen.mount(<StatsPage />);
    await settle();
    await play(1, 1);
    await settle();
    expect(page.querySelectorAll('[data-testid="stat-value"]')[1].textContent).toBe('2');

    click(buttonNamed(page, 'Clear stats'));
    // The dialog's buttons are looked up from the body, which finds them even if the dialog is
    // rendered in a portal outside `page`.
    click(buttonNamed(document.body, 'Cancel'));
    await settle();
    // Cancelling must leave both plays, so the 0 further down can only come from the second
    // dialog.
    expect(screen.stats.totalPlays).toBe(2);

    click(buttonNamed(page, 'Clear stats'));
    click(buttonNamed(document.body, 'Delete'));
    await settle();
    expect(screen.stats.totalPlays).toBe(0);
    expect(page.querySelector('[data-testid="stats-empty"]')).not.toBeNull();
  });

  it("opens this year's recap from the banner", async () => {
    screen = await statsScreen([1]);
    await play(1, 1);
    const page = screen.mount(<StatsPage />);
    await settle();
    click(page.querySelector('[data-testid="recap-banner"]'));
    expect(screen.pushed).toEqual([['/recap', new Date().getFullYear()]]);
  });
});

describe('topSongsQueue', () => {
  it('keeps the order of the top songs and leaves out those gone from the device', () => {
    // The map is filled as 3, 1 on purpose: the expected 1, 3 can then come only from the order of
    // `tops`. Its keys are strings, like the ids in `SongInfo`.
    const device = new Map([3, 1].map((id) => [String(id), makeSong(id)]));
    // `5 - id` gives the plays 4, 3, 2, so the list is already ranked as a real one would be.
    const tops = [1, 2, 3].map((id) => new SongStat(info(id), 5 - id, 0));
    expect(topSongsQueue(tops, device).map((song) => song._id)).toEqual([1, 3]);
  });
});
