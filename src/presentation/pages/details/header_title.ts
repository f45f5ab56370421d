/** The collapsing header's bar, once it is all the header has left. */
export const collapsedHeaderHeight = 56;
/** Above this much height the header shows the name large and white. */
export const expandedTitleAbove = 100;
/** Names longer than this scroll in the collapsed bar instead of being cut. */
export const tickerAfterChars = 20;

export type HeaderTitleForm = 'expanded' | 'ticker' | 'ellipsis';

/** How the name shows with `availablePx` of header height. */
export function headerTitleForm(availablePx: number, name: string, ticker: boolean): HeaderTitleForm {
  if (availablePx > expandedTitleAbove) return 'expanded';
  return ticker && name.length > tickerAfterChars ? 'ticker' : 'ellipsis';
}

/** The header's height after the page scrolled by `scrollTopPx`. */
export function headerHeight(expandedPx: number, scrollTopPx: number): number {
  return Math.max(collapsedHeaderHeight, expandedPx - Math.max(0, scrollTopPx));
}

export const tickerSpeedPxPerS = 50;
export const tickerGapPx = 100;
export const tickerPauseMs = 1000;

/**
 * One round of the ticker: the name and the blank after it pass by at 50 px a second, then it
 * rests for a second. `moveShare` is the part of the round spent moving.
 */
export function tickerRound(textWidthPx: number): { travelPx: number; roundMs: number; moveShare: number } {
  const travelPx = textWidthPx + tickerGapPx;
  const moveMs = (travelPx / tickerSpeedPxPerS) * 1000;
  const roundMs = moveMs + tickerPauseMs;
  return { travelPx, roundMs, moveShare: moveMs / roundMs };
}
