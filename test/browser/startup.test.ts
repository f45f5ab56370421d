import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, newContext, sharedBrowser } from './harness';

const browser = sharedBrowser();

async function openApp(page: Page): Promise<string> {
  await page.goto(baseUrl());
  const main = page.locator('main[aria-label="Started"], main[aria-label="Start-up failed"]');
  await main.waitFor();
  return (await main.textContent()) ?? '';
}

describe('start-up', () => {
  it('reports a first launch once, and a later start after the flag is stored', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    expect(await openApp(page)).toContain('First launch');
    expect(await openApp(page)).toContain('First launch');
    const driver = await context.newPage();
    await driver.goto(`${baseUrl()}/test/pages/foundation.html`);
    await driver.evaluate(() => (window as any).foundation.finishOnboarding());
    expect(await openApp(page)).toContain('Welcome back');
    await context.close();
  });

  it('shows the error text when storage cannot be opened', async () => {
    const context = await newContext(browser());
    await context.addInitScript(() => {
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (name, version) {
        if (name === 'myBox') throw new DOMException('The user denied permission to access the database.', 'UnknownError');
        return open.call(this, name, version);
      };
    });
    const page = await context.newPage();
    const text = await openApp(page);
    expect(text).toContain('Quavio could not start');
    expect(text).toContain('Could not open the box "myBox": The user denied permission to access the database.');
    await context.close();
  });
});

describe('boxes', () => {
  it('keep writes fired together in call order across a reload', async () => {
    const context = await newContext(browser());
    const page = await context.newPage();
    const url = `${baseUrl()}/test/pages/foundation.html`;
    await page.goto(url);
    const writes: [string, unknown][] = [];
    for (let i = 1; i <= 200; i++) writes.push(['count', i]);
    writes.push(['list', ['3', '1', '2']], ['gone', 'soon'], ['gone', undefined], ['map', { a: [1, { b: true }] }]);
    await page.evaluate((w) => (window as any).foundation.writeInOrder('order', w), writes);
    await page.reload();
    const read = await page.evaluate(() => (window as any).foundation.read('order', ['count', 'list', 'gone', 'map']));
    expect(read).toEqual([200, ['3', '1', '2'], null, { a: [1, { b: true }] }]);
    await context.close();
  });
});
