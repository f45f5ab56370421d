import type { PlaylistRecord, SongRecord } from '../../platform/media_library/media_store_query';

export abstract class PlaylistsState {}

export class PlaylistsInitial extends PlaylistsState {}

export class PlaylistsLoading extends PlaylistsState {}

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
