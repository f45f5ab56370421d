import type { Theme } from '@mui/material';
import type { CSSProperties } from 'react';
import { installStyleSheet } from './style_sheet';

/**
 * The song row draws with few plain elements and one shared style sheet: themed components, a
 * canvas or an icon element on each of the rows flying by cost more than a frame while a long list
 * is flung.
 */
export const rowClass = {
  row: 'quavio-song-row',
  tap: 'quavio-song-row-tap',
  text: 'quavio-song-row-text',
  title: 'quavio-song-row-title',
  subtitle: 'quavio-song-row-subtitle',
  more: 'quavio-song-row-more',
  track: 'quavio-song-row-track',
  art: 'quavio-song-row-art',
  placeholder: 'quavio-song-row-placeholder',
  artFade: 'quavio-song-row-art-fade',
} as const;

/** Height of a row, in CSS pixels; lists lay rows out by it. */
export const songTileHeight = 66;

/** How long a picture that comes after its row was drawn takes to fade in. */
const _artFadeMs = 220;

const _vinyl = `${import.meta.env.BASE_URL}assets/svg/vinyl.svg`;
/** The record's side on the placeholder: 80 % of the 50 px picture. */
const _placeholderVinyl = 40;
// The "more" glyph of the icon set. Drawn once per colour into a small bitmap: as an element, a
// mask or a vector picture on every row it costs more to paint than the rest of the row.
const _morePath =
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';
const _glyphs = new Map<string, string>();

function _moreGlyph(color: string): string {
  let glyph = _glyphs.get(color);
  if (glyph === undefined) {
    glyph = `url("${_bitmapGlyph(color) ?? `data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='${color}'><path d='${_morePath}'/></svg>`)}`}")`;
    _glyphs.set(color, glyph);
  }
  return glyph;
}

/** The glyph as a PNG at the screen's pixel density; null where nothing can be drawn. */
function _bitmapGlyph(color: string): string | null {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return null;
  const ratio = globalThis.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = Math.round(24 * ratio);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(canvas.width / 24, canvas.height / 24);
  context.fillStyle = color;
  context.fill(new Path2D(_morePath));
  return canvas.toDataURL('image/png');
}

const _sheet = `
.${rowClass.row} { height: ${songTileHeight}px; display: flex; align-items: center; gap: 16px; padding-inline-start: 16px; cursor: pointer; box-sizing: border-box; color: var(--qv-text); font-family: var(--qv-font); }
.${rowClass.tap} { flex: 1; min-width: 0; height: 100%; display: flex; align-items: center; gap: 16px; outline: none; }
.${rowClass.tap}:focus-visible { background: var(--qv-focus); outline: 2px solid currentColor; outline-offset: -2px; }
.${rowClass.text} { min-width: 0; flex: 1; }
.${rowClass.title}, .${rowClass.subtitle} { margin: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; line-height: 1.5; text-align: -webkit-match-parent; text-align: match-parent; }
.${rowClass.title} { font-weight: 700; font-size: 16px; }
.${rowClass.row}[data-current] .${rowClass.title} { color: var(--qv-current); }
.${rowClass.subtitle} { font-size: 14px; color: color-mix(in srgb, currentColor 80%, transparent); }
.${rowClass.more} { flex-shrink: 0; width: 40px; height: 40px; padding: 0; border: 0; border-radius: 50%; background: var(--qv-more) center / 24px 24px no-repeat; cursor: pointer; }
.${rowClass.more}:focus-visible { background-color: var(--qv-hover); outline: 2px solid var(--qv-text); outline-offset: -2px; }
/* A touch screen keeps :hover on the last row tapped, so only pointers that hover get it. */
@media (hover: hover) {
  .${rowClass.row}:hover, .${rowClass.more}:hover { background-color: var(--qv-hover); }
}
.${rowClass.track} { flex-shrink: 0; width: 28px; text-align: center; font-size: 15px; font-variant-numeric: tabular-nums; color: color-mix(in srgb, currentColor 70%, transparent); }
.${rowClass.row}[data-current] .${rowClass.track} { color: var(--qv-current); }
.${rowClass.art} { position: relative; width: 50px; height: 50px; flex-shrink: 0; border-radius: 10px; overflow: hidden; background: center / 100% 100% no-repeat; }
.${rowClass.placeholder} { background: #1B2140 url("${_vinyl}") center / 80% 80% no-repeat; }
.${rowClass.artFade} { animation: quavio-song-row-art-fade ${_artFadeMs}ms; }
@keyframes quavio-song-row-art-fade { from { opacity: 0; } }
`;

let _installed = false;

/** Puts the row's style sheet into the document, once. */
export function installRowStyles(): void {
  if (_installed || typeof document === 'undefined') return;
  _installed = true;
  installStyleSheet(rowClass.row, _sheet);
  _installVinylBitmap();
}

/**
 * Once it is drawn, the placeholder's vinyl shows from a bitmap of the size it is shown at: as a
 * vector picture it is drawn anew for every row painted.
 */
function _installVinylBitmap(): void {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.onload = () => {
    const side = Math.round(_placeholderVinyl * (globalThis.devicePixelRatio || 1));
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.drawImage(image, 0, 0, side, side);
    installStyleSheet(
      `${rowClass.placeholder}-bitmap`,
      `.${rowClass.placeholder} { background-image: url("${canvas.toDataURL('image/png')}"); }`,
    );
  };
  image.src = _vinyl;
}

/** The theme's colours and font for the sheet, set once on a list of rows (a theme change redraws it). */
export function rowThemeStyle(theme: Theme): CSSProperties {
  return {
    '--qv-text': theme.palette.text.primary,
    // The grey swatch's primary left the current song's title grey among the other titles.
    '--qv-current': theme.quavio.current,
    '--qv-hover': theme.palette.action.hover,
    '--qv-focus': theme.palette.action.focus,
    '--qv-font': theme.typography.fontFamily,
    '--qv-more': _moreGlyph(theme.palette.text.primary),
  } as CSSProperties;
}
