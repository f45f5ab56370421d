// The first scan of a mixed-format library (MP3, FLAC, M4A) in headless Chromium beside, in the
// same run: the browser's read floor (listing the folder, then reading only the bytes the tag
// parser needs of each file), MPD's `update` of the same files, and the rescan after a restart
// against listing the folder alone. Every stored song is checked against the library's manifest.
import type { Page } from 'playwright-core';
import type { IndexedSong } from '../../src/platform/media_library/indexed_song';
import type { MediaBenchApi } from '../../test/pages/media_bench';
import { untilSnapshotCurrent } from './index_snapshot';
import { mpdUpdate, neededSpans, peerLibrary, serveFolder, type ManifestEntry, type Span } from './peer_library';
import { join } from 'node:path';

declare const bench: MediaBenchApi;

/** Reads each of the floor's workers keeps in flight: twice what a tag worker's files ask for at once. */
const floorReads = 8;
const rounds = 2;

export async function measureMixed(page: Page, count: number): Promise<void> {
  const library = peerLibrary(count);
  try {
    const spans: Record<string, Span[]> = {};
    for (const file of library.files) spans[file.path] = await neededSpans(join(library.dir, file.path));
    const spanCount = Object.values(spans).reduce((sum, s) => sum + s.length, 0);
    const spanBytes = Object.values(spans).reduce((sum, s) => sum + s.reduce((n, [a, b]) => n + b - a, 0), 0);
    const { url, server } = await serveFolder(library.dir);
    try {
      const paths = library.files.map((file) => file.path);
      await page.evaluate(([d, u, p]) => bench.copyLibrary(d, u, p), ['mixed', url, paths] as const);
    } finally {
      server.close();
    }
    const workers = await page.evaluate(() => bench.defaultWorkers());
    const runs: {
      mpd: ReturnType<typeof mpdUpdate>;
      floor: Floor;
      scanMs: number;
      restartMs: number;
      doubledMs: number;
    }[] = [];
    for (let round = 0; round < rounds; round++) {
      const mpd = mpdUpdate(library.dir);
      const floor = await page.evaluate(([d, s, w, n]) => bench.readFloor(d, s, w, n), [
        'mixed',
        spans,
        workers,
        floorReads,
      ] as const);
      const database = `bench-mixed-${round}`;
      const scan = await page.evaluate(([d, db]) => bench.scanFolder(d, db), ['mixed', database] as const);
      // A restart comes some while after the scan: its snapshot stored in a quiet moment, as the
      // app does, not stored by the old page while the new one walks.
      if (!(await untilSnapshotCurrent(page, database))) throw new Error('the scan left its snapshot unstored');
      const restart = await page.evaluate(([db]) => bench.walkAgain(db), [database] as const);
      if (scan.songs !== library.files.length || restart.songs !== scan.songs)
        throw new Error(
          `${library.files.length} files, ${scan.songs} songs scanned, ${restart.songs} after the rescan`,
        );
      // Whether more workers help, now that the reads are the smaller part of a file's cost.
      const doubled = await page.evaluate(([d, db, w]) => bench.scanFolder(d, db, w), [
        'mixed',
        `${database}-doubled`,
        2 * workers,
      ] as const);
      runs.push({ mpd, floor, scanMs: scan.firstMs, restartMs: restart.walkMs, doubledMs: doubled.firstMs });
    }
    const stored = await page.evaluate(([db]) => bench.storedSongs(db), [`bench-mixed-${rounds - 1}`] as const);
    const mismatches = checkTags(library.files, stored);

    const n = library.files.length;
    const best = (values: number[]) => Math.min(...values);
    const scanRate = n / (best(runs.map((r) => r.scanMs)) / 1000);
    const floorMs = best(runs.map((r) => r.floor.listMs + r.floor.readMs));
    const floorRate = n / (floorMs / 1000);
    const listMs = best(runs.map((r) => r.floor.listMs));
    const restartMs = best(runs.map((r) => r.restartMs));
    const mpdRate = Math.max(...runs.map((r) => r.mpd.filesPerS));
    console.log(
      `\nMixed library: ${n} files (${formats(library.files)}), ${(library.bytes / 2 ** 30).toFixed(2)} GiB, best of ${rounds} rounds`,
    );
    console.log(
      `  parser needs:            ${(spanBytes / n / 1024).toFixed(1)} KiB in ${(spanCount / n).toFixed(2)} ranges a file`,
    );
    console.log(
      `  first scan in Chromium:  ${scanRate.toFixed(0)} files/s (${workers} workers, the default; ${list(runs, (r) => r.scanMs)})`,
    );
    console.log(
      `  with ${2 * workers} workers:          ${(n / (best(runs.map((r) => r.doubledMs)) / 1000)).toFixed(0)} files/s (${list(runs, (r) => r.doubledMs)})`,
    );
    console.log(
      `  read floor:              ${floorRate.toFixed(0)} files/s (listing ${listMs.toFixed(0)} ms + reading ${list(runs, (r) => r.floor.readMs)})`,
    );
    console.log(
      `  MPD update:              ${mpdRate.toFixed(0)} files/s (${runs.map((r) => r.mpd.filesPerS).join(' / ')})`,
    );
    console.log(`  scan / MPD:              ${(scanRate / mpdRate).toFixed(2)} (target ≥ 1.5)`);
    console.log(`  scan / read floor:       ${(scanRate / floorRate).toFixed(2)} (target ≥ 0.75)`);
    console.log(
      `  rescan after a restart:  ${restartMs.toFixed(0)} ms, ${(restartMs / listMs).toFixed(2)}× the listing (target ≤ 1.2; ${list(runs, (r) => r.restartMs)}; listing ${list(runs, (r) => r.floor.listMs)}; MPD unchanged update ${list(runs, (r) => r.mpd.unchangedMs)})`,
    );
    console.log(`  tags against manifest:   ${n - mismatches.length} of ${n} right`);
    for (const line of mismatches.slice(0, 5)) console.log(`    ${line}`);
    if (mismatches.length > 0) process.exitCode = 1;
  } finally {
    library.dispose();
  }
}

