import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { AppLanguage, TextDirection } from '../../../l10n/app_localizations';
import { accentOf, onAccentOf } from './accent';
import { contrastRatio, type CssColor } from './color_scheme';
import type { ThemeColor } from './theme_color';
import type { toolkitTexts } from './toolkit_texts';
import { Themes } from './themes';

/** How long colours take to follow a theme change. */
export const themeChangeMs = 200;

/**
 * The current theme's colours as animatable CSS custom properties: screens that paint the bar,
 * the background or the gradient with these follow a theme change over `themeChangeMs`.
 */
export interface AnimatedThemeColors {
  readonly barColor: string;
  readonly backgroundColor: string;
  readonly gradient: string;
}

/** The app's own colours on top of the toolkit's palette. */
export interface QuavioColors extends AnimatedThemeColors {
  /** Selected tabs, switches that are on, lit sliders, shuffle and repeat while on. */
  readonly accent: CssColor;
  /** Text and icons on a fill of `accent`. */
  readonly onAccent: CssColor;
  /** The current song's title: the accent where it reads on the page, else the text colour. */
  readonly current: CssColor;
}

declare module '@mui/material/styles' {
  interface Theme {
    quavio: QuavioColors;
  }
  interface ThemeOptions {
    quavio?: QuavioColors;
  }
}

const _barVar = '--quavio-bar-color';
const _backgroundVar = '--quavio-background-color';
// Backgrounds follow the animated custom properties; a transition of their own on top would lag behind them.
const _textTransition = `color ${themeChangeMs}ms ease`;

const animatedColors: AnimatedThemeColors = {
  barColor: `var(${_barVar})`,
  backgroundColor: `var(${_backgroundVar})`,
  gradient: `linear-gradient(180deg, var(${_barVar}) 0%, var(${_backgroundVar}) 100%)`,
};

let _toolkitTexts: typeof toolkitTexts | undefined;

function _toolkitTextsOf(language: AppLanguage): object {
  return language === 'en' ? {} : (_toolkitTexts?.[language] ?? {});
}

function _build(theme: ThemeColor, direction: TextDirection, language: AppLanguage): Theme {
  const scheme = theme.colorScheme;
  const dark = scheme.brightness === 'dark';
  const text: CssColor = dark ? '#ffffff' : '#1c1b1f';
  const accent = accentOf(scheme.brightness);
  const current = contrastRatio(accent, theme.backgroundColor) >= 4.5 ? accent : text;
  // White sliders as on every dark theme; on the light theme white would vanish, so they take the text colour.
  const sliderColor = dark ? '#ffffff' : text;
  const options: ThemeOptions = {
    direction,
    palette: {
      mode: scheme.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: theme.backgroundColor, paper: theme.barColor },
      text: { primary: text, secondary: dark ? 'rgba(255,255,255,0.7)' : 'rgba(28,27,31,0.7)' },
    },
    // Material Design 3: rounder shapes, sentence-case buttons.
    shape: { borderRadius: 12 },
    typography: { button: { textTransform: 'none', fontWeight: 600 } },
    quavio: { ...animatedColors, accent, onAccent: onAccentOf(scheme.brightness), current },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // Registered as colours so the browser can interpolate them, gradients included.
          [`@property ${_barVar}`]: { syntax: "'<color>'", inherits: 'true', initialValue: theme.barColor },
          [`@property ${_backgroundVar}`]: {
            syntax: "'<color>'",
            inherits: 'true',
            initialValue: theme.backgroundColor,
          },
          ':root': {
            [_barVar]: theme.barColor,
            [_backgroundVar]: theme.backgroundColor,
            transition: `${_barVar} ${themeChangeMs}ms ease, ${_backgroundVar} ${themeChangeMs}ms ease`,
          },
          body: { backgroundColor: animatedColors.backgroundColor, transition: _textTransition },
        },
      },
      MuiPaper: {
        styleOverrides: {
          // No lightening overlay in dark mode: surfaces show the theme's bar colour as it is.
          root: {
            backgroundImage: 'none',
            backgroundColor: animatedColors.barColor,
            transition: `${_textTransition}, box-shadow 300ms ease`,
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
      },
      MuiDrawer: {
        styleOverrides: {
          anchorBottom: { '& .MuiDrawer-paper': { borderTopLeftRadius: 28, borderTopRightRadius: 28 } },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { borderRadius: 28 } },
      },
      MuiButton: {
        styleOverrides: { root: { borderRadius: 20, paddingInline: 24 } },
      },
      MuiFab: {
        styleOverrides: { root: { borderRadius: 16 } },
      },
      MuiSlider: {
        styleOverrides: {
          root: { height: 2, color: sliderColor },
          track: { height: 2, border: 'none', backgroundColor: sliderColor },
          // On the light page the dark themes' grey rail reads at 2:1; a deeper grey keeps it at 3:1.
          rail: { height: 2, opacity: 1, backgroundColor: dark ? '#9e9e9e' : '#757575' },
          thumb: {
            width: 12,
            height: 12,
            backgroundColor: sliderColor,
            boxShadow: 'none',
            '&::before': { boxShadow: 'none' },
            '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: 'none' },
          },
        },
      },
      MuiSwitch: {
        styleOverrides: {
          // The scheme's primary is grey on the grey-swatch themes, so an "on" switch looked off.
          switchBase: {
            '&.Mui-checked': { color: accent },
            '&.Mui-checked + .MuiSwitch-track': { backgroundColor: accent, opacity: 0.5 },
          },
        },
      },
      MuiTabs: {
        styleOverrides: { root: { borderBottom: 'none' } },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            textTransform: 'none',
            fontSize: 16,
            fontWeight: 400,
            transition: 'font-size 150ms ease',
            '&.Mui-selected': { fontSize: 20, fontWeight: 700 },
          },
        },
      },
    },
  };
  return createTheme(options, _toolkitTextsOf(language));
}

/** The app-wide MUI theme of the current `ThemeColor`. */
export const AppThemeData = {
  /**
   * Reads the stored theme anew at each call, as the root does on every theme change; `language`
   * picks the toolkit's own texts (English until `loadToolkitTexts` has fetched them).
   */
  getTheme(direction: TextDirection = 'ltr', language: AppLanguage = 'en'): Theme {
    return _build(Themes.getTheme(), direction, language);
  },

  /** The MUI theme of a given `ThemeColor`, e.g. for previews on the themes page. */
  fromThemeColor(theme: ThemeColor, direction: TextDirection = 'ltr', language: AppLanguage = 'en'): Theme {
    return _build(theme, direction, language);
  },

  /** Whether the toolkit's texts of `language` are at hand. */
  hasToolkitTexts(language: AppLanguage): boolean {
    return language === 'en' || _toolkitTexts !== undefined;
  },

  /** Fetches the toolkit's texts of every language but English, the first time one is needed. */
  async loadToolkitTexts(language: AppLanguage): Promise<void> {
    if (this.hasToolkitTexts(language)) return;
    _toolkitTexts = (await import('./toolkit_texts')).toolkitTexts;
  },
};
