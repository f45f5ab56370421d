import { QueryKind } from '../models/media_query';
import { type MediaStoreQuery } from '../services/media_store_query';
import { SearchResultModel } from '../models/search_result';

/** Finds songs, albums, artists and genres whose names match; the media store does the matching. */
export class SearchRepository {
  constructor(private readonly _store: MediaStoreQuery) {}

  /** The four queries run one after another, so a search never floods the store. */
  async search(query: string): Promise<SearchResultModel> {
    const songs = await this._store.queryWithFilters(query, QueryKind.songs);
    const albums = await this._store.queryWithFilters(query, QueryKind.albums);
    const artists = await this._store.queryWithFilters(query, QueryKind.artists);
    const genres = await this._store.queryWithFilters(query, QueryKind.genres);
    return new SearchResultModel(songs, artists, albums, genres);
  }
}
