import type { Brightness, CssColor } from './color_scheme';

/** The shared highlight (0xFF0BCAFF) of the dark themes. */
export const accentColor: CssColor = '#0bcaff';
/**
 * The same blue, deep enough for 4.5:1 on the light theme's bar and page colours, where the bright
 * one would read at under 2:1.
 */
export const lightAccentColor: CssColor = '#005f7f';

export function accentOf(brightness: Brightness): CssColor {
  return brightness === 'dark' ? accentColor : lightAccentColor;
}

export function onAccentOf(brightness: Brightness): CssColor {
  return brightness === 'dark' ? '#00094a' : '#ffffff';
}
