import { Themes, type ThemeName } from '../../core/theme/themes';

/** Stores the chosen theme; only `ThemeBloc` calls it. */
export class ThemeRepository {
  updateTheme(name: ThemeName): Promise<void> {
    return Themes.setTheme(name);
  }

  updateFollowSystem(follow: boolean): Promise<void> {
    return Themes.setFollowSystem(follow);
  }
}
