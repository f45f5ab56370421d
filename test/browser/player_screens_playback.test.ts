/*
 * Plays songs through the mini player, the queue, the space bar and the player page, and compares
 * what the player reports with what is heard. A test opens the page in its own context, starts a
 * song with `playing`, acts through the visible controls, then waits on the player's state with
 * `until`. The probe measures level and pitch separately, so a state that changes without the
 * sound following still fails. Readings of the sound come after the state has settled, since the
 * probe looks back over a stretch of time.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newContext, probe, sharedBrowser } from './harness';
import {
  drag,
  labelSeconds,
  openScreens,
  playedOn,
  playFrom,
  screensUrl,
  state,
  until,
  waitForLibrary,
} from './player_screens_helpers';

const browser = sharedBrowser();
/**
 * Level in dB above which a song counts as heard. Silence is checked as below -60, so a reading
 * between the two passes neither check.
 */
const audible = -35;

async function playing(page: Page, title = 'A Sung Song'): Promise<void> {
  await playFrom(page, title);
  // The playing flag alone could be set before sound runs; a position past 200 ms shows that the
  // song has moved on.
  await until(page, (s) => s.playing && s.position > 200);
}

async function openPlayer(page: Page): Promise<void> {
  // Taps a fixed point near the bar's top edge instead of its centre, then waits, so callers can
  // use the player page at once.
  await page.getByTestId('mini-player').click({ position: { x: 200, y: 8 } });
  await page.getByTestId('player-page').waitFor();
}

describe('mini player', () => {
  it('comes back paused at the last song after a reload, plays from its button, and expands and collapses when dragged', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await expect(page.getByTestId('mini-player').count()).resolves.toBe(0);
    await playing(page, 'B Quiet Fields');
    // Reloading within the same context keeps the browser's storage, which is what the song can be
    // restored from.
    await page.reload();
    await waitForLibrary(page);
    const bar = page.getByTestId('mini-player');
    await bar.getByText('B Quiet Fields').waitFor();
    // By title: the songs' unsorted order is the order the scan found them in, which varies.
    expect(await state(page)).toMatchObject({ title: 'B Quiet Fields', playing: false });
    await expect(probe(page).rmsDb()).resolves.toBeLessThan(-60);

    await bar.getByRole('button', { name: 'Play/Pause' }).click();
    await until(page, (s) => s.playing && s.position > 300);
    await expect(probe(page).rmsDb()).resolves.toBeGreaterThan(audible);

    const box = (await bar.boundingBox())!;
    await drag(page, { x: box.x + box.width / 2, y: box.y + 30 }, { x: box.x + box.width / 2, y: box.y - 60 });
    await expect(bar.getAttribute('data-expanded')).resolves.toBe('true');
    await expect.poll(async () => (await bar.boundingBox())!.height).toBe(216);
    await expect(bar.getByTestId('seek-bar').count()).resolves.toBe(1);
    // Measured again because the expanded bar is taller and the earlier box no longer fits it.
    // This drag goes down 100 px, where the first went up 90.
    const tall = (await bar.boundingBox())!;
    await drag(page, { x: tall.x + 40, y: tall.y + 20 }, { x: tall.x + 40, y: tall.y + 120 });
    await expect(bar.getAttribute('data-expanded')).resolves.toBe('false');
    // A drag is no tap: the player page did not open.
    await expect(page.getByTestId('player-page').count()).resolves.toBe(0);
  });

  it('plays the next entry from its start when the song row is swiped, and follows a skip by the buttons', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await playing(page);
    // Lets the first song get past 1.5 s, so that a position under 1500 after the swipe proves the
    // next entry began at its start and did not inherit the old position.
    await until(page, (s) => s.position > 1500);
    const row = page.getByTestId('swipe-song');
    const box = (await row.boundingBox())!;
    // Swipes from right to left at one height, staying 20 px inside both edges of the row.
    await drag(
      page,
      { x: box.x + box.width - 20, y: box.y + box.height / 2 },
      { x: box.x + 20, y: box.y + box.height / 2 },
    );
    const next = await until(page, (s) => s.index === 1 && s.playing);
    expect(next.position).toBeLessThan(1500);
    await expect(row.getAttribute('data-shown')).resolves.toBe('1');
    await expect(page.getByTestId('player-page').count()).resolves.toBe(0);

    await openPlayer(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await until(page, (s) => s.index === 2);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => row.getAttribute('data-shown')).toBe('2');
    // The row followed the player and asked for nothing itself.
    expect((await state(page)).index).toBe(2);
  });

  it('opens the queue, where a tap on another entry plays it', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await playing(page);
    await page.getByTestId('mini-player').getByRole('button', { name: 'Queue' }).click();
    const queue = page.getByTestId('queue-page');
    await queue.getByText('C Low Hum').click();
    await until(page, (s) => s.title === 'C Low Hum' && s.playing && s.position > 2000);
    // A precision of -1 allows a difference of up to 5, so a reading between 55 and 65 Hz passes.
    await expect(probe(page).dominantHz()).resolves.toBeCloseTo(60, -1);
  });
});

