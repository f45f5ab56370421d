/*
 * Defines the messages for listing songs, albums, artists and genres and for sorting songs; only
 * the sort request carries data.
 */
import type { OrderType, SongSortType } from '../../data/models/media_query';

export abstract class HomeEvent {}

export class GetSongsEvent extends HomeEvent {}

export class GetAlbumsEvent extends HomeEvent {}

export class GetArtistsEvent extends HomeEvent {}

export class GetGenresEvent extends HomeEvent {}

export class SortSongsEvent extends HomeEvent {
  constructor(
    readonly sortType: SongSortType,
    readonly orderType: OrderType,
  ) {
    super();
  }
}
