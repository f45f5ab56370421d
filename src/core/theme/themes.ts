import { systemPrefersDark } from '../helpers/system_scheme';
import { readSetting, settingsBox, writeSetting } from '../settings/settings';
import {
  BlackTheme,
  BluePurpleGradientTheme,
  BlueTheme,
  GrayTheme,
  GreenTheme,
  OrangeTheme,
  PurpleTheme,
  RedTheme,
  TealTheme,
  WhiteTheme,
  YellowTheme,
  type ThemeColor,
} from './theme_color';

/** The stored names, in the order of the themes page. */
export const themeNames = [
  'Gradient',
  'Purple',
  'Blue',
  'Green',
  'Orange',
  'Yellow',
  'Teal',
  'Red',
  'Black',
  'White',
  'Gray',
] as const;
export type ThemeName = (typeof themeNames)[number];
export const defaultThemeName: ThemeName = 'Gradient';
/** The one light theme, which following the system shows while the system is light. */
export const lightThemeName: ThemeName = 'White';

/**
 * The theme on screen: the chosen one, or while following the system, White when it is light
 * and otherwise the chosen theme, or the default where the choice is White itself.
 */
export function shownThemeName(chosen: ThemeName, followSystem: boolean, systemDark: boolean): ThemeName {
  if (!followSystem) return chosen;
  if (!systemDark) return lightThemeName;
  return chosen === lightThemeName ? defaultThemeName : chosen;
}

const _themeClasses = [
  BluePurpleGradientTheme,
  PurpleTheme,
  BlueTheme,
  GreenTheme,
  OrangeTheme,
  YellowTheme,
  TealTheme,
  RedTheme,
  BlackTheme,
  WhiteTheme,
  GrayTheme,
];

let _themes: readonly ThemeColor[] | undefined;

function _index(name: string): number {
  return (themeNames as readonly string[]).indexOf(name);
}

export function isThemeName(name: string): name is ThemeName {
  return _index(name) >= 0;
}

/** The eleven themes and the stored choice ("theme" in the settings box). */
export const Themes = {
  /** The eleven themes in page order, built on first use. */
  get themes(): readonly ThemeColor[] {
    _themes ??= _themeClasses.map((Theme) => new Theme());
    return _themes;
  },

  /** The theme on screen, read from the settings box and the system's appearance at each call. */
  getTheme(): ThemeColor {
    return Themes.getThemeFromKey(shownThemeName(Themes.getThemeName(), Themes.followsSystem(), systemPrefersDark()));
  },

  /** The theme of that name; any other name gives the default theme. */
  getThemeFromKey(name: string): ThemeColor {
    return Themes.themes[Math.max(0, _index(name))];
  },

  /** The stored name; an unknown or absent one reads as the default, the theme actually shown. */
  getThemeName(): ThemeName {
    const stored = readSetting(settingsBox(), 'theme');
    return isThemeName(stored) ? stored : defaultThemeName;
  },

  setTheme(name: ThemeName): Promise<void> {
    return writeSetting(settingsBox(), 'theme', name);
  },

  /** Whether the theme follows the system's light and dark ("themeFollowSystem"). */
  followsSystem(): boolean {
    return readSetting(settingsBox(), 'themeFollowSystem');
  },

  setFollowSystem(follow: boolean): Promise<void> {
    return writeSetting(settingsBox(), 'themeFollowSystem', follow);
  },
};
