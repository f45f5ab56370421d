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
    const positions = new Map(readSetting(this._settings, 'recentlyPlayedSongs').map((id, i) => [id, i]));
    const songs = await this._store.querySongs();
    const position = (song: SongRecord) => positions.get(String(song._id));
    return songs.filter((song) => position(song) !== undefined).sort((a, b) => position(a)! - position(b)!);
  }

  async fetchLastPlayed(): Promise<SongRecord | undefined> {
    return (await this.fetchRecents())[0];
  }
}
