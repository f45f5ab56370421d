/**
 * The queue at scale: a library of 10,000 and of 100,000 generated songs (as `bench:scroll` makes
 * them, with one real song), measured side by side in one run. For each: what saving the whole
 * library as the queue costs, and a tap on the real song in the songs tab (a queue of the whole
 * list) to its first sound, on the first tap after each start with no queue saved before.
 * Target: tap to first sound ≤ 200 ms median at 100,000 songs.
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
    for (let run = 0; run < runs; run++) save.push(await page.evaluate(() => lib.queueSaveMs()));
    const tap = await tapToSoundRuns(page, runs);
    console.log(
      `  ${songs} songs: save ${save.map((ms) => ms.toFixed(1)).join(', ')} ms; tap ${tap.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    );
    rows.push({ songs, save, tap });
    await page.context().close();
  }
  const cell = (value: number) => value.toFixed(1).padStart(10);
  console.log(`\nMedians of ${runs}            ${rows.map((r) => `${r.songs} songs`.padStart(14)).join('')}   growth`);
  const line = (label: string, pick: (r: (typeof rows)[number]) => number[]) => {
    const values = rows.map((r) => median(pick(r)));
    const growth = values.length > 1 ? `${(values.at(-1)! / values[0]).toFixed(2)}×` : '';
    console.log(`${label.padEnd(28)}${values.map((v) => `${cell(v)} ms`).join(' ')}   ${growth}`);
  };
  line('saving the queue', (r) => r.save);
  line('tap to first sound', (r) => r.tap);
} finally {
  await bench.close();
}
