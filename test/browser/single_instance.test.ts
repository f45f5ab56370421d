import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, newContext, probe, sharedBrowser } from './harness';
import type { FoundationTestApi } from '../pages/foundation';

declare const foundation: FoundationTestApi;

const browser = sharedBrowser();

const elsewhere = 'main[aria-label="Quavio is open in another tab"]';

const instanceOf = (page: Page) => page.evaluate(() => foundation.instance());

describe('one active tab', () => {
  it('lets a second tab take over: the first stops, writes nothing more and can take it back', async () => {
    const context = await newContext(browser());
    const first = await context.newPage();
    await first.goto(`${baseUrl()}/test/pages/foundation.html`);
    expect(await first.evaluate(() => foundation.claim())).toBe('active');

    const second = await context.newPage();
    await second.goto(baseUrl());
    await second.locator(elsewhere).waitFor();
    expect(await second.locator(elsewhere).textContent()).toContain('Quavio is open in another tab');

    await second.getByRole('button', { name: 'Use here' }).click();
    await second.locator(elsewhere).waitFor({ state: 'detached' });
    await expect.poll(() => instanceOf(first)).toEqual({ state: 'yielded', yields: 1 });
    expect(await first.evaluate(() => foundation.tryWrite())).toMatch(/refused: the app is now open in another tab/);

    // The app tab that yielded takes the app back by starting afresh.
    await first.goto(baseUrl());
    await first.getByRole('button', { name: 'Use here' }).click();
    await second.locator(elsewhere).waitFor();
    await second.getByRole('button', { name: 'Use here' }).click();
    await first.locator(elsewhere).waitFor();
  });

  it('silences the music of the tab that hands over', async () => {
    const context = await newContext(browser());
    const first = await context.newPage();
    await first.goto(`${baseUrl()}/test/pages/foundation.html`);
    await first.evaluate(() => foundation.startApp());
    await first.locator('output').waitFor();
    await first.evaluate(() => foundation.playDemo());
    const heard = probe(first);
    await expect.poll(() => heard.rmsDb(), { timeout: 10_000 }).toBeGreaterThan(-40);

    const second = await context.newPage();
    await second.goto(baseUrl());
    await second.getByRole('button', { name: 'Use here' }).click();
    await first.locator(elsewhere).waitFor();
    await expect.poll(() => heard.rmsDb(), { timeout: 5_000 }).toBeLessThan(-80);
  });
});
