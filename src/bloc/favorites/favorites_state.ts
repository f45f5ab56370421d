/*
 * The stages of fetching the favorites, told apart by class: only the loaded one carries songs,
 * only the failed one a message.
 */
import type { SongRecord } from '../../data/models/song_records';

export abstract class FavoritesState {}

export class FavoritesInitial extends FavoritesState {}

export class FavoritesLoading extends FavoritesState {}

export class FavoritesLoaded extends FavoritesState {
  constructor(readonly songs: readonly SongRecord[]) {
    super();
  }
}

export class FavoritesError extends FavoritesState {
  constructor(readonly message: string) {
    super();
  }
}
