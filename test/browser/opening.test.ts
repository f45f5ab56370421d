/*
 * Steps the opening layer through its timeline on a page clock that moves only when a test runs it
 * forward, so moments of the animation can be checked to the millisecond. Each test opens the
 * shell page with start-up pending, advances the clock, ends start-up by hand through the page's
 * `shell` object, and reads the layer's state from the DOM. The clock calls within a test add up:
 * the sum of the runs so far is the layer's age.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext } from './harness';
import { shot } from './shell_helpers';
import type { ShellTestApi } from '../pages/shell';

/**
 * Exists only inside the page: functions given to `evaluate` run there, where this name resolves
 * to the page's global.
 */
declare const shell: ShellTestApi;

interface LayerState {
  readonly shown: boolean;
  readonly opacity: number;
  /**
   * The disc's inline transform, or 'none' when the disc is not displayed or the layer is gone.
   */
  readonly disc: string;
  readonly iconOpacity: number;
  readonly iconTransform: string;
  readonly appHidden: boolean;
  readonly finished: boolean;
}

/**
 * Takes one snapshot of the layer inside the page. Once the layer is removed the result is still
 * complete: `shown` is false and both opacities are 0. An opacity that was never set inline also
 * reads as 0, because an empty string converts to 0. `appHidden` is true when the app element or
 * one of its ancestors carries the attribute.
 */
function layerState(page: Page): Promise<LayerState> {
  return page.evaluate(() => {
    const layer = document.querySelector<HTMLElement>('[data-testid="opening-layer"]');
    // The disc must be the first child and the icon the second; without a layer both are
    // undefined, and the fallbacks below apply.
    const [disc, icon] = layer ? ([...layer.children] as HTMLElement[]) : [];
    return {
      shown: !!layer,
      opacity: Number(layer?.style.opacity ?? 0),
      disc: disc?.style.display === 'none' ? 'none' : (disc?.style.transform ?? 'none'),
      iconOpacity: Number(icon?.style.opacity ?? 0),
      iconTransform: icon?.style.transform ?? '',
      appHidden: !!document.getElementById('app')?.closest('[aria-hidden="true"]'),
      finished: (window as unknown as { shell: { finished: boolean } }).shell.finished,
    };
  });
}

describe('opening animation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The optional call covers a failed launch, when `browser` was never assigned.
  afterAll(() => browser?.close());

  async function open(reducedMotion: 'reduce' | 'no-preference' = 'no-preference') {
    const context = await newContext(browser, { reducedMotion });
    const page = await context.newPage();
    // The clock is installed and paused before navigation, so the page's scripts meet the
    // controlled time from their first line. The pause point lies a second ahead because the clock
    // can only move forward.
    await page.clock.install({ time: new Date('2026-03-01T08:00:00Z') });
    await page.clock.pauseAt(new Date('2026-03-01T08:00:01Z'));
    await page.goto(`${baseUrl()}/test/pages/shell.html`);
    await page.waitForSelector('[data-testid="opening-layer"]');
    return page;
  }

  it('holds at the leave point through a slow start-up, then fades out within 500 ms of it', async () => {
    const page = await open();
    await page.clock.runFor(1_300);
    await shot(page, 'opening-pulse');
    await page.clock.runFor(800);
    await shot(page, 'opening-disc');
    // This brings the age to 1,300 + 800 + 8,000 = 10,100 ms, far beyond the normal end, and the
    // layer must still cover the app.
    await page.clock.runFor(8_000);
    const waiting = await layerState(page);
    expect(waiting).toMatchObject({
      shown: true,
      opacity: 1,
      disc: 'translate(-50%, -50%) scale(1)',
      appHidden: true,
      finished: false,
    });

    await page.evaluate(() => shell.finishStartup());
    // Half of the 500 ms limit, so the opacity must be strictly between its two ends; the 300 ms
    // run below then brings the total to 550 ms, just past the limit.
    await page.clock.runFor(250);
    const fading = await layerState(page);
    expect(fading.opacity).toBeGreaterThan(0);
    expect(fading.opacity).toBeLessThan(1);
    await page.clock.runFor(300);
    expect(await layerState(page)).toMatchObject({ shown: false, appHidden: false, finished: true });
  });

  it('plays the whole timeline without a stop when start-up is quick', async () => {
    const page = await open();
    await page.clock.runFor(600);
    await page.evaluate(() => shell.finishStartup());
    await page.clock.runFor(2_500);
    const late = await layerState(page);
    // 3.1 s in: the fade is under way, not held at 2.7 s.
    expect(late.opacity).toBeLessThan(0.5);
    // Now 3.5 s in, 0.8 s after the leave point, so the fade must be over.
    await page.clock.runFor(400);
    expect(await layerState(page)).toMatchObject({ shown: false, finished: true });
  });

  it('shows the still icon and fades between 600 and 900 ms when motion is reduced', async () => {
    const page = await open('reduce');
    // Start-up has not ended, so the still icon must wait at full opacity too, long after its
    // usual 900 ms.
    await page.clock.runFor(5_000);
    const still = await layerState(page);
    expect(still).toMatchObject({
      shown: true,
      opacity: 1,
      disc: 'none',
      iconOpacity: 1,
      iconTransform: 'rotate(0rad) scale(1)',
    });
    await page.evaluate(() => shell.finishStartup());
    // The 600 ms minimum passed long ago, so only the 300 ms fade remains.
    await page.clock.runFor(350);
    expect(await layerState(page)).toMatchObject({ shown: false, finished: true });
  });

  it('switches to the still variant from its start when reduced motion is asked for while playing', async () => {
    const page = await open();
    await page.clock.runFor(2_000);
    await page.evaluate(() => shell.finishStartup());
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The browser reports the change at its next rendering step, in real time, whatever the page's clock.
    await expect.poll(async () => (await layerState(page)).disc).toBe('none');
    // Only 100 ms into the still variant. Had it kept the 2,000 ms already played, with start-up
    // done, it would be past 900 ms and the layer gone.
    await page.clock.runFor(100);
    expect(await layerState(page)).toMatchObject({
      shown: true,
      opacity: 1,
      disc: 'none',
      iconTransform: 'rotate(0rad) scale(1)',
    });
    // Brings the still variant to 1,000 ms, past the end of its fade.
    await page.clock.runFor(900);
    expect(await layerState(page)).toMatchObject({ shown: false, finished: true });
  });

  it('skips to the fade on a tap or a key once start-up is done, and not before', async () => {
    const page = await open();
    await page.clock.runFor(400);
    await page.keyboard.press('Space');
    await page.mouse.click(200, 400);
    await page.clock.runFor(600);
    // Still springing in: start-up is not done, so neither press cut the layer short.
    expect(await layerState(page)).toMatchObject({ shown: true, opacity: 1, disc: 'none' });

    await page.evaluate(() => shell.finishStartup());
    await page.mouse.click(200, 400);
    // The age is now 1,000 + 550 = 1,550 ms, well before the 2.7 s leave point, so only the tap
    // can have ended the layer.
    await page.clock.runFor(550);
    expect(await layerState(page)).toMatchObject({ shown: false, appHidden: false, finished: true });
  });

  it('ends the wait when start-up fails', async () => {
    const page = await open();
    // Past the leave point, so the layer is being held for start-up when the failure arrives.
    await page.clock.runFor(4_000);
    await page.evaluate(() => shell.failStartup('disk full'));
    await page.clock.runFor(600);
    expect(await layerState(page)).toMatchObject({ shown: false, finished: true });
  });
});
