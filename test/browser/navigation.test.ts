/*
 * Tests how the app's page stack, drawer and dialogs follow the browser's back button, and how the
 * stack fares through a reload and a theme change. It also covers an unknown route and the
 * right-to-left layout. Most checks read the same two things: which page layers are active in the
 * document, and the depth number the app stores in history.state. Opening a layer and going back
 * must leave both where they were, or a later back would do nothing visible.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newContext, sharedBrowser } from './harness';
import { contextWithPicker, openApp, shellAppUrl, shot } from './shell_helpers';
import type { ShellHolders } from '../pages/shell_app';

declare const shellHolders: ShellHolders;

/** From a fresh start: skips onboarding and grants the picked folder, leaving the library tabs up. */
async function toLibrary(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Grant Permission' }).click();
  await page.getByRole('tab', { name: 'Songs' }).waitFor({ timeout: 20_000 });
}

/**
 * Covered pages stay in the document but are marked inert. The result is a list, not a single
 * name, so two active layers at once would fail the comparison. It reads the document as it is
 * now, without waiting.
 */
const topRoute = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')]
      .filter((layer) => !layer.hasAttribute('inert'))
      .map((layer) => layer.getAttribute('data-route')),
  );

describe('navigation', () => {
  const browser = sharedBrowser();

  it('pops the top page with the back button, and the page below kept its state', async () => {
    const context = await contextWithPicker(browser(), { reducedMotion: 'reduce' });
    const page = await openApp(context);
    await toLibrary(page);
    // The chosen tab is the state that has to survive under the search page; it is checked again
    // after going back.
    await page.getByRole('tab', { name: 'Albums' }).click();
    await page.getByRole('button', { name: 'Search' }).click();
    await page.locator('[data-route="/search"]').waitFor();
    await expect(topRoute(page)).resolves.toEqual(['/search']);

    await page.goBack();
    await expect(topRoute(page)).resolves.toEqual(['/home']);
    await expect(page.getByRole('tab', { name: 'Albums' }).getAttribute('aria-selected')).resolves.toBe('true');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Listening stats').click();
    await expect(topRoute(page)).resolves.toEqual(['/stats']);
    await page.goBack();
    await expect(topRoute(page)).resolves.toEqual(['/home']);

    // A reload on a deep page starts again at home, with no old page to go back to.
    await page.getByRole('button', { name: 'Search' }).click();
    await page.reload();
    await page.getByRole('tab', { name: 'Songs' }).waitFor({ timeout: 20_000 });
    // After a reload the bottom layer carries the start route "/" and not "/home", though it shows
    // the same library tabs.
    await expect(topRoute(page)).resolves.toEqual(['/']);
    await page.goBack();
    // A new tab begins at about:blank. Reaching it with a single back shows that no entry of the
    // search page was left in between.
    expect(page.url()).toBe('about:blank');
  });

  it('closes the drawer and its dialog with back before the page, and leaves no dead back behind', async () => {
    const context = await contextWithPicker(browser(), { reducedMotion: 'reduce' });
    const page = await openApp(context);
    await toLibrary(page);
    const drawerItem = page.getByRole('button', { name: 'Listening stats' });
    // quavioDepth in this state is 0 on home and goes up with what is opened above it.
    const historyState = () => page.evaluate(() => history.state);

    await page.getByRole('button', { name: 'Menu' }).click();
    await drawerItem.waitFor();
    await page.goBack();
    await drawerItem.waitFor({ state: 'hidden' });
    await expect(topRoute(page)).resolves.toEqual(['/home']);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Version').click();
    await page.getByText('Package info').waitFor();
    // Two layers are open here, the dialog over the drawer. One back must close the dialog and
    // leave the drawer standing.
    await page.goBack();
    await page.getByText('Package info').waitFor({ state: 'hidden' });
    await expect(drawerItem.isVisible()).resolves.toBe(true);
    // Closed by a tap beside it, the drawer takes its history entry back itself.
    await page.keyboard.press('Escape');
    await drawerItem.waitFor({ state: 'hidden' });
    // Polled because the browser moves through its history asynchronously, so the state can change
    // after the drawer is already hidden.
    await expect.poll(historyState).toEqual({ quavioDepth: 0 });

    // A page opened from the drawer: one back returns home, the next one leaves the app.
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawerItem.click();
    await page.locator('[data-route="/stats"]').waitFor();
    // One back has to be enough, although both the drawer and the page were opened on the way
    // here.
    await page.goBack();
    await expect.poll(() => topRoute(page)).toEqual(['/home']);
    await expect.poll(historyState).toEqual({ quavioDepth: 0 });
    await drawerItem.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Search' }).click();
    await page.locator('[data-route="/search"]').waitFor();
    // One page above home gives 1, counted from the 0 checked just before, so the earlier drawer
    // visits have left nothing in the count.
    await expect.poll(historyState).toEqual({ quavioDepth: 1 });
  });

  it('changes the theme on a deep page without losing the stack, the colours moving over 200 ms', async () => {
    const context = await contextWithPicker(browser());
    // Opened on the shell test page, because the theme is switched below through its shellHolders
    // object.
    const page = await openApp(context, shellAppUrl());
    await toLibrary(page);
    await shot(page, 'home-gradient');
    await page.getByRole('button', { name: 'Recently played' }).click();
    await page.locator('[data-route="/recents"]').waitFor();
    // Custom property values can come back with surrounding spaces, hence the trim before
    // comparing.
    const barColor = () =>
      page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--quavio-bar-color').trim());
    expect(await barColor()).toBe('rgb(3, 5, 17)');

    // The fade itself is declared on the root; sampling it mid-way would depend on the machine's load.
    const fade = await page.evaluate(() => {
      // The two computed values are parallel lists, so the duration is found by the property's
      // position. With "color, --quavio-bar-color" and "0.1s, 0.2s" the index is 1 and the result
      // "0.2s". A property that is not listed gives index -1, then undefined, and fails.
      const style = getComputedStyle(document.documentElement);
      const properties = style.transitionProperty.split(',').map((p) => p.trim());
      return style.transitionDuration.split(',').map((d) => d.trim())[properties.indexOf('--quavio-bar-color')];
    });
    expect(fade).toBe('0.2s');
    await page.evaluate(() => shellHolders.changeTheme('White'));
    // Colours in between don't match, so this wait ends once the fade has reached its final value.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.documentElement).getPropertyValue('--quavio-bar-color').trim() ===
        'rgb(211, 204, 227)',
    );
    // The page opened before the switch is still on top, and the back below finds home still under
    // it.
    await expect(topRoute(page)).resolves.toEqual(['/recents']);

    await page.goBack();
    await expect(topRoute(page)).resolves.toEqual(['/home']);
    await shot(page, 'home-white');
  });

  it('shows the route-error page for a route name that is not in the table', async () => {
    const context = await newContext(browser(), { reducedMotion: 'reduce' });
    const page = await openApp(context, `${shellAppUrl()}?route=/nowhere`);
    // Exactly one heading and one message: the error page must appear once, not stacked twice.
    await expect(page.getByRole('heading', { name: 'Error' }).count()).resolves.toBe(1);
    await expect(page.getByText('No route defined for /nowhere').count()).resolves.toBe(1);
  });

  // A system language without a catalogue falls back to the first supported one, Arabic.
  it.each(['ar', 'ja-JP'])('lays the app out right to left in Arabic (system language %s)', async (locale) => {
    const context = await newContext(browser(), { reducedMotion: 'reduce', locale });
    const page = await openApp(context);
    await expect(page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).resolves.toEqual([
      'rtl',
      'ar',
    ]);
    // Found by position, because the button's name is Arabic here. The box is measured from the
    // left edge of the window, whatever the text direction.
    const skip = await page.locator('main button').first().boundingBox();
    // The skip button sits at the end of the line, which is the left in Arabic.
    expect(skip!.x).toBeLessThan(100);
    await page.locator('main button').first().click();
    // Accepts the menu button by its English name or simply as the first button in the header. The
    // outer first() is needed because both lookups can match, and Playwright refuses to wait on
    // more than one element.
    await page.getByRole('button', { name: 'Menu' }).or(page.locator('header button').first()).first().waitFor();
    await shot(page, `home-arabic-${locale}`);
    const menu = await page.locator('header button').first().boundingBox();
    // The menu button opens the line, which puts it on the right, so its x has to be large where
    // the skip button's was small.
    expect(menu!.x).toBeGreaterThan(300);
  });
});
