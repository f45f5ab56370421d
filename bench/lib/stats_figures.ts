import { performance } from 'node:perf_hooks';
import { SongInfo } from '../../src/core/helpers/song_info';
import { StatsRepository, statsBoxName } from '../../src/data/repositories/stats_repository';
import { BoxStore, type BoxValue } from '../../src/platform/box_store';

/**
 * What one drawing of the statistics page and of the recap asks of the statistics store, for a
 * listener with `songCount` songs played this year. Needs an IndexedDB (fake-indexeddb in Node).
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

function median(times: number[]): number {
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function timed(run: () => number): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Redraws after a counted play, as the pages do; the play itself is not timed. */
async function redraws(stats: StatsRepository, count: number, rounds: number) {
  const page: number[] = [];
  const recap: number[] = [];
  for (let i = 0; i < rounds; i++) {
    await stats.addPlay(new SongInfo(String(i % count), `Song ${i}`, `Artist ${i % 500}`, 'Album', 1));
    page.push(timed(() => statsPageDraw(stats)));
    recap.push(timed(() => recapDraw(stats)));
  }
  return { page: median(page), recap: median(recap) };
}

/** The first drawing after start, then the median redraw after a counted play, in ms. */
export async function statsDrawTimes(count: number): Promise<{ first: number; page: number; recap: number }> {
  await BoxStore.openBox(statsBoxName);
  const box = BoxStore.box(statsBoxName);
  await box.clear();
  for (const [key, value] of Object.entries(seed(count))) await box.put(key, value);
  const stats = new StatsRepository(box);
  const first = timed(() => statsPageDraw(stats) + recapDraw(stats));
  return { first, ...(await redraws(stats, count, count >= 10_000 ? 9 : 31)) };
}
