import { readSetting } from '../../core/settings/settings';
import type { Box } from '../services/key_value_box';
import type { MediaStoreQuery } from '../services/media_store_query';
import type { SongRecord } from '../models/song_records';

/** The favorite songs still in the library, in the media store's order (not marking order). */
export class FavoritesRepository {
  constructor(
    private readonly _store: MediaStoreQuery,
    private readonly _settings: Box,
  ) {}

  async fetchFavorites(): Promise<SongRecord[]> {
    const favorites = new Set(readSetting(this._settings, 'favoriteSongs'));
    const songs = await this._store.querySongs();
    return songs.filter((song) => favorites.has(String(song._id)));
  }
}
