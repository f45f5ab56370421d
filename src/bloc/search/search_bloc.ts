import { Bloc } from '../../core/bloc/state_holder';
import type { SearchRepository } from '../../data/repositories/search_repository';
import { SearchEvent, SearchQueryChanged } from './search_event';
import { SearchInitial, SearchLoaded, SearchLoading, SearchState } from './search_state';

/**
 * Searches on every change of the text, without debounce. Searches may finish out of order; only
 * the latest query's result is shown, so a slow early search never replaces a newer one.
 */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  private _latest = 0;

  constructor(private readonly _repository: SearchRepository) {
    super(new SearchInitial());
    this.on(SearchQueryChanged, async (event, emit) => {
      const generation = ++this._latest;
      emit(new SearchLoading());
      let result;
      try {
        result = await this._repository.search(event.query);
      } catch {
        // A failed search leaves the spinner up until the next change of the text.
        return;
      }
      if (generation === this._latest) emit(new SearchLoaded(result));
    });
  }
}
