// Scan speed. First a mixed-format library (see lib/mixed_scan) against MPD and the browser's
// read floor. Then generated tagged files indexed in headless Chromium, against a raw music-metadata
// parse of the same files in Node with the same number of workers, and the speed-up of a
// rescan that finds nothing changed: while the folder is watched (the file system observer
// says what changed), and as after a restart (a full walk: list, read each file's size and
// date, compare). Two libraries: 2,000 small files (per-file costs show) and 200 full-length
// songs (reading the files shows). Then how soon songs are listed when the folder also holds
// 300 MB of 0xFF bytes named .mp3, which the tag reader would take minutes over.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { benchFile } from './lib/bench_library';
import { launchBench } from './lib/browser';
import { measureMixed } from './lib/mixed_scan';
import { parseAllInNode } from './lib/node_parse_pool';
import type { MediaBenchApi } from '../test/pages/media_bench';

declare const bench: MediaBenchApi;

const workers = Number(process.env.SCAN_WORKERS ?? 3);
/** `SCAN_ONLY=mixed` measures only the mixed-format library against MPD and the read floor. */
const mixedOnly = process.env.SCAN_ONLY === 'mixed';
const libraries = [
  {
    label: '2,000 small files (0.5 s of audio, 300 px cover)',
    count: Number(process.env.SCAN_FILES ?? 2000),
    seconds: 0.5,
  },
  { label: '200 full-length songs (3 min at 128 kbit/s, 300 px cover)', count: 200, seconds: 180 },
];

async function measure(page: Page, library: (typeof libraries)[number], name: string): Promise<void> {
  const dir = `/tmp/quavio-bench-scan-${name}`;
  rmSync(dir, { recursive: true, force: true });
  const paths: string[] = [];
  let bytes = 0;
  for (let i = 0; i < library.count; i++) {
    const file = benchFile(i, { covers: true, seconds: library.seconds });
    const path = join(dir, file.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file.bytes);
    paths.push(path);
    bytes += file.bytes.length;
  }
  await page.evaluate(([n, s, d]) => bench.writeLibrary(d, n, true, s), [
    library.count,
    library.seconds,
    name,
  ] as const);
  // Node and the browser take turns, twice, so neither only runs on a cold or busy machine.
  const nodeMs: number[] = [];
  const scans: { firstMs: number; rescanMs: number; walkMs: number; songs: number }[] = [];
  for (let round = 0; round < 2; round++) {
    nodeMs.push(await parseAllInNode(paths, workers));
    const scan = await page.evaluate(([w, d, r]) => bench.scanFolder(d, `bench-${d}-${r}`, w), [
      workers,
      name,
      round,
    ] as const);
    const walk = await page.evaluate(([w, d, r]) => bench.walkAgain(`bench-${d}-${r}`, w), [
      workers,
      name,
      round,
    ] as const);
    if (walk.songs !== scan.songs)
      throw new Error(`The full walk found ${walk.songs} songs, the first scan ${scan.songs}`);
    scans.push({ ...scan, walkMs: walk.walkMs });
  }
  rmSync(dir, { recursive: true, force: true });
  const rate = (ms: number) => library.count / (ms / 1000);
  const nodeRate = rate(Math.min(...nodeMs));
  const scanRate = rate(Math.min(...scans.map((s) => s.firstMs)));
  const rescanRate = rate(Math.min(...scans.map((s) => s.rescanMs)));
  const walkRate = rate(Math.min(...scans.map((s) => s.walkMs)));
  console.log(
    `\n${library.label}: ${(bytes / 1e6).toFixed(0)} MB, ${workers} workers, ${scans.map((s) => s.songs).join('/')} songs indexed`,
  );
  console.log(`  raw parse in Node:       ${nodeRate.toFixed(0)} files/s`);
  console.log(`  first scan in Chromium:  ${scanRate.toFixed(0)} files/s (walk, read, parse, pictures, index writes)`);
  console.log(`  ratio scan / raw parse:  ${(scanRate / nodeRate).toFixed(2)} (target ≥ 0.6)`);
  console.log(
    `  unchanged rescan:        ${rescanRate.toFixed(0)} files/s, ${(rescanRate / scanRate).toFixed(1)}× the first scan (target ≥ 20×; watched, ${ms(scans, 'rescanMs')})`,
  );
  console.log(
    `  after a restart:         ${walkRate.toFixed(0)} files/s, ${(walkRate / scanRate).toFixed(1)}× the first scan (full walk, ${ms(scans, 'walkMs')})`,
  );
}

const ms = (scans: Record<string, number>[], key: string) => scans.map((s) => `${s[key].toFixed(0)} ms`).join(' / ');

async function measureGenerated(page: Page): Promise<void> {
  await measure(page, libraries[0], 'small');
  await measure(page, libraries[1], 'full');
  const bad = await page.evaluate(([w]) => bench.scanWithBadFile('bad', 'bench-bad', 1000, 300, w), [workers] as const);
  console.log(`\n1,000 small files and one of 300 MB of 0xFF bytes, ${workers} workers, ${bad.songs} songs indexed`);
  console.log(`  first songs listed:      ${bad.firstSongsMs.toFixed(0)} ms after the scan started (target ≤ 3000 ms)`);
  console.log(`  all 1,000 listed:        ${bad.allGoodMs.toFixed(0)} ms`);
  console.log(`  scan done:               ${bad.doneMs.toFixed(0)} ms (the bad file given up after 2 s)`);
}

const session = await launchBench();
try {
  // Each part in a context of its own: the mixed library's 1.2 GB would leave no room for the next.
  const benchPage = async () => {
    const page = await session.open('/test/pages/media_bench.html');
    await page.waitForFunction(() => 'bench' in window);
    return page;
  };
  const mixed = await benchPage();
  await measureMixed(mixed, Number(process.env.SCAN_MIXED_FILES ?? 2000));
  await mixed.context().close();
  if (!mixedOnly) await measureGenerated(await benchPage());
} finally {
  await session.close();
}
