/**
 * The songs tab with 10,000 indexed songs, flung from top to bottom: the time between frames while
 * the list flies by, beside the same page standing still in the same run, and the JS heap once the
 * fling is over (after a garbage collection). Targets: p95 frame ≤ 16.7 ms, heap < 150 MB.
 * SCROLL_TRACE=<file> also records a Chromium trace of one more hard fling into that file and
 * prints what the page's main thread spent per frame on each phase.
 */
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { launchBench, median } from './lib/browser';
import type { LibraryTestApi } from '../test/pages/library';

declare const lib: LibraryTestApi;

const songCount = Number(process.env.SCROLL_SONGS ?? 10_000);
/** Pixels per frame of the flings: about 9,600 and 24,000 px a second, a quick and a hard fling on a phone. */
const flingSteps = [160, 400];
const rounds = 2;
/** The kinds of main-thread work that the trace summary names. */
const _phases = [
  'EventDispatch',
  'FireAnimationFrame',
  'FunctionCall',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'Commit',
  'MinorGC',
  'MajorGC',
];

const percentile = (values: readonly number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

const bench = await launchBench('/tmp/quavio-bench-scroll');
try {
  const page = await bench.open('/test/pages/library.html');
  await page.setViewportSize({ width: 412, height: 892 });
  await page.waitForFunction(() => 'lib' in window);
  await page.evaluate((n) => lib.seedBench(n), songCount);
  await page.reload();
  await page.locator('#home-view-0 [data-song-id]').first().waitFor({ timeout: 120_000 });
  const indexed = await page.evaluate(() => lib.sortedTitles(0, 0).then((titles) => titles.length));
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
    console.log(
      `\nFling of the songs tab, ${step} px a frame, ${rounds} rounds of ${flings[0].length} frames (${rows} rows built at the end)`,
    );
    console.log('                     median ms    p95 ms    max ms');
    console.log(`  flinging          ${f(median(fling))}   ${f(percentile(fling, 0.95))}   ${f(Math.max(...fling))}`);
    console.log(`  standing still    ${f(median(still))}   ${f(percentile(still, 0.95))}   ${f(Math.max(...still))}`);
    console.log(
      `  p95 fling ÷ still: ${(percentile(fling, 0.95) / percentile(still, 0.95)).toFixed(2)}× (target p95 ≤ 16.7 ms); long tasks: ${longTasks}`,
    );
  }
  const heapAfter = await heapMb();
  console.log(
    `\nJS heap after a collection: ${heapBefore.toFixed(1)} MB before the flings, ${heapAfter.toFixed(1)} MB after (target < 150 MB)`,
  );

  const traceFile = process.env.SCROLL_TRACE;
  if (traceFile) {
    const step = flingSteps[flingSteps.length - 1];
    const { events, frames } = await traced(cdp, () =>
      page.evaluate((px) => lib.fling(px, 0).then((r: { fling: number[] }) => r.fling.length), step),
    );
    writeFileSync(traceFile, JSON.stringify({ traceEvents: events }));
    console.log(
      `\nTrace of a fling of ${step} px a frame in ${traceFile}; main thread per frame (ms, outermost events of each kind):`,
    );
    for (const [name, ms] of mainThreadPhases(events))
      console.log(`  ${name.padEnd(22)} ${(ms / frames).toFixed(2).padStart(6)}`);
  }
} finally {
  await bench.close();
}

async function traced(cdp: CDPSession, run: () => Promise<number>): Promise<{ events: TraceEvent[]; frames: number }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] },
  });
  const frames = await run();
  await cdp.send('Tracing.end');
  await complete;
  return { events, frames };
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

/** Milliseconds of the renderer's main thread in each phase, counting nested events of a kind once; busiest first. */
function mainThreadPhases(events: readonly TraceEvent[]): [string, number][] {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const spans = events
    .filter((e) => e.ph === 'X' && e.dur && main.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  const totals = new Map<string, number>([['all tasks', 0]]);
  const ends = new Map<string, number>();
  for (const e of spans) {
    const kind = e.name === 'ThreadControllerImpl::RunTask' ? 'all tasks' : e.name;
    if (kind !== 'all tasks' && !_phases.includes(kind)) continue;
    if (e.ts < (ends.get(kind) ?? -1)) continue;
    ends.set(kind, e.ts + e.dur!);
    totals.set(kind, (totals.get(kind) ?? 0) + e.dur! / 1000);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
