import type { Color } from '@mui/material';
import { red } from '@mui/material/colors';

/** A CSS hex colour, "#rrggbb". */
export type CssColor = `#${string}`;
export type Brightness = 'dark' | 'light';

/** The colour roles of a theme, derived from a brightness and a Material palette swatch. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: CssColor;
  readonly onPrimary: CssColor;
  readonly secondary: CssColor;
  readonly onSecondary: CssColor;
  readonly surface: CssColor;
  readonly onSurface: CssColor;
  readonly error: CssColor;
  readonly onError: CssColor;
}

/** WCAG relative luminance of a "#rrggbb" colour, 0 (black) to 1 (white). */
export function relativeLuminance(color: CssColor): number {
  const channel = (offset: number) => {
    const value = parseInt(color.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** WCAG contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: CssColor, b: CssColor): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever reads better on `color`. */
function _onColor(color: CssColor): CssColor {
  return relativeLuminance(color) > 0.179 ? '#000000' : '#ffffff';
}

/** Dark schemes take the light tones of the swatch so accents stay readable on dark pages. */
export function colorSchemeFromSwatch(swatch: Color, brightness: Brightness): ColorScheme {
  const dark = brightness === 'dark';
  const primary = (dark ? swatch[300] : swatch[700]) as CssColor;
  const secondary = (dark ? swatch[200] : swatch[500]) as CssColor;
  const surface: CssColor = dark ? '#121212' : '#ffffff';
  const error = (dark ? red[300] : red[700]) as CssColor;
  return {
    brightness,
    primary,
    onPrimary: _onColor(primary),
    secondary,
    onSecondary: _onColor(secondary),
    surface,
    onSurface: _onColor(surface),
    error,
    onError: _onColor(error),
  };
}
