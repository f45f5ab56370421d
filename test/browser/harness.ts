import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject, onTestFinished } from 'vitest';
import { getCurrentTest } from 'vitest/suite';

const probeScript = readFileSync(fileURLToPath(new URL('./audio_probe.js', import.meta.url)), 'utf8');

export const baseUrl = (): string => inject('baseUrl');
/** The npm build of Chromium crashes on reading a stored file handle back; tests needing one skip there. */
export const canStoreHandles = (): boolean => inject('debianChromium');

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
      '--disable-gpu',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** One browser for the calling file's tests, launched before them and closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  return () => {
    if (!browser) throw new Error('The browser is launched in beforeAll: use it inside a test');
    return browser;
  };
}

/**
 * A fresh context (its own storage) with the audio probe installed. Opened inside a test, it closes
 * when that test ends, failed or not; opened in `beforeAll`, it closes with the browser.
 */
export async function newContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, ...options });
  if (getCurrentTest()) onTestFinished(() => context.close());
  await context.addInitScript(probeScript);
  return context;
}

export interface Probe {
  ready(): Promise<boolean>;
  rmsDb(): Promise<number>;
  peak(): Promise<number>;
  dominantHz(): Promise<number>;
  bandDb(hz: number): Promise<number>;
}

/** The probe as `audio_probe.js` puts it on `window.__probe`. */
export interface PageProbe {
  ready(): boolean;
  rmsDb(): number;
  peak(): number;
  dominantHz(): number;
  bandDb(hz: number): number;
}
declare const __probe: PageProbe;

/** Reads what the page is playing, through the probe. */
export function probe(page: Page): Probe {
  return {
    ready: () => page.evaluate(() => __probe.ready()),
    rmsDb: () => page.evaluate(() => __probe.rmsDb()),
    peak: () => page.evaluate(() => __probe.peak()),
    dominantHz: () => page.evaluate(() => __probe.dominantHz()),
    bandDb: (hz) => page.evaluate((h) => __probe.bandDb(h), hz),
  };
}

/** Collects the app's debug lines from the console. */
export function collectDebugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[quavio] ')) lines.push(text.slice(9));
  });
  return lines;
}
