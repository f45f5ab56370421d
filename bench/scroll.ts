/**
 * The songs tab with 10,000 indexed songs, flung from top to bottom: the time between frames while
 * the list flies by, beside the same page standing still in the same run, and the JS heap once the
 * fling is over (after a garbage collection). Targets: p95 frame ≤ 16.7 ms, heap < 150 MB.
 */
import { launchBench, median } from './lib/browser';

declare const lib: any;

const songCount = Number(process.env.SCROLL_SONGS ?? 10_000);
/** Pixels per frame of the flings: about 9,600 and 24,000 px a second, a quick and a hard fling on a phone. */
const flingSteps = [160, 400];
const rounds = 2;

const percentile = (values: readonly number[], share: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

const bench = await launchBench('/tmp/quavio-bench-scroll');
try {
  const page = await bench.open('/test/pages/library.html');
  await page.setViewportSize({ width: 412, height: 892 });
  await page.waitForFunction(() => 'lib' in window);
  await page.evaluate((n) => lib.seedBench(n), songCount);
  await page.reload();
  await page.locator('#home-view-0 [data-song-id]').first().waitFor({ timeout: 120_000 });
  const indexed = await page.evaluate(() => lib.defaultOrder().then((titles: string[]) => titles.length));
  await page.waitForTimeout(3000);
  console.log(`Songs in the library: ${indexed}`);

  const cdp = await page.context().newCDPSession(page);
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 2 ** 20;
  };
  const heapBefore = await heapMb();

  const f = (n: number) => n.toFixed(1).padStart(7);
  for (const step of flingSteps) {
    const flings: number[][] = [];
    const stills: number[][] = [];
    let longTasks = 0;
    let rows = 0;
    for (let round = 0; round < rounds; round++) {
      const result = await page.evaluate(([px, still]) => lib.fling(px, still), [step, 120]);
      flings.push(result.fling);
      stills.push(result.still);
      longTasks += result.longTasks;
      rows = result.rows;
    }
    const fling = flings.flat();
    const still = stills.flat();
    console.log(`\nFling of the songs tab, ${step} px a frame, ${rounds} rounds of ${flings[0].length} frames (${rows} rows built at the end)`);
    console.log('                     median ms    p95 ms    max ms');
    console.log(`  flinging          ${f(median(fling))}   ${f(percentile(fling, 0.95))}   ${f(Math.max(...fling))}`);
    console.log(`  standing still    ${f(median(still))}   ${f(percentile(still, 0.95))}   ${f(Math.max(...still))}`);
    console.log(`  p95 fling ÷ still: ${(percentile(fling, 0.95) / percentile(still, 0.95)).toFixed(2)}× (target p95 ≤ 16.7 ms); long tasks: ${longTasks}`);
  }
  const heapAfter = await heapMb();
  console.log(`\nJS heap after a collection: ${heapBefore.toFixed(1)} MB before the flings, ${heapAfter.toFixed(1)} MB after (target < 150 MB)`);
} finally {
  await bench.close();
}
