/*
 * Models the home lists as one class per outcome: each loaded state carries a single kind of
 * record, while the initial, loading and error states carry nothing. The lists are typed readonly,
 * so a listener must copy one before sorting it.
 */
import type { AlbumRecord, ArtistRecord, GenreRecord, SongRecord } from '../../data/models/song_records';

export abstract class HomeState {}

export class HomeInitial extends HomeState {}

export class HomeLoading extends HomeState {}

export class SongsLoaded extends HomeState {
  constructor(readonly songs: readonly SongRecord[]) {
    super();
  }
}

export class AlbumsLoaded extends HomeState {
  constructor(readonly albums: readonly AlbumRecord[]) {
    super();
  }
}

export class ArtistsLoaded extends HomeState {
  constructor(readonly artists: readonly ArtistRecord[]) {
    super();
  }
}

export class GenresLoaded extends HomeState {
  constructor(readonly genres: readonly GenreRecord[]) {
    super();
  }
}

export class HomeError extends HomeState {}
