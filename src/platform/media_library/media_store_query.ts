/**
 * The media store query service: what the app asks of the device's music collection. On the web
 * the collection is our own index of the user's music folder or imported files.
 *
 * Rows are plain maps keyed by media-store column names; those names are the interface.
 */

export interface SongRecord {
  readonly _id: number;
  /** Source name and the file's path relative to it: "<source>/<relative path>". */
  readonly _data: string;
  /** Stable content address of the audio, resolved to a playable URL by `resolveUri`. */
  readonly _uri: string;
  readonly _size: number;
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly album_id?: number;
  /** Milliseconds. */
  readonly duration?: number;
  readonly genre?: string;
  /** Seconds since the epoch, as the phone's media store keeps it. */
  readonly date_added: number;
  /** Seconds since the epoch: the file's last change. */
  readonly date_modified?: number;
  /** The file name with its extension. */
  readonly _display_name: string;
  readonly artist_id?: number;
  readonly genre_id?: number;
  readonly track?: number;
  readonly year?: number;
}

export interface AlbumRecord {
  readonly _id: number;
  readonly album: string;
  readonly artist?: string;
  readonly numsongs: number;
}

export interface ArtistRecord {
  readonly _id: number;
  readonly artist: string;
  readonly number_of_tracks: number;
  readonly number_of_albums: number;
}

export interface GenreRecord {
  readonly _id: number;
  readonly name: string;
  readonly num_of_songs: number;
}

export interface PlaylistRecord {
  readonly _id: number;
  readonly name: string;
  readonly num_of_songs: number;
}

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

export interface MediaStoreQuery {
  querySongs(query?: SongQuery): Promise<SongRecord[]>;
  queryAlbums(): Promise<AlbumRecord[]>;
  queryArtists(): Promise<ArtistRecord[]>;
  queryGenres(): Promise<GenreRecord[]>;
  queryAudiosFrom(type: AudiosFromType, id: number): Promise<SongRecord[]>;
  queryWithFilters(text: string, kind: QueryKind.songs): Promise<SongRecord[]>;
  queryWithFilters(text: string, kind: QueryKind.albums): Promise<AlbumRecord[]>;
  queryWithFilters(text: string, kind: QueryKind.artists): Promise<ArtistRecord[]>;
  queryWithFilters(text: string, kind: QueryKind.genres): Promise<GenreRecord[]>;

  queryPlaylists(): Promise<PlaylistRecord[]>;
  createPlaylist(name: string): Promise<boolean>;
  removePlaylist(playlistId: number): Promise<boolean>;
  addToPlaylist(playlistId: number, songId: number): Promise<boolean>;
  removeFromPlaylist(playlistId: number, songId: number): Promise<boolean>;

  /** Read access to the user's music, without asking. */
  permissionsStatus(): Promise<boolean>;
  /** Asks for access; needs a user gesture on the web (it opens the folder picker or file input). */
  permissionsRequest(): Promise<boolean>;

  /** JPEG (quality 90) bytes of the object's picture at `size` pixels, or null when it has none. */
  queryArtwork(id: number, type: ArtworkType, size: number): Promise<Uint8Array | null>;

  /** A playable URL for a song's `_uri` (or an artwork address); null when the file is gone. */
  resolveUri(uri: string): Promise<string | null>;
  /** The song file itself (sharing, tag reading); null when it is gone. */
  fileOf(songId: number): Promise<File | null>;

  /** Rescans the sources; resolves when the index is up to date. */
  scan(onProgress?: (progress: ScanProgress) => void): Promise<void>;
}
