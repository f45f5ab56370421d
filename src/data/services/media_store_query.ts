/**
 * The media store query service: what the app asks of the device's music collection. On the web
 * the collection is our own index of the user's music folder or imported files.
 */

import type { AlbumRecord, ArtistRecord, GenreRecord, PlaylistRecord, SongRecord } from '../models/song_records';
import type { ArtworkType, AudiosFromType, QueryKind, ScanProgress, SongQuery } from '../models/media_query';

export interface MediaStoreQuery {
  querySongs(query?: SongQuery): Promise<SongRecord[]>;
  /** The songs of these ids, in their order; ids the library lacks are left out. */
  querySongsWithIds(ids: readonly number[]): Promise<SongRecord[]>;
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
  renamePlaylist(playlistId: number, name: string): Promise<boolean>;
  /** Puts the playlist's members in this order (the songs a playlist page shows, moved). */
  reorderPlaylist(playlistId: number, songIds: readonly number[]): Promise<boolean>;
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