describe('keyboard', () => {
  it('toggles play with the space bar on the page in front, once per press', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await playing(page);
    // A focused button would take the space bar as a press of its own, so focus is dropped to
    // leave the key to the page.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Space');
    await until(page, (s) => !s.playing);
    await openPlayer(page);
    await page.keyboard.press('Space');
    await until(page, (s) => s.playing);
    // A second listener's toggle would come within this stretch; nothing marks its absence.
    await page.waitForTimeout(300);
    expect((await state(page)).playing).toBe(true);
  });
});

describe('player page', () => {
  it('moves what is heard when the seek bar is tapped', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await playing(page);
    await openPlayer(page);
    await expect(probe(page).dominantHz()).resolves.toBeCloseTo(440, -1);
    const slider = page.getByTestId('seek-bar').locator('.MuiSlider-root');
    const box = (await slider.boundingBox())!;
    // 55% along a 30 s song is 16.5 s, inside the 15 to 19 s awaited next and shown as at least 16
    // on the label.
    await page.mouse.click(box.x + box.width * 0.55, box.y + box.height / 2);
    await until(page, (s) => s.position > 15_000 && s.position < 19_000);
    // The probe looks back over 0.7 s, so 900 ms of playing on clears the 440 Hz part out of its
    // window before the pitch is read.
    await playedOn(page, 900);
    await expect(probe(page).dominantHz()).resolves.toBeCloseTo(660, -1);
    expect(labelSeconds(await page.getByTestId('position-label').innerText())).toBeGreaterThanOrEqual(16);
    await expect(page.getByTestId('duration-label').innerText()).resolves.toBe('00:30');
  });

  it('runs the time labels faster at speed 1.5, and lays the page out by its width', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await playing(page);
    await openPlayer(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Playback speed' }).click();
    const sheet = page.getByTestId('speed-sheet');
    await expect(sheet.getByRole('button').allInnerTexts()).resolves.toEqual([
      '0.5x',
      '0.75x',
      '1.0x (Normal)',
      '1.25x',
      '1.5x',
      '1.75x',
      '2.0x',
    ]);
    await sheet.getByText('1.5x', { exact: true }).click();
    await until(page, (s) => s.speed === 1.5);
    const label = page.getByTestId('position-label');
    const before = labelSeconds(await label.innerText());
    const started = Date.now();
    // Whole seconds on the label: over 8 s its rounding moves the ratio by 1/8 at most, which keeps
    // 1.5 apart from 1.
    await page.waitForTimeout(8000);
    const ran = labelSeconds(await label.innerText()) - before;
    const wall = (Date.now() - started) / 1000;
    // At speed 1.5 the label gains 12 s in 8 s, give or take one: a ratio of 1.375 to 1.625. At
    // normal speed it reaches 9/8 = 1.125 at most, below the lower bound.
    expect(ran / wall).toBeGreaterThan(1.25);
    expect(ran / wall).toBeLessThan(1.8);

    // Wider than 600, the artwork moves beside the controls, and back again.
    const layout = () => page.getByTestId('player-page').locator('[data-layout]').getAttribute('data-layout');
    await page.setViewportSize({ width: 1000, height: 700 });
    await expect.poll(layout).toBe('wide');
    await page.setViewportSize({ width: 412, height: 892 });
    await expect.poll(layout).toBe('narrow');
  });

  it('stops playback when the sleep timer runs out, and shows the time left until then', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    // The clock has to be in place before the page loads, so that the page's timers are set on it
    // and can be fast-forwarded.
    await page.clock.install();
    await page.goto(screensUrl());
    await waitForLibrary(page);
    await playing(page);
    await openPlayer(page);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Sleep timer' }).click();
    const sheet = page.getByTestId('sleep-sheet');
    await expect(sheet.getByText('Turn off timer').count()).resolves.toBe(0);
    await sheet.getByText('5 minutes', { exact: true }).click();
    const indicator = page.getByTestId('sleep-indicator');
    // Just after the tap the time left reads 05:00 or 04 and some seconds, so both minutes are
    // accepted.
    await expect.poll(() => indicator.innerText()).toMatch(/^0[45]:\d\d$/);
    await page.clock.fastForward('04:00');
    await expect.poll(() => indicator.innerText()).toMatch(/^0[01]:\d\d$/);
    expect((await state(page)).playing).toBe(true);
    // With the 4 minutes before it this makes 5:05, just past the end of the timer; until here the
    // song was still playing.
    await page.clock.fastForward('01:05');
    await until(page, (s) => !s.playing);
    await indicator.waitFor({ state: 'detached' });
    // The probe hears the last 0.7 s: after a second of silence any sound left would show.
    await page.waitForTimeout(1000);
    await expect(probe(page).rmsDb()).resolves.toBeLessThan(-60);
  });
});
