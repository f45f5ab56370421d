/** The states carry no theme: screens read `Themes.getTheme()` whenever they rebuild. */
export abstract class ThemeState {}

export class ThemeInitial extends ThemeState {}

/** `failure`: why the choice could not be stored; it still holds for this run. */
export class ThemeChanged extends ThemeState {
  constructor(readonly failure?: unknown) {
    super();
  }
}
