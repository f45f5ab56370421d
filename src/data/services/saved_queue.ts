import type { BoxValue } from '../../platform/box_store';
import type { SongRecord } from '../models/song_records';

type RecordMap = Record<string, BoxValue>;

/**
 * The queue kept for the next start under "lastPlayedPlaylist": one map per entry, in queue order,
 * each the song's media-store record exactly as it came (every column).
 */
export function queueToMaps(songs: readonly SongRecord[]): RecordMap[] {
  return songs.map((song) => ({ ...(song as unknown as RecordMap) }));
}

/** Reads the saved maps back; an entry without an integer "_id" or a text "_uri" is dropped. */
export function queueFromMaps(maps: readonly RecordMap[]): SongRecord[] {
  return maps
    .filter((map) => Number.isInteger(map._id) && typeof map._uri === 'string')
    .map((map) => ({ ...map }) as unknown as SongRecord);
}
