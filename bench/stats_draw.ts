import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import { StatsRepository, statsBoxName } from '../src/data/repositories/stats_repository';
import { BoxStore, type BoxValue } from '../src/platform/box_store';

/**
 * What one drawing of the statistics page and of the recap asks of the statistics store, for a
 * listener with 100, 1,000 and 10,000 songs played this year. The page draws again after every
 * write (a counted play, each 30 s of listening), so a drawing must stay well inside one frame.
 */

const year = new Date().getFullYear();

function seed(songCount: number): Record<string, BoxValue> {
  const songs: Record<string, BoxValue> = {};
  const songPlays: Record<string, number> = {};
  const artistPlays: Record<string, number> = {};
  const days: Record<string, number> = {};
  for (let i = 0; i < songCount; i++) {
    const plays = 1 + (i % 37);
    const artist = `Artist ${i % 500}`;
    songs[i] = {
      id: String(i),
      title: `Song ${i}`,
      artist,
      album: `Album ${i % 900}`,
      albumId: String(i % 900),
      plays,
      lastPlayed: Date.now(),
      ms: plays * 180_000,
    };
    songPlays[i] = plays;
    artistPlays[artist] = (artistPlays[artist] ?? 0) + plays;
  }
  for (let d = 1; d <= 28; d++) days[`${year}-01-${String(d).padStart(2, '0')}`] = d * 60_000;
  return {
    songs,
    [`year_${year}`]: { plays: songCount * 19, ms: songCount * 3_400_000, songPlays, artistPlays, songMs: {}, days },
  };
}

function statsPageDraw(stats: StatsRepository): number {
  return (
    stats.topSongs.length +
    stats.totalPlays +
    stats.totalListeningTime +
    stats.songsPlayed +
    stats.lastDays.length +
    stats.topArtists.length
  );
}

function recapDraw(stats: StatsRepository): number {
  return stats.recap(year).plays + stats.years.length;
}

function median(run: () => number, rounds: number): number {
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

await BoxStore.openBox(statsBoxName);
const box = BoxStore.box(statsBoxName);
const frameMs = 1000 / 60;
const rows: string[] = [];
let smallest = 0;
for (const count of [100, 1_000, 10_000]) {
  await box.clear();
  for (const [key, value] of Object.entries(seed(count))) await box.put(key, value);
  const stats = new StatsRepository(box);
  const page = median(() => statsPageDraw(stats), count >= 10_000 ? 30 : 100);
  const recap = median(() => recapDraw(stats), count >= 10_000 ? 30 : 100);
  smallest ||= page;
  rows.push(
    `${String(count).padStart(6)} songs  stats page ${page.toFixed(2).padStart(7)} ms  recap ${recap.toFixed(2).padStart(7)} ms  ` +
      `page/frame ${(page / frameMs).toFixed(2)}  page vs 100 songs ×${(page / smallest).toFixed(1)}`,
  );
}
console.log('One drawing of the statistics page and of the recap (median), against a 60 Hz frame of 16.7 ms:');
for (const row of rows) console.log(row);
