import type { CSSProperties } from 'react';

/** Each item of a list's first frame turns from edge-on to flat in this time. */
export const entryMs = 500;
/** The stagger between successive items. */
export const entryStaggerMs = 83;

/**
 * When the item at `position` of the first frame starts turning: one after another down a list;
 * in a grid of two columns the two cells of a row start with one stagger between them, and the
 * next row's first cell with the previous row's second.
 */
export function entryDelayMs(position: number, columns: 1 | 2 = 1): number {
  const step = columns === 1 ? position : Math.floor(position / 2) + (position % 2);
  return step * entryStaggerMs;
}

const _name = 'quavio-entry-turn';
let _installed = false;

/**
 * Puts the turning keyframes into the document, once: a style sheet written again on every render
 * of a list would restyle the whole page on every scrolled frame.
 */
function _installKeyframes(): void {
  if (_installed || typeof document === 'undefined') return;
  _installed = true;
  const sheet = document.createElement('style');
  sheet.textContent = `@keyframes ${_name} { from { transform: perspective(800px) rotateX(90deg); } to { transform: perspective(800px) rotateX(0deg); } }`;
  document.head.append(sheet);
}

/** The style of an item entering after `delayMs`; items built later get none and appear at once. */
export function entryStyle(delayMs: number | undefined): CSSProperties | undefined {
  if (delayMs === undefined) return undefined;
  _installKeyframes();
  return { animation: `${_name} ${entryMs}ms ease ${delayMs}ms both` };
}
