import type { Theme } from '@mui/material';
import type { CSSProperties } from 'react';

/**
 * The song row draws with plain elements and one shared style sheet: themed components on each of
 * the rows flying by cost more than a frame while a long list is flung.
 */
export const rowClass = {
  row: 'quavio-song-row',
  tap: 'quavio-song-row-tap',
  text: 'quavio-song-row-text',
  title: 'quavio-song-row-title',
  subtitle: 'quavio-song-row-subtitle',
  more: 'quavio-song-row-more',
} as const;

const _sheet = `
.${rowClass.row} { display: flex; align-items: center; gap: 16px; padding-left: 16px; cursor: pointer; box-sizing: border-box; color: var(--qv-text); font-family: var(--qv-font); }
.${rowClass.row}:hover { background: var(--qv-hover); }
.${rowClass.tap} { flex: 1; min-width: 0; height: 100%; display: flex; align-items: center; gap: 16px; outline: none; }
.${rowClass.tap}:focus-visible { background: var(--qv-focus); }
.${rowClass.text} { min-width: 0; flex: 1; }
.${rowClass.title}, .${rowClass.subtitle} { margin: 0; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; line-height: 1.5; }
.${rowClass.title} { font-weight: 700; font-size: 16px; }
.${rowClass.row}[data-current] .${rowClass.title} { color: var(--qv-primary); }
.${rowClass.subtitle} { font-size: 14px; opacity: 0.8; }
.${rowClass.more} { flex-shrink: 0; width: 40px; height: 40px; padding: 8px; border: 0; border-radius: 50%; background: transparent; color: inherit; cursor: pointer; display: flex; align-items: center; justify-content: center; }
.${rowClass.more}:hover, .${rowClass.more}:focus-visible { background: var(--qv-hover); outline: none; }
.${rowClass.more} svg { width: 24px; height: 24px; fill: currentColor; }
`;

let _installed = false;

/** Puts the row's style sheet into the document, once. */
export function installRowStyles(): void {
  if (_installed || typeof document === 'undefined') return;
  _installed = true;
  const sheet = document.createElement('style');
  sheet.textContent = _sheet;
  document.head.append(sheet);
}

/** The theme's colours and font for the sheet, set on each row (a theme change redraws the rows). */
export function rowThemeStyle(theme: Theme, height: number): CSSProperties {
  return {
    height,
    '--qv-text': theme.palette.text.primary,
    '--qv-primary': theme.palette.primary.main,
    '--qv-hover': theme.palette.action.hover,
    '--qv-focus': theme.palette.action.focus,
    '--qv-font': theme.typography.fontFamily,
  } as CSSProperties;
}
