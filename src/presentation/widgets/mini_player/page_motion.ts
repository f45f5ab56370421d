/** How the collapsed bar's song row moves between queue entries. */

/** Ease-out cubic, the curve of a move that follows the player. */
export const followEasing = 'cubic-bezier(0.33, 1, 0.68, 1)';
export const followMs = 380;
/** A swipe settles on the neighbour once dragged past this share of the row's width. */
export const settleShare = 0.25;
/** Or once flung faster than this, in CSS pixels per millisecond. */
export const flingSpeed = 0.5;

/** The page a released drag settles on: a neighbour or the page it started from. */
export function settledPage(
  shown: number,
  count: number,
  dragPx: number,
  widthPx: number,
  speedPxPerMs: number,
): number {
  const passed = Math.abs(dragPx) > widthPx * settleShare || Math.abs(speedPxPerMs) > flingSpeed;
  if (!passed || dragPx === 0) return shown;
  const target = dragPx < 0 ? shown + 1 : shown - 1;
  return target >= 0 && target < count ? target : shown;
}
