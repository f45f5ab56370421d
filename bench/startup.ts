/**
 * Start-up with a large library, in headless Chromium: the time from opening the app to the first
 * rows of the songs tab (drawn under the opening animation), to the opening layer leaving, and from
 * a tap on a song to its first sound. A 10,000-song library is measured beside a 100-song one in
 * the same run, so the ratio shows what the library's size costs. Medians of several cold starts.
 *
 *   npx tsx bench/startup.ts            (BENCH_SONGS, BENCH_RUNS, BENCH_APP_PATH, BENCH_REUSE_BUILD=1)
 */
import type { Browser, Page } from 'playwright-core';
import { launchBench, median } from './lib/browser';
import { startWatchedContext, timedStart } from './lib/app_start';
import { tapToFirstSound } from './lib/tap_to_sound';

const largeLibrary = Number(process.env.BENCH_SONGS ?? 10_000);
const smallLibrary = 100;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const appPath = process.env.BENCH_APP_PATH ?? '/';
const afterIndexingMs = 5000;

declare global {
  interface Window {
    bench: { writeLibrary(dir: string, count: number, covers: boolean): Promise<number> };
  }
}

interface Figures {
  readonly firstRows: number[];
  readonly openingGone: number[];
  readonly firstSound: number[];
}

async function measure(browser: Browser, baseUrl: string, songs: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  await startWatchedContext(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  if (process.env.BENCH_VERBOSE) page.on('console', (message) => console.log('page:', message.text().slice(0, 200)));

  // Imported files count as the user's library; the first start indexes them all.
  await page.goto(`${baseUrl}/test/pages/media_bench.html`);
  await page.evaluate((count) => window.bench.writeLibrary('library', count, false), songs);
  await page.goto(`${baseUrl}${appPath}`);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 30_000 });
  await untilIndexed(page, songs);
  // As anyone's would, the start that indexed the library stays open a moment after its scan.
  await page.waitForTimeout(afterIndexingMs);

  const figures: Figures = { firstRows: [], openingGone: [], firstSound: [] };
  for (let run = 0; run < runs; run++) {
    const { firstRows, openingGone } = await timedStart(page);
    figures.firstRows.push(firstRows);
    figures.openingGone.push(openingGone);
    // Each run taps another song: the one played last comes back paused as the restored queue.
    figures.firstSound.push(await tapToFirstSound(page, page.locator('[data-song-id] [role="button"]').nth(run)));
    console.log(
      `  ${songs} songs, start ${run + 1}: rows ${firstRows.toFixed(0)} ms, layer gone ${openingGone.toFixed(0)} ms, sound ${figures.firstSound[run].toFixed(0)} ms`,
    );
  }
  await context.close();
  return figures;
}

/** Starts the app again until the songs tab lists the whole library (the first start indexes it). */
async function untilIndexed(page: Page, songs: number): Promise<void> {
  const started = Date.now();
  const count = page.getByText(/^\d+ songs$/);
  for (;;) {
    await count.waitFor({ timeout: 120_000 });
    const listed = Number((await count.textContent())!.split(' ')[0]);
    console.log(`  ${listed} of ${songs} songs indexed after ${((Date.now() - started) / 1000).toFixed(0)} s`);
    if (listed >= songs) return;
    if (Date.now() - started > 900_000) throw new Error(`only ${listed} of ${songs} songs indexed in 15 minutes`);
    // The scan is the catch-up scan of each start, which waits for the first screen to settle.
    await page.waitForTimeout(30_000);
    await page.reload();
  }
}

const bench = await launchBench();
try {
  const small = await measure(bench.browser, bench.baseUrl, smallLibrary);
  const large = await measure(bench.browser, bench.baseUrl, largeLibrary);
  const row = (label: string, pick: (f: Figures) => number[]) => {
    const [s, l] = [median(pick(small)), median(pick(large))];
    console.log(
      `${label.padEnd(36)} ${s.toFixed(0).padStart(7)} ms ${l.toFixed(0).padStart(9)} ms ${(l / s).toFixed(2).padStart(7)}×`,
    );
  };
  console.log(
    `Start-up, medians of ${runs} cold starts   ${String(smallLibrary).padStart(6)} songs ${String(largeLibrary).padStart(6)} songs   ratio`,
  );
  row('opening to first song rows', (f) => f.firstRows);
  row('opening to the layer leaving', (f) => f.openingGone);
  row('tap on a song to first sound', (f) => f.firstSound);
} finally {
  await bench.close();
}
