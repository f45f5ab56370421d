/*
 * Checks the sound page by what the user taps, what the settings object holds and what the probe
 * hears. The equalizer test takes the hum's level before the change and compares later readings
 * with it, also after a reload. The DJ mode test follows speed through the player's state and
 * pitch through the sound settings, from choosing a mode to resetting.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { newContext, probe, sharedBrowser } from './harness';
import { openScreens, playedOn, playFrom, until, waitForLibrary } from './player_screens_helpers';
import type { ScreensTestApi } from '../pages/player_screens';

/**
 * Exists in the browser page, not in the test process, so it can be used only inside a function
 * passed to `evaluate`.
 */
declare const screensTest: ScreensTestApi;

const browser = sharedBrowser();

async function openSound(page: Page): Promise<void> {
  await page.getByTestId('mini-player').click({ position: { x: 200, y: 8 } });
  await page.getByRole('button', { name: 'Sound' }).first().click();
  await page.getByTestId('sound-page').waitFor();
}

/** Where `target` stands once the page's opening zoom is over: the same box twice in a row. */
async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // An empty string equals no JSON text, so at least two readings are needed before the box counts
  // as still. A click aimed during the zoom would land elsewhere.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await target.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return JSON.parse(last);
}

/** Level of the 60 Hz hum, averaged over a few reads. */
async function humDb(page: Page): Promise<number> {
  let sum = 0;
  for (let i = 0; i < 3; i++) {
    sum += await probe(page).bandDb(60);
    // Readings spread in time, to average the hum's ripple: the spacing is the point.
    await page.waitForTimeout(150);
  }
  return sum / 3;
}

const sound = (page: Page) => page.evaluate(() => screensTest.sound());

describe('sound page', () => {
  it('raises the 60 Hz band to +12 dB from a tap at the top of its column, heard at once and kept over a reload', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await playFrom(page, 'C Low Hum');
    await until(page, (s) => s.playing && s.position > 1500);
    const flat = await humDb(page);
    await openSound(page);
    await expect(page.getByTestId('preset-pills').getByRole('radio').first().innerText()).resolves.toBe('Flat');

    const curve = await settledBox(page.getByTestId('equalizer-curve'));
    // Five bands share the width, so the first column's middle lies at a tenth of it. A point 14
    // px below the top edge gives the full +12.
    await page.mouse.click(curve.x + curve.width * 0.1, curve.y + 14);
    await expect
      .poll(() => sound(page))
      .toMatchObject({ equalizerOn: true, preset: 'custom', customGains: [12, 0, 0, 0, 0] });
    const pills = page.getByTestId('preset-pills').getByRole('radio');
    await expect(pills.first().innerText()).resolves.toBe('Custom');
    await expect(pills.first().getAttribute('aria-checked')).resolves.toBe('true');
    await playedOn(page, 900);
    const boosted = await humDb(page);
    // The boost is 12 dB; the bounds leave room for ripple in the readings, while an unchanged
    // level, near 0, fails.
    expect(boosted - flat).toBeGreaterThan(9);
    expect(boosted - flat).toBeLessThan(14);

    await page.reload();
    await waitForLibrary(page);
    await expect(sound(page)).resolves.toMatchObject({ equalizerOn: true, customGains: [12, 0, 0, 0, 0] });
    await page.getByTestId('mini-player').getByRole('button', { name: 'Play/Pause' }).click();
    await until(page, (s) => s.playing && s.position > 1500);
    await playedOn(page, 500);
    // Still compared with the level from before the reload, so a setting that was stored but not
    // applied to the sound would fail.
    expect((await humDb(page)) - flat).toBeGreaterThan(9);
    await openSound(page);
    await expect(page.getByRole('slider', { name: '60 Hz' }).getAttribute('aria-valuetext')).resolves.toBe('+12 dB');
  });

  it('sets speed and pitch together from a DJ mode, lets the speed slider leave it, and resets everything', async () => {
    const context = await newContext(browser());
    const page = await openScreens(context);
    await playFrom(page, 'A Sung Song');
    await until(page, (s) => s.playing);
    await openSound(page);
    const modes = page.getByTestId('dj-modes');
    await modes.getByRole('radio', { name: 'Nightcore' }).click();
    await until(page, (s) => s.speed === 1.25);
    await expect(sound(page)).resolves.toMatchObject({ pitch: 4 });
    await expect(modes.getByRole('radio', { name: 'Nightcore' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(page.getByTestId('value-Pitch').innerText()).resolves.toBe('+4 semitones');

    const speed = page.getByRole('slider', { name: 'Speed' });
    await speed.focus();
    await page.keyboard.press('ArrowRight');
    // One key press adds 0.05 to 1.25. The sum may not be exactly 1.3 in floating point, hence the
    // tolerance.
    await until(page, (s) => Math.abs(s.speed - 1.3) < 0.001);
    await expect(page.getByTestId('value-Speed').innerText()).resolves.toBe('1.30x');
    await expect(modes.locator('[aria-checked="true"]').count()).resolves.toBe(0);

    await page.getByRole('button', { name: 'Reset' }).click();
    // Waits for the speed first, because the settings below are read once and not polled.
    await until(page, (s) => s.speed === 1);
    await expect(sound(page)).resolves.toMatchObject({
      equalizerOn: false,
      pitch: 0,
      fade: 0,
      bass: 0,
      customGains: [0, 0, 0, 0, 0],
    });
    await expect(modes.getByRole('radio', { name: 'Normal' }).getAttribute('aria-checked')).resolves.toBe('true');
  });
});
