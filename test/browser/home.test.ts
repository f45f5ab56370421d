/*
 * Drives the home page through its states before and around a library: access refused, access
 * found on return, the version details and the empty list. The tests share a browser, but each
 * opens its own context, so files or settings from one do not reach another. Where nothing is
 * expected to happen, a test waits a fixed time and then reads the page at once.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, sharedBrowser } from './harness';
import { contextWithPicker, openApp } from './shell_helpers';

describe('home page', () => {
  const browser = sharedBrowser();

  it('after a refused grant, offers to open the settings, which asks again', async () => {
    const context = await contextWithPicker(browser(), { reducedMotion: 'reduce' }, 1);
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Grant Permission' }).click();
    const hint = page.getByText('Allow access to music in the app settings.');
    await hint.waitFor();
    // It stays until it is used: nothing marks that it stayed, so a stretch of time is the check.
    await page.waitForTimeout(1500);
    // `isVisible` answers at once without waiting, so this checks the hint as it is now and not
    // whether it shows up later.
    await expect(hint.isVisible()).resolves.toBe(true);
    await page.getByRole('button', { name: 'Open settings' }).click();
    await page.getByRole('tab', { name: 'Songs' }).waitFor({ timeout: 20_000 });
    // The library shows as soon as access is given; the hint slides away meanwhile.
    await hint.waitFor({ state: 'hidden' });
  });

  it('shows the library on return when access was given while the app was in the background', async () => {
    const context = await newContext(browser(), { reducedMotion: 'reduce' });
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Grant Permission' }).waitFor();
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const library = await root.getDirectoryHandle('library', { create: true });
      // Closing the writer without writing stores an empty `song.mp3`. The file goes into the
      // page's private storage behind the app's back, so the app gets no event from it.
      await (await library.getFileHandle('song.mp3', { create: true })).createWritable().then((w) => w.close());
    });
    // Nothing looks by itself: no sign marks a look not taken, so a stretch of time is the check.
    await page.waitForTimeout(300);
    await expect(page.getByRole('tab').count()).resolves.toBe(0);
    // The page was never really hidden; the event alone plays the return to the foreground, and
    // the tabs must follow from it without a click.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.getByRole('tab', { name: 'Songs' }).waitFor();
  });

  it('tells the version in the drawer and the package dialog', async () => {
    const context = await newContext(browser(), { reducedMotion: 'reduce' });
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Version', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Package info' });
    await expect(dialog.innerText()).resolves.toMatch(
      /Name: Quavio\s+Package: quavio\s+Version: \d+\.\d+\.\d+\s+Build number: Unknown/,
    );
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it.each([
    ['no-preference', 1],
    ['reduce', 0],
  ] as const)('sways the empty-state figure unless motion is reduced (%s)', async (reducedMotion, swaying) => {
    const context = await newContext(browser(), { reducedMotion });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/test/pages/shell.html?empty`);
    await page.getByText('No songs found').waitFor();
    // Only running animations count, so a paused or finished one reads as 0, the same as none.
    const running = await page.evaluate(
      () =>
        document
          .querySelector('[data-empty-figure]')!
          .getAnimations()
          .filter((animation) => animation.playState === 'running').length,
    );
    expect(running).toBe(swaying);
  });
});
