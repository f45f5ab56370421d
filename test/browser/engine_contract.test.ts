/*
 * Runs the cases of the engine contract inside a real page, each reported as a test of its own.
 * One page serves them all, so what a case leaves behind is there for the next.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { engineContract } from '../pages/engine_contract';
import type { engineContractTest } from '../pages/engine_contract_page';
import { baseUrl, newContext, sharedBrowser } from './harness';

const browser = sharedBrowser();
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  context = await newContext(browser());
  page = await context.newPage();
  await page.goto(`${baseUrl()}/test/pages/engine_contract.html`);
  await page.waitForFunction(() => 'engineContractTest' in window);
});

afterAll(() => context?.close());

describe('the Web Audio engine keeps the engine contract', () => {
  // Only the name crosses into the page; a rejected `run` rejects `evaluate` too, which fails that
  // test.
  it.each(Object.keys(engineContract))('%s', (name) =>
    page.evaluate(
      (name) => (window as unknown as { engineContractTest: typeof engineContractTest }).engineContractTest.run(name),
      name,
    ),
  );
});
