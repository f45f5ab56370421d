import { createElement, useSyncExternalStore, type ReactElement } from 'react';
import { prefetchWhenIdle } from '../../core/helpers/idle_prefetch';

type TooltipComponent = typeof import('@mui/material/Tooltip').default;

let _tooltip: TooltipComponent | undefined;
let _loading: Promise<void> | undefined;
const _listeners = new Set<() => void>();

/**
 * Fetches the tooltips' code (with the positioning library under it), which the app's first
 * script goes without: start-up asks for it beside its own steps, so that it is at hand before
 * the first screen with a tooltip is drawn.
 */
export function loadHintTooltips(): Promise<void> {
  _loading ??= import('@mui/material/Tooltip').then(
    (module) => {
      _tooltip = module.default;
      for (const listener of _listeners) listener();
    },
    (error: unknown) => {
      _loading = undefined;
      throw error;
    },
  );
  return _loading;
}

// Once more when idle, should the fetch during start-up have failed.
prefetchWhenIdle(loadHintTooltips);

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener);
  return () => _listeners.delete(listener);
}

/**
 * A tooltip naming an icon button. The button carries the same text as its own label, so while
 * the tooltips' code is not at hand it is shown bare and still reads the same.
 */
export function HintTooltip({ title, children }: { title: string; children: ReactElement }) {
  const tooltip = useSyncExternalStore(_subscribe, () => _tooltip);
  return tooltip ? createElement(tooltip, { title, children }) : children;
}
