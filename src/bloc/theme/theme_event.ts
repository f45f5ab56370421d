import type { ThemeName } from '../../core/theme/themes';

export abstract class ThemeEvent {}

/** Sent by the themes page when a theme is tapped. */
export class ChangeTheme extends ThemeEvent {
  constructor(readonly name: ThemeName) {
    super();
  }
}

/** Sent by the themes page's "Follow the system" switch. */
export class FollowSystemTheme extends ThemeEvent {
  constructor(readonly follow: boolean) {
    super();
  }
}

/** The system turned light or dark. */
export class SystemSchemeChanged extends ThemeEvent {}
