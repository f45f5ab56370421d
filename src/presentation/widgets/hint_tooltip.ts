import { createElement, type ReactElement } from 'react';
import { startPart, useStartPart } from './start_part';

// With the positioning library under it, the toolkit's tooltip is too big for the app's first script.
const _tooltip = startPart(() => import('@mui/material/Tooltip').then((module) => module.default));

/**
 * A tooltip naming an icon button. The button carries the same text as its own label, so while
 * the tooltips' code is not at hand it is shown bare and still reads the same.
 */
export function HintTooltip({ title, children }: { title: string; children: ReactElement }) {
  const tooltip = useStartPart(_tooltip);
  return tooltip ? createElement(tooltip, { title, children }) : children;
}
