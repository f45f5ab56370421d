/**
 * The queue at scale: a library of 10,000 and of 100,000 generated songs (as `bench:scroll` makes
 * them, with one real song), measured side by side in one run. For each: what saving the whole
 * library as the queue costs, and a tap on the real song in the songs tab (a queue of the whole
 * list) to its first sound, on the first tap after each start with no queue saved before.
 * Targets at 100,000 songs: saving the queue in a few milliseconds, while the library's own writes
 * (the snapshot after the start) are under way as they are after a start; tap to first sound
 * ≤ 200 ms median.
 *
 *   npx tsx bench/queue.ts            (QUEUE_SIZES=10000,100000, QUEUE_RUNS, BENCH_REUSE_BUILD=1)
 */
import { launchBench, median } from './lib/browser';
import { openBenchLibrary, tapToSoundRuns } from './lib/queue_library';

const sizes = (process.env.QUEUE_SIZES ?? '10000,100000').split(',').map(Number);
const runs = Number(process.env.QUEUE_RUNS ?? 5);

const bench = await launchBench('/tmp/quavio-bench-queue');
try {
  const rows: { songs: number; save: number[]; tap: number[] }[] = [];
  for (const songs of sizes) {
    const page = await openBenchLibrary(bench, songs);
    const save: number[] = [];
    for (let run = 0; run < runs; run++) {
      const saved = await page.evaluate(() => lib.queueSave());
      if (saved.songs !== songs)
        throw new Error(`the queue saved held ${saved.songs} songs, not the library's ${songs}`);
      save.push(saved.ms);
    }
    const tap = await tapToSoundRuns(page, runs);
    console.log(
      `  ${songs} songs: save ${save.map((ms) => ms.toFixed(1)).join(', ')} ms; tap ${tap.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    );
    rows.push({ songs, save, tap });
    await page.context().close();
  }
  // The median, and the spread from the fastest to the slowest run beside it.
  const cell = (values: readonly number[]) =>
    `${median(values).toFixed(1)} ms (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`.padStart(
      28,
    );
  console.log(
    `\nMedian (fastest–slowest) of ${runs} ${rows.map((r) => `${r.songs} songs`.padStart(28)).join('')}   growth`,
  );
  const line = (label: string, pick: (r: (typeof rows)[number]) => number[]) => {
    const medians = rows.map((r) => median(pick(r)));
    const growth = medians.length > 1 ? `${(medians.at(-1)! / medians[0]).toFixed(2)}×` : '';
    console.log(`${label.padEnd(30)}${rows.map((r) => cell(pick(r))).join('')}   ${growth}`);
  };
  line('saving the queue', (r) => r.save);
  line('tap to first sound', (r) => r.tap);
} finally {
  await bench.close();
}
