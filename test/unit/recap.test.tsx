// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecapPage } from '../../src/presentation/pages/stats/recap_page';
import { captureElement, shareImage } from '../../src/presentation/pages/stats/share_image';
import { recapYears } from '../../src/presentation/pages/stats/stats_figures';
import { buttonNamed, click, info, settle, statsScreen, type StatsScreen } from './stats_page_harness';

// Vitest hoists this call above the imports, so the page under test receives these two mocks too.
// A bare vi.fn() returns undefined until a test queues a result.
vi.mock('../../src/presentation/pages/stats/share_image', () => ({ captureElement: vi.fn(), shareImage: vi.fn() }));

/**
 * vi.mocked changes nothing at run time. It types the import as a mock, so results can be queued
 * on the very function the page calls.
 */
const capture = vi.mocked(captureElement);
const share = vi.mocked(shareImage);

describe('recapYears', () => {
  // The current year leads even when it has no figures, and it is not repeated when it has: [2025]
  // in 2026 gives [2026, 2025], while [2026, 2024] stays as it is.
  it.each([
    [[], 2026, [2026]],
    [[2026], 2026, [2026]],
    [[2026, 2024], 2026, [2026, 2024]],
    [[2025], 2026, [2026, 2025]],
  ])('years %j with %i as this year offer %j', (years, current, offered) => {
    expect(recapYears(years, current)).toEqual(offered);
  });
});

describe('recap page', () => {
  let screen: StatsScreen;

  beforeEach(async () => {
    // Date alone is faked. Timers stay real, so awaited work goes on without a test having to
    // advance a clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 20 December 2026 at nine, local time.
    vi.setSystemTime(new Date(2026, 11, 20, 9));
    screen = await statsScreen([]);
    // Drops the recorded calls as well as queued results, so the call counts below start from zero
    // in each test.
    capture.mockReset();
    share.mockReset();
  });
  afterEach(() => {
    screen.unmount();
    vi.useRealTimers();
  });

  /** Counts plays of the songs on a day of `year`. */
  const playIn = async (year: number, ids: number[]) => {
    // The plays are dated by the clock, not by an argument, so it is moved to noon on 7 March of
    // the wanted year while they are added.
    vi.setSystemTime(new Date(year, 2, 7, 12));
    for (const id of ids) await screen.stats.addPlay(info(id, `Artist ${id}`));
    // Back to December 2026 before any page is mounted, or the year of the plays would pass for
    // the current one.
    vi.setSystemTime(new Date(2026, 11, 20, 9));
  };
  // Queries afresh on each call, so a test sees the chips as they are after a click and not those
  // of an earlier render.
  const chips = (page: HTMLElement) => [...page.querySelectorAll('[data-testid="recap-years"] [role="button"]')];
  const shareButton = (page: HTMLElement) => buttonNamed(page, 'Share');

  it('offers no chips with figures for this year alone, and one top song without a list', async () => {
    await playIn(2026, [1]);
    const page = screen.mount(<RecapPage year={2026} />);
    expect(chips(page)).toHaveLength(0);
    expect(page.querySelector('[data-testid="recap-top-song"]')?.textContent).toContain('Song 1');
    expect(page.querySelector('[data-testid="recap-top-songs"]')).toBeNull();
  });

  it('switches to last year from its chip, the current year first', async () => {
    await playIn(2026, [1]);
    await playIn(2025, [2, 3]);
    const page = screen.mount(<RecapPage year={2026} />);
    expect(chips(page).map((chip) => chip.textContent)).toEqual(['2026', '2025']);
    click(chips(page)[1]);
    expect(page.querySelector('h1')?.textContent).toBe('Your 2025 in music');
    // textContent runs the pieces together: the heading, then rank 1 with "Song 2", then rank 2
    // with "Song 3".
    expect(page.querySelector('[data-testid="recap-top-songs"]')?.textContent).toBe('Your top songs1Song 22Song 3');
  });

  it('shows the empty text and no share button for a year without figures', async () => {
    // There are figures, but for another year than the page asks for: emptiness is judged by year.
    await playIn(2025, [1]);
    const page = screen.mount(<RecapPage year={2023} />);
    expect(page.querySelector('[data-testid="recap-empty"]')?.textContent).toBe('No listening stats for 2023 yet.');
    expect(shareButton(page)).toBeUndefined();
  });

  it('is not empty with listening time alone: the minutes, 0 plays, no top song or artist', async () => {
    // 150,000 ms are two and a half minutes. The page shows 2, so a started minute is not counted.
    await screen.stats.addListeningTime(info(1), 150_000);
    const page = screen.mount(<RecapPage year={2026} />);
    expect(page.querySelector('[data-testid="recap-minutes"]')?.textContent).toBe('2');
    expect(page.querySelector('[data-testid="recap-figure"]')?.textContent).toBe('0Plays');
    expect(page.querySelector('[data-testid="recap-top-song"]')).toBeNull();
    expect(page.querySelector('[data-testid="recap-top-artist"]')).toBeNull();
  });

  it('shares one card at a time under its name, and is ready again after a failed capture', async () => {
    await playIn(2026, [1]);
    const page = screen.mount(<RecapPage year={2026} />);
    let finish!: (png: Blob) => void;
    // The capture stays pending until finish is called, which lets the second click land while the
    // first share is still under way. A promise runs its executor at once, so finish is set before
    // either click.
    capture.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    click(shareButton(page));
    click(shareButton(page));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture.mock.calls[0]).toEqual([page.querySelector('[data-testid="recap-card"]'), 3]);
    expect(shareButton(page)?.disabled).toBe(true);

    const png = new Blob(['png'], { type: 'image/png' });
    finish(png);
    await settle();
    expect(share).toHaveBeenCalledWith(png, 'quavio_recap_2026.png', 'My 2026 in music with Quavio');
    expect(shareButton(page)?.disabled).toBe(false);

    // The share count stays at 1 from the first round, which shows that a failed capture shares
    // nothing, and the button must not stay disabled after it.
    capture.mockRejectedValueOnce(new Error('no pixels'));
    click(shareButton(page));
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(shareButton(page)?.disabled).toBe(false);
  });
});
