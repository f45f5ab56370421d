import { gridFromPx } from '../../../widgets/wide/wide_screen';

/** Space between cells and around the grid, in CSS pixels. */
export const gridGapPx = 16;
/** The cell size wide grids aim at; the cells come out between about 150 and 210 px. */
const _aimedCellPx = 180;

/** How many columns a grid of this width takes: two on a phone, as many as fit cells of about 180 px from 600 px. */
export function gridColumns(widthPx: number): number {
  if (widthPx < gridFromPx) return 2;
  return Math.max(2, Math.round((widthPx - gridGapPx) / (_aimedCellPx + gridGapPx)));
}

/** The side of a square cell when `columns` share `widthPx` with a gap around each. */
export function cellSide(widthPx: number, columns: number): number {
  return Math.max(0, (widthPx - (columns + 1) * gridGapPx) / columns);
}
