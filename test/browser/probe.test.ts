/*
 * Checks the audio probe itself against a tone of known pitch and amplitude, played by a small
 * test page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launchBrowser, newContext, probe } from './harness';
import type { PlayTone } from '../pages/probe';

declare const playTone: PlayTone;

describe('audio probe', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The browser is undefined if launching failed, and the optional call keeps that first error
  // from being followed by another.
  afterAll(() => browser?.close());

  it('hears the level and pitch of a tone the page plays', async () => {
    const page = await (await newContext(browser)).newPage();
    await page.goto(`${baseUrl()}/test/pages/probe.html`);
    await page.evaluate(() => playTone(440, 0.5));
    const heard = probe(page);
    // A sine of amplitude 0.5 has an RMS of 0.5/√2, about -9 dBFS, once the probe's window is full of it.
    await expect.poll(() => heard.rmsDb()).toBeCloseTo(-9.03, 0);
    // Precision 0 allows a difference of less than 0.5, in Hz here and in dB on the next line.
    expect(await heard.dominantHz()).toBeCloseTo(440, 0);
    expect(await heard.rmsDb()).toBeCloseTo(-9.03, 0);
    expect(await heard.peak()).toBeLessThanOrEqual(0.51);
  });
});
