import { readSetting, writeSetting } from '../../core/settings/settings';
import type { Box, BoxValue } from './key_value_box';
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

/**
 * The queue under "lastPlayedPlaylist", with a memory of what the box holds: a queue that is still
 * the one last read or written is not copied again (the restore at start, a tap on another song of
 * the same list). Only the music player uses it.
 */
export class SavedQueue {
  /** The queue as the box holds it, and the box's own value for it. */
  private _saved: { readonly songs: readonly SongRecord[]; readonly maps: unknown } | null = null;

  constructor(private readonly _box: Box) {}

  async save(songs: readonly SongRecord[]): Promise<void> {
    const copy = songs.slice();
    const maps = queueToMaps(copy);
    await writeSetting(this._box, 'lastPlayedPlaylist', maps);
    this._saved = { songs: copy, maps };
  }

  async saveIfChanged(songs: readonly SongRecord[]): Promise<void> {
    const saved = this._saved;
    const unchanged =
      saved !== null &&
      this._box.get('lastPlayedPlaylist') === saved.maps &&
      saved.songs.length === songs.length &&
      saved.songs.every((song, i) => _sameRecord(song, songs[i]));
    if (!unchanged) await this.save(songs);
  }

  load(): SongRecord[] {
    const songs = queueFromMaps(readSetting(this._box, 'lastPlayedPlaylist'));
    const stored = this._box.get('lastPlayedPlaylist');
    if (Array.isArray(stored) && stored.length === songs.length) this._saved = { songs, maps: stored };
    return songs;
  }
}

/** Records with the same columns and values; media-store columns hold plain values. */
function _sameRecord(a: SongRecord, b: SongRecord): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof SongRecord)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
