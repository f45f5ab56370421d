/**
 * The whole app at 10,000 and 100,000 generated songs (as `bench:scroll` fills it), side by side in
 * one run with the growth factor of each row: later starts with the index snapshot current and
 * out of date (a song retagged since; the start with no snapshot at all is printed beside), taps to first sound, the first sort by a new key, search keystrokes, the statistics
 * redraws, and the JS heap of the app and of the index alone. Medians of BENCH_RUNS starts.
 *
 *   npm run bench:scale            (SCALE_SIZES=10000,100000, BENCH_RUNS, BENCH_REUSE_BUILD=1)
 */
import 'fake-indexeddb/auto';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { SongSortType } from '../src/data/models/media_query';
import type { MediaBenchApi } from '../test/pages/media_bench';
import type { LibraryTestApi } from '../test/pages/library';
import { startWatchedContext, timedStart } from './lib/app_start';
import { launchBench, median } from './lib/browser';
import { snapshotCurrent, untilSnapshotCurrent } from './lib/index_snapshot';
import { statsDrawTimes } from './lib/stats_figures';
import { tapToFirstSound } from './lib/tap_to_sound';

declare const lib: LibraryTestApi;
declare const bench: MediaBenchApi;

const sizes = (process.env.SCALE_SIZES ?? '10000,100000').split(',').map(Number);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const databaseName = 'quavio-media-index';
/** Songs with sound, listed first; each start taps two that the restored queue is not on. */
const realSongs = 4;
/** Keys no start has sorted by before, one per start; the songs tab itself lists by title. */
const newKeys = [SongSortType.artist, SongSortType.album, SongSortType.duration, SongSortType.displayName];
/** A search typed one key at a time: the first keystroke matches every song. */
const keystrokes = ['s', 'so', 'son', 'song', 'song ', 'song 1', 'song 12', 'song 123'];

interface Figures {
  startMs: number[];
  staleStartMs: number[];
  firstTapMs: number[];
  laterTapMs: number[];
  sortMs: number[];
  firstKeyMs: number[];
  laterKeyMs: number[];
  statsMs: number;
  recapMs: number;
  appHeapMb: number;
  indexHeapMb: number;
  /** The same with the bytes of array buffers, which sit outside the JS heap. */
  appMemoryMb: number;
  indexMemoryMb: number;
}

const songRow = (page: Page, nth: number) => page.locator('[data-song-id] [role="button"]').nth(nth);

/** MB of JS heap in use, and of that heap with the array buffers' bytes, after a collection. */
async function heapMb(cdp: CDPSession): Promise<{ heap: number; withBuffers: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, backingStorageSize } = await cdp.send('Runtime.getHeapUsage');
  return { heap: usedSize / 1e6, withBuffers: (usedSize + backingStorageSize) / 1e6 };
}

