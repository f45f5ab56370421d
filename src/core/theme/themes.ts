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

  /** The current theme, read from the settings box at each call. */
  getTheme(): ThemeColor {
    return Themes.getThemeFromKey(Themes.getThemeName());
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
};
