import { Bloc } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { ThemeRepository } from '../../data/repositories/theme_repository';
import { ChangeTheme, type ThemeEvent } from './theme_event';
import { ThemeChanged, ThemeInitial, type ThemeState } from './theme_state';

/**
 * Announces theme changes so that the app root and the home page rebuild. A failed disk write
 * still changes the theme for this run (the settings box holds the new name in memory), so the
 * change is announced either way.
 */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor(private readonly _repository: ThemeRepository = new ThemeRepository()) {
    super(new ThemeInitial());
    this.on(ChangeTheme, async (event, emit) => {
      emit(new ThemeInitial());
      try {
        await this._repository.updateTheme(event.name);
      } catch (error) {
        debugLog(`changeTheme(${event.name}) failed: ${errorText(error)}`);
      }
      emit(new ThemeChanged());
    });
  }
}
