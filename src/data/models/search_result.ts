import type { AlbumRecord, ArtistRecord, GenreRecord, SongRecord } from './song_records';

/** One search's rows of each kind, in the media store's order. */
export class SearchResultModel {
  constructor(
    readonly songs: readonly SongRecord[],
    readonly artists: readonly ArtistRecord[],
    readonly albums: readonly AlbumRecord[],
    readonly genres: readonly GenreRecord[],
  ) {}
}
