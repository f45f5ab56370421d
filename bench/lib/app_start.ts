import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';

/** The test-side analyser, which hears what the page plays. */
export const probeScript = readFileSync(new URL('../../test/browser/audio_probe.js', import.meta.url), 'utf8');

declare global {
  interface Window {
    __firstRowMs?: number;
    __openingGoneMs?: number;
    __tapMs?: number;
    __probe: { peak(): number };
  }
}

/** Marks, from the navigation's start, when the first song row appears and when the opening layer goes. */
export function watchStartup(): void {
  let layerSeen = false;
  new MutationObserver(() => {
    if (window.__firstRowMs === undefined && document.querySelector('[data-song-id]'))
      window.__firstRowMs = performance.now();
    const layer = document.querySelector('[data-testid="opening-layer"]');
    if (layer) layerSeen = true;
    else if (layerSeen && window.__openingGoneMs === undefined) window.__openingGoneMs = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** A phone-sized context that hears the page and marks its start. */
export async function startWatchedContext(context: BrowserContext): Promise<void> {
  await context.addInitScript(probeScript);
  await context.addInitScript(watchStartup);
}

/** Reloads the app; ms from the navigation to the first song rows and to the opening layer leaving. */
export async function timedStart(page: Page): Promise<{ firstRows: number; openingGone: number }> {
  await page.reload();
  await page.waitForFunction(() => window.__firstRowMs !== undefined && window.__openingGoneMs !== undefined, null, {
    timeout: 120_000,
  });
  const [firstRows, openingGone] = await page.evaluate(() => [window.__firstRowMs!, window.__openingGoneMs!]);
  return { firstRows, openingGone };
}

/**
 * A real tap on the `nth` song row, and the time until the probe hears anything. Tap another
 * song each time: the one played last comes back paused as the restored queue.
 */
export async function tapToFirstSound(page: Page, nth: number): Promise<number> {
  await page.evaluate(() => {
    window.__tapMs = undefined;
    document.addEventListener('pointerdown', () => (window.__tapMs = performance.now()), { capture: true, once: true });
  });
  await page.locator('[data-song-id] [role="button"]').nth(nth).click();
  // As text: the bundler would wrap a named helper in code the page does not have.
  return page.evaluate(`new Promise((resolve, reject) => {
    const giveUp = setTimeout(() => reject(new Error('no sound within 10 s of the tap')), 10000);
    const poll = () => {
      if (window.__probe.peak() > 0.01) {
        clearTimeout(giveUp);
        resolve(performance.now() - window.__tapMs);
      } else requestAnimationFrame(poll);
    };
    poll();
  })`);
}
