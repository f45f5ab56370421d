import type { CSSProperties } from 'react';
import { installStyleSheet } from './style_sheet';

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

/** The style of an item entering after `delayMs`; items built later get none and appear at once. */
export function entryStyle(delayMs: number | undefined): CSSProperties | undefined {
  if (delayMs === undefined) return undefined;
  installStyleSheet(
    _name,
    `@keyframes ${_name} { from { transform: perspective(800px) rotateX(90deg); } to { transform: perspective(800px) rotateX(0deg); } }`,
  );
  // Held at edge-on through the delay only: a finished turn that kept its last frame would leave
  // the item animated, restyled on every frame.
  return { animation: `${_name} ${entryMs}ms ease ${delayMs}ms backwards` };
}
