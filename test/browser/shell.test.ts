/*
 * Walks the app in a real browser out of its opening animation, by the two ways that can end:
 * slides, a permission step and the library, or an error view. The first test is a single chain in
 * one page, so each step needs the state the step before it left. Its reload then relies on what
 * the browser context has stored. The second test breaks storage before the page's own scripts run
 * and reads the message the app shows.
 */
import { describe, expect, it } from 'vitest';
import { newContext, sharedBrowser } from './harness';
import { appUrl, contextWithPicker, openApp, shot, slideInView, waitForOpening } from './shell_helpers';

describe('app shell, start to home', () => {
  const browser = sharedBrowser();

  it('walks the first start from the opening animation through the slides to the library, and starts at home later', async () => {
    const context = await contextWithPicker(browser());
    const page = await context.newPage();
    await page.goto(appUrl());
    // Checked straight after loading, because the wait below only asks for the layer to be
    // detached and would also pass if it had not been drawn at all.
    await expect(page.locator('[data-testid="opening-layer"]').count()).resolves.toBe(1);
    await waitForOpening(page);

    const next = page.getByRole('button', { name: 'Next' });
    const skip = page.getByRole('button', { name: 'Skip' });
    await expect(slideInView(page)).resolves.toBe('All your music in one place');
    await shot(page, 'onboarding-1');
    await next.click();
    // The click only starts the change of slide, so the heading is polled until the new slide lies
    // inside the window.
    await expect.poll(() => slideInView(page)).toBe('Made for listening');
    await shot(page, 'onboarding-2');
    await next.click();
    await expect.poll(() => slideInView(page)).toBe('Your sound, your way');
    await shot(page, 'onboarding-3');
    // The last slide has no skip, only "Get Started".
    await expect
      .poll(() => page.getByText('Skip').evaluate((el) => getComputedStyle(el.closest('button')!).opacity))
      .toBe('0');
    // Playwright counts an element with opacity 0 as visible, so this asks for more than the check
    // above: no button named Skip may still be offered as visible.
    await expect(skip.isVisible()).resolves.toBe(false);
    await page.getByRole('button', { name: 'Get Started' }).click();

    const grant = page.getByRole('button', { name: 'Grant Permission' });
    await grant.waitFor();
    await shot(page, 'permission-view');
    await grant.click();
    await page.getByRole('tab', { name: 'Songs' }).waitFor({ timeout: 20_000 });
    await expect(page.getByRole('tab').allTextContents()).resolves.toEqual([
      'Songs',
      'Playlists',
      'Artists',
      'Albums',
      'Genres',
    ]);
    // The picked folder's song is in the library.
    await page.getByText('Picked Tone').waitFor({ timeout: 20_000 });
    await shot(page, 'home-library');

    await page.reload();
    await waitForOpening(page);
    // A count does not wait for anything, so it means something only once the opening has left.
    // The reload keeps the context's storage, which is why no slides come back.
    await expect(page.getByRole('button', { name: 'Next' }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Menu' }).count()).resolves.toBe(1);
  });

  it('ends the opening animation in the error view when start-up fails', async () => {
    const context = await newContext(browser(), { reducedMotion: 'reduce' });
    // An init script runs before the page's scripts, so even the first attempt to open a database
    // throws.
    await context.addInitScript(() => {
      IDBFactory.prototype.open = function () {
        throw new DOMException('The storage is unavailable', 'UnknownError');
      };
    });
    const page = await openApp(context);
    await expect(page.getByRole('alert').textContent()).resolves.toContain('The storage is unavailable');
  });
});
