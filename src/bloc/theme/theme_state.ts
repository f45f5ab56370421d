/** The states carry no theme: screens read `Themes.getTheme()` whenever they rebuild. */
export abstract class ThemeState {}

export class ThemeInitial extends ThemeState {}

export class ThemeChanged extends ThemeState {}
