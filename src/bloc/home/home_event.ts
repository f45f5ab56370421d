import type { OrderType, SongSortType } from '../../platform/media_library/media_store_query';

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
