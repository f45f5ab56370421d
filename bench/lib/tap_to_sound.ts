import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';

/** The test-side analyser; a context needs it before its first page for `tapToFirstSound`. */
export const probeScript = readFileSync(new URL('../../test/browser/audio_probe.js', import.meta.url), 'utf8');

export async function addProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(probeScript);
}

/** A real tap on `target`, and the milliseconds from the pointer going down until the probe hears anything. */
export async function tapToFirstSound(page: Page, target: Locator): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tapMs?: number };
    w.__tapMs = undefined;
    document.addEventListener('pointerdown', () => (w.__tapMs = performance.now()), { capture: true, once: true });
  });
  await target.click();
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
