/*
 * Drives the first-run slides in a real browser: skipping them, swiping part-way between them,
 * tapping Next quickly, and moving with reduced motion. Each test opens its own context, so no
 * test depends on slides that another one has dismissed. The swipe checks set the pager's scroll
 * position directly and read back the inline styles that the page writes in response.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { newContext, sharedBrowser } from './harness';
import { appUrl, openApp, slideInView, waitForOpening } from './shell_helpers';

/** Scrolls the pager to a fractional slide position and reads how slide 1 sits. */
async function slideOneAt(page: Page, position: number) {
  return page.evaluate(async (at) => {
    const slide = document.querySelector<HTMLElement>('[data-slide="1"]')!;
    const scroller = slide.parentElement!;
    // With snapping on, the browser would pull a fractional position to the nearest slide before
    // the styles are read.
    scroller.style.scrollSnapType = 'none';
    // Positions count in slide widths: with a 400 px pager, 0.5 scrolls to 200 px, half-way
    // between slides 0 and 1.
    scroller.scrollLeft = at * scroller.clientWidth;
    // Scroll handlers run as part of a frame, so the second frame callback comes after any style
    // change made in the first.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Depends on the slide's child order: the phone first, the texts second.
    const [phone, texts] = [...slide.children] as HTMLElement[];
    return { phone: phone.style.transform, texts: Number(texts.style.opacity) };
  }, position);
}

describe('onboarding', () => {
  const browser = sharedBrowser();

  it('skips from the first slide to the home page for good', async () => {
    const context = await newContext(browser(), { reducedMotion: 'reduce' });
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Grant Permission' }).waitFor();
    // Replaced, not pushed: back leaves the app instead of returning to the slides.
    await page.goBack();
    // A new page starts on about:blank, so that is the only history entry before the app.
    expect(page.url()).toBe('about:blank');
    // The same context keeps its storage, so this second visit shows whether the skip was
    // remembered.
    await page.goto(appUrl());
    await waitForOpening(page);
    await page.getByRole('button', { name: 'Grant Permission' }).waitFor();
    // The count is read once, without waiting; it means something only because the home page's
    // button has already appeared.
    await expect(page.getByRole('button', { name: 'Next' }).count()).resolves.toBe(0);
  });

  it('shifts, shrinks and fades a slide half-way out, and settles on the slide the pager comes to rest on', async () => {
    const context = await newContext(browser());
    const page = await openApp(context);
    expect(await slideOneAt(page, 0.5)).toEqual({ phone: 'translateX(-30px) scale(0.96)', texts: 0.25 });
    expect(await slideOneAt(page, 1)).toEqual({ phone: 'translateX(0px) scale(1)', texts: 1 });
    await expect.poll(() => page.getByRole('button', { name: 'Next' }).isVisible()).toBe(true);
    // The marker bar's zero-based place among its siblings is the slide number, so 1 is the second
    // slide.
    await expect
      .poll(() =>
        page.locator('[data-current="true"]').evaluate((bar) => [...bar.parentElement!.children].indexOf(bar)),
      )
      .toBe(1);
  });

  it('moves two slides for two quick taps on Next, the second during the motion', async () => {
    const context = await newContext(browser());
    const page = await openApp(context);
    const next = page.getByRole('button', { name: 'Next' });
    await next.click();
    await next.click();
    await page.getByRole('button', { name: 'Get Started' }).waitFor();
    // Polled, since the button may change its label before the pager comes to rest.
    await expect.poll(() => slideInView(page)).toBe('Your sound, your way');
    await context.close();
  });

  it('with reduced motion, moves to the next slide at once and keeps the slides still while swiping', async () => {
    const context = await newContext(browser(), { reducedMotion: 'reduce' });
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Next' }).click();
    // At once: by the next two frames, with no slide in between.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect(slideInView(page)).resolves.toBe('Made for listening');
    // The same half-way position that gave a 30 px shift and 0.25 opacity with motion must give
    // the resting values here.
    expect(await slideOneAt(page, 0.5)).toEqual({ phone: 'translateX(0px) scale(1)', texts: 1 });
  });
});