async function measure(browser: Browser, baseUrl: string, songs: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  await startWatchedContext(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${baseUrl}/test/pages/library.html`);
  await page.waitForFunction(() => 'lib' in window);
  // Its songs sit in a folder whose permission lapsed: the catch-up scans leave them be.
  await page.evaluate(([n, real]) => lib.seedBench(n, real, true), [songs, realSongs]);
  const figures: Figures = {
    startMs: [],
    staleStartMs: [],
    firstTapMs: [],
    laterTapMs: [],
    sortMs: [],
    firstKeyMs: [],
    laterKeyMs: [],
    statsMs: NaN,
    recapMs: NaN,
    appHeapMb: NaN,
    indexHeapMb: NaN,
    appMemoryMb: NaN,
    indexMemoryMb: NaN,
  };
  // The seeding stores no snapshot: the first start reads every song, then stores one.
  const withoutSnapshot = (await timedStart(page)).firstRows;
  const stored = await untilSnapshotCurrent(page, databaseName);
  console.log(
    `  ${songs} songs: start with no snapshot ${withoutSnapshot.toFixed(0)} ms; one stored at a quiet moment: ${stored}`,
  );
  // Out of date as after a scan that retagged a song, with the page closed before its quiet moment.
  for (let run = 0; run < runs; run++) {
    await page.evaluate(() => lib.retagBenchSong());
    if (await snapshotCurrent(page, databaseName)) throw new Error('the retagged song left the snapshot current');
    const { firstRows, oldPageGone } = await timedStart(page);
    figures.staleStartMs.push(firstRows);
    console.log(
      `  ${songs} songs, start ${run + 1} out of date: rows ${firstRows.toFixed(0)} ms (old page gone at ${oldPageGone.toFixed(0)} ms)`,
    );
  }
  await untilSnapshotCurrent(page, databaseName);

  for (let run = 0; run < runs; run++) {
    const { firstRows, oldPageGone } = await timedStart(page);
    figures.startMs.push(firstRows);
    figures.sortMs.push(await page.evaluate((key) => lib.timedSort(key), newKeys[run % newKeys.length]));
    const keys = await page.evaluate((texts) => lib.timedSearch(texts), keystrokes);
    figures.firstKeyMs.push(keys[0]);
    figures.laterKeyMs.push(median(keys.slice(1)));
    figures.firstTapMs.push(await tapToFirstSound(page, songRow(page, (2 * run) % realSongs)));
    figures.laterTapMs.push(await tapToFirstSound(page, songRow(page, (2 * run + 1) % realSongs)));
    console.log(
      `  ${songs} songs, start ${run + 1}: rows ${firstRows.toFixed(0)} ms (old page gone at ${oldPageGone.toFixed(0)} ms), taps ${figures.firstTapMs[run].toFixed(0)} / ` +
        `${figures.laterTapMs[run].toFixed(0)} ms, sort ${figures.sortMs[run].toFixed(1)} ms, keys ${keys.map((k) => k.toFixed(1)).join(' ')}`,
    );
  }
  const app = await heapMb(await context.newCDPSession(page));
  figures.appHeapMb = app.heap;
  figures.appMemoryMb = app.withBuffers;
  await page.close();

  // The index alone: a bare page before and after the store loads it.
  const bare = await context.newPage();
  await bare.goto(`${baseUrl}/test/pages/media_bench.html`);
  await bare.waitForFunction(() => 'bench' in window);
  const cdp = await context.newCDPSession(bare);
  const before = await heapMb(cdp);
  await bare.evaluate((name) => bench.openIndex(name), databaseName);
  const loaded = await heapMb(cdp);
  figures.indexHeapMb = loaded.heap - before.heap;
  figures.indexMemoryMb = loaded.withBuffers - before.withBuffers;
  await context.close();

  const stats = await statsDrawTimes(songs);
  figures.statsMs = stats.page;
  figures.recapMs = stats.recap;
  return figures;
}

const session = await launchBench(process.env.BENCH_DIST ?? '/tmp/quavio-bench-scale');
const measured: Figures[] = [];
try {
  for (const songs of sizes) measured.push(await measure(session.browser, session.baseUrl, songs));
} finally {
  await session.close();
}

const [small, large] = [measured[0], measured[measured.length - 1]];
const [smallName, largeName] = [sizes[0], sizes[sizes.length - 1]].map((n) => `${n / 1000}k`);
const cell = (values: number[], unit: string) => values.map((v) => v.toFixed(v < 10 ? 1 : 0)).join(' / ') + ` ${unit}`;
const row = (label: string, pick: (f: Figures) => number[], unit = 'ms') => {
  const [s, l] = [pick(small), pick(large)];
  const growth = s.map((v, i) => `×${(l[i] / v).toFixed(1)}`).join(' / ');
  console.log(`| ${label} | ${cell(s, unit)} | ${cell(l, unit)} | ${growth} |`);
};
console.log(`\nMedians of ${runs} starts each\n`);
console.log(`| measure | ${smallName} | ${largeName} | growth |`);
console.log('|---|---|---|---|');
row('later start to first rows', (f) => [median(f.startMs)]);
row('later start with the snapshot out of date', (f) => [median(f.staleStartMs)]);
row('tap on a song to first sound (first tap in a new list)', (f) => [median(f.laterTapMs), median(f.firstTapMs)]);
row('first sort by a new key after load', (f) => [median(f.sortMs)]);
row('text filter, first keystroke / later ones', (f) => [median(f.firstKeyMs), median(f.laterKeyMs)]);
row('statistics page / recap redraw', (f) => [f.statsMs, f.recapMs]);
row('JS heap, whole app / the index alone', (f) => [f.appHeapMb, f.indexHeapMb], 'MB');
row('JS heap with array buffers, whole app / the index alone', (f) => [f.appMemoryMb, f.indexMemoryMb], 'MB');
