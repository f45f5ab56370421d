/** What a query of the music collection asks for: sort keys, orders, groups and picture kinds. */

export enum SongSortType {
  title,
  artist,
  album,
  duration,
  dateAdded,
  size,
  displayName,
}

export enum OrderType {
  ascending,
  descending,
}

export enum AudiosFromType {
  album,
  artist,
  genre,
  playlist,
}

export enum ArtworkType {
  audio,
  album,
  artist,
  genre,
  playlist,
}

export enum QueryKind {
  songs,
  albums,
  artists,
  genres,
}

export interface SongQuery {
  /** Absent: the store's default order, the order in which files were first indexed. */
  readonly sortType?: SongSortType;
  readonly orderType?: OrderType;
  readonly ignoreCase?: boolean;
}

export interface ScanProgress {
  readonly done: number;
  readonly total: number;
}
