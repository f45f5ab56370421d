/*
 * Turns a fetch request into a loading state, then into the repository's list or an error text.
 */
import { Bloc } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import type { FavoritesRepository } from '../../data/repositories/favorites_repository';
import { FavoritesEvent, FetchFavorites } from './favorites_event';
import { FavoritesError, FavoritesInitial, FavoritesLoaded, FavoritesLoading, FavoritesState } from './favorites_state';

export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  constructor(private readonly _repository: FavoritesRepository) {
    super(new FavoritesInitial());
    this.on(FetchFavorites, async (_, emit) => {
      // This replaces a list loaded earlier, so during a refetch the state holds no songs.
      emit(new FavoritesLoading());
      try {
        emit(new FavoritesLoaded(await this._repository.fetchFavorites()));
      } catch (error) {
        debugLog(`fetchFavorites failed: ${errorText(error)}`);
        // The failure becomes a state here instead of leaving the handler as a rejection.
        emit(new FavoritesError(errorText(error)));
      }
    });
  }
}
