import type { ThemeName } from '../../core/theme/themes';

export abstract class ThemeEvent {}

/** Sent by the themes page when a theme is tapped. */
export class ChangeTheme extends ThemeEvent {
  constructor(readonly name: ThemeName) {
    super();
  }
}
