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

/**
 * Work on the library as it goes: files copied into the app (`importing`, which can be cancelled),
 * the sources being listed (`listing`: `done` counts the files found so far, `total` is 0), or
 * their files being read (`reading`).
 */
export interface ScanProgress {
  readonly phase: 'importing' | 'listing' | 'reading';
  readonly done: number;
  readonly total: number;
  /** The file being copied or read, as its source names it; absent between files. */
  readonly current?: string;
}

/** Why a music file is left out of the library. */
export enum UnreadableReason {
  /** Its tags were still not read after the scan's deadline: megabytes of something that is not sound. */
  tooSlow,
  empty,
  /** Neither its tags nor its sound could be read. */
  notPlayable,
  /** The file could not be opened (moved, or access withdrawn, during the scan). */
  unopened,
}

export interface UnreadableFile {
  /** As a song's "_data": the source, then the path inside it. */
  readonly path: string;
  readonly reason: UnreadableReason;
}
