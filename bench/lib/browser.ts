import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../../test/browser/chromium';

/** A served test build and a headless Chromium over it, for benchmarks that need the browser. */
export interface BenchBrowser {
  readonly browser: Browser;
  readonly baseUrl: string;
  /** A fresh context (its own storage) on a page of the build. */
  open(path: string): Promise<Page>;
  close(): Promise<void>;
}

/** Builds the app with the test pages into `outDir` (unless `reuseBuild`), serves it and launches Chromium. */
export async function launchBench(
  outDir = process.env.BENCH_DIST ?? '/tmp/dist-bench',
  reuseBuild = process.env.BENCH_REUSE_BUILD === '1',
): Promise<BenchBrowser> {
  // The test build's configuration for both, so the pages are served with the policy they were built with.
  const configFile = new URL('../../test/browser/vite.config.ts', import.meta.url).pathname;
  if (!reuseBuild) {
    process.env.QUAVIO_DIST = outDir;
    await build({ configFile, logLevel: 'warn' });
  }
  const server: PreviewServer = await preview({
    configFile,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const baseUrl = server.resolvedUrls!.local[0].replace(/\/$/, '');
  const { path } = await findChromium();
  const browser = await chromium.launch({
    executablePath: path,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--js-flags=--expose-gc',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  return {
    browser,
    baseUrl,
    async open(pagePath) {
      const page = await (await browser.newContext()).newPage();
      page.on('pageerror', (error) => console.error('page error:', error.message));
      await page.goto(`${baseUrl}${pagePath}`);
      return page;
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
