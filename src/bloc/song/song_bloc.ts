/*
 * Handles a favorite toggle by announcing progress, awaiting the repository and ending in success
 * or failure. Neither outcome names the song or its new favorite value.
 */
import { Bloc } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { isStorageFull } from '../../data/models/storage_full';
import type { SongRepository } from '../../data/repositories/song_repository';
import { SongEvent, ToggleFavorite } from './song_event';
import {
  PlayerInitial,
  SongState,
  ToggleFavoriteFailure,
  ToggleFavoriteInProgress,
  ToggleFavoriteSuccess,
} from './song_state';

/** Toggles favorites for the player page's heart; the favorites page refetches on success. */
export class SongBloc extends Bloc<SongEvent, SongState> {
  constructor(private readonly _repository: SongRepository) {
    super(new PlayerInitial());
    this.on(ToggleFavorite, async (event, emit) => {
      emit(new ToggleFavoriteInProgress());
      try {
        // Success must wait for this call: a listener that refetches on it would otherwise read
        // before the toggle had finished.
        await this._repository.toggleFavorite(event.id);
        emit(new ToggleFavoriteSuccess());
      } catch (error) {
        debugLog(`toggleFavorite(${event.id}) failed: ${errorText(error)}`);
        // Full storage is the one cause that travels with the state; other errors arrive as false,
        // with their text in the debug log.
        emit(new ToggleFavoriteFailure(isStorageFull(error)));
      }
    });
  }
}
