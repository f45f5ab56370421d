/*
 * Describes what a read yielded, the playlists or one playlist's songs, with one loading state
 * shared by both.
 */
import type { PlaylistRecord, SongRecord } from '../../data/models/song_records';

export abstract class PlaylistsState {}

export class PlaylistsInitial extends PlaylistsState {}

export class PlaylistsLoading extends PlaylistsState {}

/**
 * Holds the same array as the cubit's `playlists`; a later read replaces that field and leaves
 * this list as it was.
 */
export class PlaylistsLoaded extends PlaylistsState {
  constructor(readonly playlists: readonly PlaylistRecord[]) {
    super();
  }
}

export class PlaylistsSongsLoaded extends PlaylistsState {
  constructor(readonly songs: readonly SongRecord[]) {
    super();
  }
}
