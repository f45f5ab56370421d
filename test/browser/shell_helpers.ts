import type { Page } from 'playwright-core';

/** Saves a screenshot to look at when QUAVIO_SHOTS names a folder; otherwise does nothing. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.QUAVIO_SHOTS;
  if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
}
