/*
 * Defines the colour sets of the eleven themes: each subclass passes two colours, a brightness and
 * a Material swatch to the base constructor, which derives the scheme and gradient from them.
 * `Themes` constructs the classes without arguments and matches them to stored names by position,
 * so a new class also needs an entry at the same index in both of its lists.
 */
import type { Color } from '@mui/material';
import { blue, green, grey, orange, purple, red, teal, yellow } from '@mui/material/colors';
import { colorSchemeFromSwatch, type Brightness, type ColorScheme, type CssColor } from './color_scheme';

/** The colours of one theme, read by every screen when it builds. */
export abstract class ThemeColor {
  readonly colorScheme: ColorScheme;
  /** Painted behind page bodies: the bar colour at the top fading to the background at the bottom. */
  readonly gradient: string;

  /**
   * Colours need all six digits, though `CssColor` accepts fewer: the contrast check cuts
   * `backgroundColor` at fixed offsets, so "#fff" would leave the blue channel NaN.
   */
  protected constructor(
    /** App bars, the drawer, bottom sheets and dialogs. */
    readonly barColor: CssColor,
    /** Page background. */
    readonly backgroundColor: CssColor,
    brightness: Brightness,
    swatch: Color,
  ) {
    this.colorScheme = colorSchemeFromSwatch(swatch, brightness);
    this.gradient = `linear-gradient(180deg, ${barColor} 0%, ${backgroundColor} 100%)`;
  }
}

export class BluePurpleGradientTheme extends ThemeColor {
  constructor() {
    super('#030511', '#0b0e22', 'dark', blue);
  }
}

export class PurpleTheme extends ThemeColor {
  constructor() {
    super('#0e0725', '#5c03bc', 'dark', purple);
  }
}

export class BlueTheme extends ThemeColor {
  constructor() {
    super('#000328', '#00458e', 'dark', blue);
  }
}

export class GreenTheme extends ThemeColor {
  constructor() {
    super('#0c0c0c', '#0e891b', 'dark', green);
  }
}

export class OrangeTheme extends ThemeColor {
  constructor() {
    super('#471a0c', '#8a4816', 'dark', orange);
  }
}

export class YellowTheme extends ThemeColor {
  constructor() {
    super('#161616', '#897504', 'dark', yellow);
  }
}

export class TealTheme extends ThemeColor {
  constructor() {
    super('#0c4741', '#158478', 'dark', teal);
  }
}

export class RedTheme extends ThemeColor {
  constructor() {
    super('#1b0a07', '#7f0012', 'dark', red);
  }
}

export class BlackTheme extends ThemeColor {
  constructor() {
    super('#000000', '#1b1b1b', 'dark', grey);
  }
}

/**
 * Being "light" picks the swatch's darker tones, grey 700 as primary and 500 as secondary, and the
 * deeper accent.
 */
export class WhiteTheme extends ThemeColor {
  constructor() {
    super('#d3cce3', '#e9e4f0', 'light', grey);
  }
}

export class GrayTheme extends ThemeColor {
  constructor() {
    super('#232526', '#414345', 'dark', grey);
  }
}
