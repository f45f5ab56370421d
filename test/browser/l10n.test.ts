/*
 * Opens one page in a real browser and checks what is drawn after a change of language or theme:
 * text direction, plural forms, the label of a toolkit button, and colours that fade. The tests
 * share that page, so each one first calls `show` to set the language and theme it starts from.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser, newContext } from './harness';

type Show = (language: string, theme: string) => void;
/**
 * The two values travel as one array because page.evaluate hands a single argument to the page.
 */
const show = (page: Page, language: string, theme: string) =>
  page.evaluate(([l, t]) => (window as unknown as { show: Show }).show(l, t), [language, theme]);

describe('catalogue and themes on screen', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await (await newContext(browser)).newPage();
    await page.goto(`${baseUrl()}/test/pages/l10n.html`);
    // The document can finish loading before its script has set `show`; a call made earlier would
    // throw.
    await page.waitForFunction(() => 'show' in window);
  });
  afterAll(() => browser?.close());

  // The counts are 0, 1, 2, 3, 11 and 1500 because Arabic has a different form for each: 1500
  // leaves 0 after division by 100, so it does not take the form 11 takes. Hindi uses the singular
  // for 0 as well as for 1.
  it.each([
    ['ar', 'rtl', 'لا أغاني · أغنية واحدة · أغنيتان · 3 أغانٍ · 11 أغنية · 1500 أغنية', 'إغلاق'],
    ['hi', 'ltr', '0 गाना · 1 गाना · 2 गाने · 3 गाने · 11 गाने · 1500 गाने', 'बंद करें'],
  ])('draws %s %s with its own script', async (language, direction, counts, toolkitClose) => {
    await show(page, language, 'Gradient');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
    expect(await page.getByTestId('counts').textContent()).toBe(counts);
    // The toolkit's own controls speak the language too.
    expect(await page.locator('.MuiAlert-action button').getAttribute('aria-label')).toBe(toolkitClose);
    // Right to left puts the first tab at the right edge.
    const [first, second] = await Promise.all([0, 1].map((i) => page.getByRole('tab').nth(i).boundingBox()));
    expect(direction === 'rtl' ? first!.x > second!.x : first!.x < second!.x).toBe(true);
    await page.screenshot({ path: `/tmp/quavio-l10n-${language}.png` });
  });

  it('fades the theme colours instead of jumping', async () => {
    await show(page, 'en', 'Gradient');
    const registered = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--quavio-bar-color').trim(),
    );
    // A registered colour property computes to rgb(): only then can the browser interpolate it.
    expect(registered).toBe('rgb(3, 5, 17)');
    await show(page, 'en', 'White');
    // Without `subtree`, getAnimations lists only the root's own transitions; sorting keeps their
    // order out of the comparison.
    const running = await page.evaluate(() =>
      document.documentElement
        .getAnimations()
        .map((animation) => (animation as CSSTransition).transitionProperty)
        .sort(),
    );
    expect(running).toEqual(['--quavio-background-color', '--quavio-bar-color']);
    // Colours read before the fade ends would be blends of the two themes.
    await page.waitForFunction(() => document.documentElement.getAnimations().length === 0);
    // The bar and the page land on the new colours with the root's, with nothing lagging behind.
    expect(
      await page.evaluate(() => [
        [document.querySelector('header')!, document.body].flatMap((surface) => surface.getAnimations()).length,
        getComputedStyle(document.querySelector('header')!).backgroundColor,
        getComputedStyle(document.body).backgroundColor,
      ]),
    ).toEqual([0, 'rgb(211, 204, 227)', 'rgb(233, 228, 240)']);
    await page.screenshot({ path: '/tmp/quavio-l10n-white.png' });
  });
});
