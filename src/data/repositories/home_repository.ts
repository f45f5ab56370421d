import { readSetting, writeSetting } from '../../core/settings/settings';
import type { Box } from '../services/key_value_box';
import type { AlbumRecord, ArtistRecord, GenreRecord, SongRecord } from '../models/song_records';
import type { MediaStoreQuery } from '../services/media_store_query';
import type { OrderType, SongSortType } from '../models/media_query';

/**
 * The library's four lists. Songs come in the stored sort order, minus those below the scan
 * filters; albums, artists and genres come as the media store gives them. Nothing is cached.
 */
export class HomeRepository {
  constructor(
    private readonly _store: MediaStoreQuery,
    private readonly _settings: Box,
  ) {}

  async getSongs(): Promise<SongRecord[]> {
    // The stored codes are positions in the store's own lists of sort keys and orders.
    const sortType: SongSortType = readSetting(this._settings, 'songSortType');
    const orderType: OrderType = readSetting(this._settings, 'songOrderType');
    const songs = await this._store.querySongs({ sortType, orderType, ignoreCase: true });
    const minDurationMs = readSetting(this._settings, 'minSongDuration') * 1000;
    const minSizeBytes = readSetting(this._settings, 'minSongSize') * 1024;
    return songs.filter((song) => (song.duration ?? 0) >= minDurationMs && song._size >= minSizeBytes);
  }

  async sortSongs(sortType: SongSortType, orderType: OrderType): Promise<void> {
    await writeSetting(this._settings, 'songSortType', sortType);
    await writeSetting(this._settings, 'songOrderType', orderType);
  }

  getAlbums(): Promise<AlbumRecord[]> {
    return this._store.queryAlbums();
  }

  getArtists(): Promise<ArtistRecord[]> {
    return this._store.queryArtists();
  }

  getGenres(): Promise<GenreRecord[]> {
    return this._store.queryGenres();
  }
}
