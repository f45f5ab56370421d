import { orUnknown } from '../../../core/extensions/unknown_tag';
import type { AlbumRecord, SongRecord } from '../../../data/models/song_records';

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
  return _mostCommon(
    songs.flatMap(({ year }) => (year === undefined ? [] : [year])),
    (a, b) => a > b,
  );
}

/**
 * Whom the album page names: the album's own artist, or where the store knows none (songs of
 * several artists without an album-artist tag), the artist most of its songs give.
 */
export function albumArtistOf(album: AlbumRecord, songs: readonly SongRecord[], unknown: string): string {
  const own = orUnknown(album.artist, '');
  if (own !== '') return own;
  const artists = songs.flatMap(({ artist }) => {
    const name = orUnknown(artist, '');
    return name === '' ? [] : [name];
  });
  return _mostCommon(artists, () => false) ?? unknown;
}

/** The value that comes most often; of equals, the one `wins` prefers, else the first seen. */
function _mostCommon<T>(values: readonly T[], wins: (a: T, b: T) => boolean): T | undefined {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  let best: [T, number] | undefined;
  for (const entry of counts) {
    if (!best || entry[1] > best[1] || (entry[1] === best[1] && wins(entry[0], best[0]))) best = entry;
  }
  return best?.[0];
}

/** The albums of an artist's songs, each once, in the order their first song comes. */
export function albumIdsOf(songs: readonly SongRecord[]): number[] {
  return [...new Set(songs.flatMap((song) => (song.album_id === undefined ? [] : [song.album_id])))];
}