type Floor = Awaited<ReturnType<MediaBenchApi['readFloor']>>;

const list = <T>(runs: T[], ms: (run: T) => number) => runs.map((run) => `${ms(run).toFixed(0)} ms`).join(' / ');

function formats(files: readonly ManifestEntry[]): string {
  const counts = new Map<string, number>();
  for (const { path } of files)
    counts.set(path.slice(path.lastIndexOf('.') + 1), (counts.get(path.slice(path.lastIndexOf('.') + 1)) ?? 0) + 1);
  return [...counts].map(([ext, n]) => `${n} ${ext}`).join(', ');
}

/** Each file whose stored song differs from the manifest, with what differs. */
function checkTags(files: readonly ManifestEntry[], stored: readonly IndexedSong[]): string[] {
  const byPath = new Map(stored.map((song) => [song.path, song]));
  return files.flatMap((expected) => {
    const song = byPath.get(expected.path);
    if (!song) return [`${expected.path}: not stored`];
    const { tags } = song;
    const wrong = (
      [
        ['title', tags.title, expected.title],
        ['artist', tags.artist, expected.artist],
        ['album artist', tags.albumArtist, expected.albumArtist],
        ['album', tags.album, expected.album],
        ['genre', tags.genre, expected.genre],
        ['track', tags.track, expected.track],
        ['year', tags.year, expected.year],
        ['picture', song.hasPicture, expected.cover],
      ] as const
    ).filter(([, got, want]) => got !== want);
    const problems = wrong.map(([name, got, want]) => `${name} ${JSON.stringify(got)} ≠ ${JSON.stringify(want)}`);
    if (!(Math.abs((tags.durationMs ?? -1e6) / 1000 - expected.durationS) < 0.6))
      problems.push(`duration ${tags.durationMs} ms ≠ ${expected.durationS} s`);
    return problems.length ? [`${expected.path}: ${problems.join(', ')}`] : [];
  });
}
