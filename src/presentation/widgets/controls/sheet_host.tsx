import { useCallback, useMemo, useState, type ReactNode } from 'react';

/**
 * Where a screen's modal sheets are shown: a sheet opened through it lives inside the screen's
 * tree, so it reads the same theme, language and state holders. `close` dismisses it.
 */
export interface ScreenContext {
  showSheet(build: (close: () => void) => ReactNode): void;
}

/** A context for `showSpeedSheet` and the like, and the slot to render where its sheets appear. */
export function useScreenContext(): [ScreenContext, ReactNode] {
  const [sheet, setSheet] = useState<{ build: (close: () => void) => ReactNode } | null>(null);
  const close = useCallback(() => setSheet(null), []);
  const context = useMemo<ScreenContext>(() => ({ showSheet: (build) => setSheet({ build }) }), []);
  return [context, sheet ? sheet.build(close) : null];
}
