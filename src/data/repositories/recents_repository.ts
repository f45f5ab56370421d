import { readSetting } from '../../core/settings/settings';
import type { Box } from '../services/key_value_box';
import type { MediaStoreQuery } from '../services/media_store_query';
import type { SongRecord } from '../models/song_records';

/** The recently played songs still in the library, most recent first. */
export class RecentsRepository {
  constructor(
    private readonly _store: MediaStoreQuery,
    private readonly _settings: Box,
  ) {}

  async fetchRecents(): Promise<SongRecord[]> {
    // By id as a number: the library's songs are many, and each would be turned into text.
    const positions = new Map(readSetting(this._settings, 'recentlyPlayedSongs').map((id, i) => [Number(id), i]));
    const songs = await this._store.querySongs();
    const position = (song: SongRecord) => positions.get(song._id);
    return songs.filter((song) => position(song) !== undefined).sort((a, b) => position(a)! - position(b)!);
  }

  /** Looked up by id: the start asks this before its queue is back, and the library may be large. */
  async fetchLastPlayed(): Promise<SongRecord | undefined> {
    const ids = readSetting(this._settings, 'recentlyPlayedSongs').map(Number);
    return (await this._store.querySongsWithIds(ids))[0];
  }
}
