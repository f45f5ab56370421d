import type { SongRecord } from '../../../data/models/song_records';

/** An album's songs by disc, then track; songs without a number follow those with one, as they came. */
export function inDiscOrder(songs: readonly SongRecord[]): SongRecord[] {
  const key = (song: SongRecord) => [song.disc_number ?? 1, song.track ?? Number.POSITIVE_INFINITY];
  return songs
    .map((song, at) => ({ song, at, key: key(song) }))
    .sort((a, b) => a.key[0] - b.key[0] || a.key[1] - b.key[1] || a.at - b.at)
    .map(({ song }) => song);
}

/** Whole minutes of all the songs together, rounded to the nearest, as hours and minutes. */
export function totalTime(songs: readonly SongRecord[]): { hours: number; minutes: number } {
  const minutes = Math.round(songs.reduce((sum, song) => sum + (song.duration ?? 0), 0) / 60_000);
  return { hours: Math.floor(minutes / 60), minutes: minutes % 60 };
}

/** The year most of the album's tagged songs give; the latest of equals. */
export function albumYear(songs: readonly SongRecord[]): number | undefined {
  const counts = new Map<number, number>();
  for (const { year } of songs) if (year !== undefined) counts.set(year, (counts.get(year) ?? 0) + 1);
  let best: [number, number] | undefined;
  for (const [year, count] of counts)
    if (!best || count > best[1] || (count === best[1] && year > best[0])) best = [year, count];
  return best?.[0];
}

/** The albums of an artist's songs, each once, in the order their first song comes. */
export function albumIdsOf(songs: readonly SongRecord[]): number[] {
  return [...new Set(songs.flatMap((song) => (song.album_id === undefined ? [] : [song.album_id])))];
}
