import { Bloc } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { watchSystemScheme } from '../../core/helpers/system_scheme';
import { lightThemeName, Themes } from '../../core/theme/themes';
import { ThemeRepository } from '../../data/repositories/theme_repository';
import { ChangeTheme, FollowSystemTheme, SystemSchemeChanged, type ThemeEvent } from './theme_event';
import { ThemeChanged, ThemeInitial, type ThemeState } from './theme_state';

/**
 * Announces theme changes so that the app root and the home page rebuild: a theme picked, the
 * "Follow the system" switch, and, while it is on, each turn of the system between light and
 * dark. A failed disk write still changes the theme for this run, so the change is announced
 * either way, with the failure for the page where the choice was made.
 */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  private readonly _stopWatching: () => void;

  constructor(
    private readonly _repository: ThemeRepository = new ThemeRepository(),
    watchScheme: (onChange: () => void) => () => void = watchSystemScheme,
  ) {
    super(new ThemeInitial());
    this.on(ChangeTheme, async (event, emit) => {
      emit(new ThemeInitial());
      // White is the light side of following the system: picked on its own, it ends the following.
      let failure: unknown;
      if (event.name === lightThemeName && Themes.followsSystem()) {
        failure = await this._quietly('followSystemTheme(false)', () => this._repository.updateFollowSystem(false));
      }
      failure ??= await this._quietly(`changeTheme(${event.name})`, () => this._repository.updateTheme(event.name));
      emit(new ThemeChanged(failure));
    });
    this.on(FollowSystemTheme, async (event, emit) => {
      emit(new ThemeInitial());
      const failure = await this._quietly(`followSystemTheme(${event.follow})`, () =>
        this._repository.updateFollowSystem(event.follow),
      );
      emit(new ThemeChanged(failure));
    });
    this.on(SystemSchemeChanged, (_, emit) => {
      if (Themes.followsSystem()) emit(new ThemeChanged());
    });
    this._stopWatching = watchScheme(() => void this.add(new SystemSchemeChanged()));
  }

  override close(): void {
    this._stopWatching();
    super.close();
  }

  /** The failure of the write, logged; undefined when it was stored. */
  private async _quietly(what: string, write: () => Promise<void>): Promise<unknown> {
    try {
      await write();
      return undefined;
    } catch (error) {
      debugLog(`${what} failed: ${errorText(error)}`);
      return error ?? new Error(what);
    }
  }
}
