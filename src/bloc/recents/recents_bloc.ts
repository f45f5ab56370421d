/*
 * Turns a fetch request into a loading state, then into either the repository's songs or an error
 * state. The failure's text goes only to the debug log, since the error state carries no cause.
 */
import { Bloc } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import type { RecentsRepository } from '../../data/repositories/recents_repository';
import { FetchRecents, RecentsEvent } from './recents_event';
import { RecentsError, RecentsInitial, RecentsLoaded, RecentsLoading, RecentsState } from './recents_state';

export class RecentsBloc extends Bloc<RecentsEvent, RecentsState> {
  constructor(private readonly _repository: RecentsRepository) {
    super(new RecentsInitial());
    this.on(FetchRecents, async (_, emit) => {
      emit(new RecentsLoading());
      try {
        // Awaited inside the `try`, so a rejected fetch ends in the error state instead of
        // escaping the handler.
        emit(new RecentsLoaded(await this._repository.fetchRecents()));
      } catch (error) {
        debugLog(`fetchRecents failed: ${errorText(error)}`);
        emit(new RecentsError());
      }
    });
  }
}
