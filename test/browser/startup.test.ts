/*
 * Checks the start-up sequence and the stored boxes it depends on. The foundation page starts the
 * app on demand and shows either an output or an error view, and tests load it repeatedly in one
 * context to see what outlives a page. One test loads the app itself with a single database made
 * to fail. The last fires many writes together and reads them back after a reload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, newContext, sharedBrowser } from './harness';
import type { FoundationTestApi } from '../pages/foundation';
import type { BoxValue } from '../../src/platform/box_store';

declare const foundation: FoundationTestApi;

const browser = sharedBrowser();

const foundationPage = () => `${baseUrl()}/test/pages/foundation.html`;

/** Starts the real start-up sequence under the root and reads what it yields. */
async function startUp(page: Page): Promise<string> {
  await page.goto(foundationPage());
  await page.evaluate(() => foundation.startApp());
  // Matches either outcome, so a failed start ends the wait at once and its error text shows up in
  // the comparison, instead of a timeout.
  const result = page.locator('output, main[aria-label="Quavio could not start"]');
  await result.waitFor();
  return (await result.textContent()) ?? '';
}

describe('start-up', () => {
  it('reports a first launch once, and a later start after the flag is stored', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    expect(await startUp(page)).toBe('first launch: true');
    // The second start still counts as the first launch, since starting alone does not store the
    // flag; only finishing the onboarding does.
    expect(await startUp(page)).toBe('first launch: true');
    await page.evaluate(() => foundation.finishOnboarding());
    expect(await startUp(page)).toBe('first launch: false');
  });

  it('shows the error text when storage cannot be opened', async () => {
    const context = await newContext(browser());
    await context.addInitScript(() => {
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (name, version) {
        // Only this one database fails. The others go to the original function with their own
        // receiver, because the native method throws when called without its factory.
        if (name === 'myBox')
          throw new DOMException('The user denied permission to access the database.', 'UnknownError');
        return open.call(this, name, version);
      };
    });
    const page = await context.newPage();
    await page.goto(baseUrl());
    const errorView = page.locator('main[aria-label="Quavio could not start"]');
    await errorView.waitFor();
    const text = await errorView.textContent();
    expect(text).toContain('Quavio could not start');
    // The message names the box and carries the browser's own reason after it.
    expect(text).toContain('Could not open the box "myBox": The user denied permission to access the database.');
  });
});

describe('boxes', () => {
  it('keep writes fired together in call order across a reload', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    await page.goto(foundationPage());
    const writes: [string, unknown][] = [];
    // All 200 writes go to one key, so the final value is 200 only if the last call also took
    // effect last.
    for (let i = 1; i <= 200; i++) writes.push(['count', i]);
    // Writing undefined removes the entry: "gone" is set, then removed, and reads back as null.
    // Swapped, the two writes would leave "soon".
    writes.push(['list', ['3', '1', '2']], ['gone', 'soon'], ['gone', undefined], ['map', { a: [1, { b: true }] }]);
    await page.evaluate((w) => foundation.writeInOrder('order', w as [string, BoxValue | undefined][]), writes);
    // The reload drops whatever the page held in memory, so the values read next come from
    // storage.
    await page.reload();
    const read = await page.evaluate(() => foundation.read('order', ['count', 'list', 'gone', 'map']));
    expect(read).toEqual([200, ['3', '1', '2'], null, { a: [1, { b: true }] }]);
  });
});
