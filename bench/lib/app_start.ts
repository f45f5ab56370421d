import type { BrowserContext, Page } from 'playwright-core';
import { addProbe } from './tap_to_sound';

declare global {
  interface Window {
    __firstRowMs?: number;
    __openingGoneMs?: number;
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
  await addProbe(context);
  await context.addInitScript(watchStartup);
}

/**
 * Reloads the app; ms from the navigation to the first song rows and to the opening layer leaving,
 * and to the end of the old page's unload, which a reload spends before the new page runs (a user's
 * later start, in a page opened afresh, has none).
 */
export async function timedStart(page: Page): Promise<{ firstRows: number; openingGone: number; oldPageGone: number }> {
  await page.reload();
  await page.waitForFunction(() => window.__firstRowMs !== undefined && window.__openingGoneMs !== undefined, null, {
    timeout: 120_000,
  });
  const [firstRows, openingGone, oldPageGone] = await page.evaluate(() => [
    window.__firstRowMs!,
    window.__openingGoneMs!,
    (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.unloadEventEnd ?? 0,
  ]);
  return { firstRows, openingGone, oldPageGone };
}
