/**
 * The requests the favorites bloc takes; a fetch carries no data.
 */
export abstract class FavoritesEvent {}

export class FetchFavorites extends FavoritesEvent {}
