/*
 * Checks that one online visit is enough for the app to start, open a further page and switch
 * language without a network.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, newContext, sharedBrowser } from './harness';
import { openFromDrawer } from './cfg_helpers';
import { waitForOpening } from './shell_helpers';

describe('offline', () => {
  const browser = sharedBrowser();

  it('opens with the network cut once the first visit has installed the app', async () => {
    const context = await newContext(browser(), { reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await waitForOpening(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    // ready resolves once a service worker is active; cutting the network sooner could leave the
    // reload with nothing to answer it. The block body returns nothing, so the registration is not
    // sent back to the test.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.reload();
    await waitForOpening(page);
    // The app goes straight to the permission view: the skipped onboarding was remembered across
    // the reload.
    await page.getByRole('button', { name: 'Grant Permission' }).waitFor();
    await expect(page.getByRole('button', { name: 'Menu' }).count()).resolves.toBe(1);

    // A page and a language first opened with the network cut come from the installed app.
    await openFromDrawer(page, 'Settings');
    await page.getByTestId('language-entry').click();
    await page.getByTestId('language-sheet').getByRole('button', { name: 'Français' }).click();
    // The French heading shows that the new language's texts were really loaded, not just
    // selected.
    await page.getByRole('heading', { name: 'Paramètres' }).waitFor();
  });
});
