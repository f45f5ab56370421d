// Query speed with 10,000 indexed songs in headless Chromium: medians of the sorted song list,
// text filters and an album's songs, the first sort after loading, the index size on disk and
// the JS heap the loaded index takes.
import type { CDPSession, Page } from 'playwright-core';
import { launchBench, median } from './lib/browser';
import { snapshotCurrent, untilSnapshotCurrent } from './lib/index_snapshot';
import type { MediaBenchApi } from '../test/pages/media_bench';

declare const bench: MediaBenchApi;

const count = Number(process.env.QUERY_SONGS ?? 10_000);
const runs = 30;

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

async function openBenchPage(page: Page): Promise<void> {
  await page.waitForFunction(() => 'bench' in window);
}

/** A fresh page on the same storage: what loading the index costs, in ms. */
async function freshLoad(page: Page): Promise<{ page: Page; loadMs: number }> {
  const fresh = await page.context().newPage();
  await fresh.goto(`${session.baseUrl}/test/pages/media_bench.html`);
  await openBenchPage(fresh);
  return { page: fresh, loadMs: await fresh.evaluate(() => bench.openIndex('bench-query')) };
}

const session = await launchBench();
try {
  const page = await session.open('/test/pages/media_bench.html');
  await openBenchPage(page);
  let started = performance.now();
  const bytes = await page.evaluate(([n]) => bench.writeLibrary('query', n, false), [count]);
  console.log(
    `${count} files written (${(bytes / 1e6).toFixed(0)} MB) in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  const scan = await page.evaluate(() => bench.scanFolder('query', 'bench-query', 3));
  console.log(
    `scan: ${scan.songs} songs in ${(scan.firstMs / 1000).toFixed(1)} s, unchanged rescan ${(scan.rescanMs / 1000).toFixed(2)} s`,
  );
  const diskBytes = await page.evaluate(() => bench.indexedDbBytes());

  // The scan stores the snapshot once the page is quiet; a start reads it instead of every song.
  console.log(`snapshot stored after the scan: ${await untilSnapshotCurrent(page, 'bench-query', 30_000)}`);

  // A fresh page on the same storage: what loading the index costs.
  const fresh = await page.context().newPage();
  await fresh.goto(`${session.baseUrl}/test/pages/media_bench.html`);
  await openBenchPage(fresh);
  const cdp = await page.context().newCDPSession(fresh);
  const before = await heapMb(cdp);
  started = performance.now();
  const loadMs = await fresh.evaluate(() => bench.openIndex('bench-query'));
  const after = await heapMb(cdp);
  const timings: Record<string, number[]> = await fresh.evaluate(([n]) => bench.queryTimings(n), [runs]);

  await snapshotCurrent(page, 'bench-query', true);
  const plain = await freshLoad(page);
  console.log(
    `index load (open, read, first query): ${loadMs.toFixed(0)} ms; without its snapshot, reading every song: ${plain.loadMs.toFixed(0)} ms`,
  );
  console.log(
    `index on disk (IndexedDB): ${diskBytes === null ? 'not reported' : `${(diskBytes / 1e6).toFixed(1)} MB`}`,
  );
  console.log(`JS heap after loading: ${after.toFixed(1)} MB (${(after - before).toFixed(1)} MB for the index)`);
  const targets: Record<string, string> = { 'songs by title': '≤ 30 ms', 'text filter "river"': '≤ 10 ms' };
  for (const [name, values] of Object.entries(timings)) {
    const label = values.length === 1 ? 'once' : `median of ${values.length}`;
    console.log(
      `  ${name}: ${median(values).toFixed(2)} ms (${label})${targets[name] ? `, target ${targets[name]}` : ''}`,
    );
  }
} finally {
  await session.close();
}
