/**
 * Where a dragged row lands and how the rows around it make way. Rows all have one height, so
 * positions come from distances alone, whatever part of the list is built.
 */

export interface RowDrag {
  /** Position the row was picked up from. */
  readonly from: number;
  /** Position it would be put down at now. */
  readonly over: number;
  /** CSS pixels the picked-up row is drawn away from its place: follows the pointer, or snaps to `over`. */
  readonly offsetPx: number;
}

/** The position a row picked up at `from` and moved by `movedPx` lands on. */
export function landingIndex(from: number, movedPx: number, rowHeight: number, count: number): number {
  return Math.min(count - 1, Math.max(0, from + Math.round(movedPx / rowHeight)));
}

/** CSS pixels row `index` moves while `drag` is under way: the dragged row follows, the rows it passed make way. */
export function rowShift(index: number, drag: RowDrag | null, rowHeight: number): number {
  if (!drag) return 0;
  const { from, over } = drag;
  if (index === from) return drag.offsetPx;
  if (from < index && index <= over) return -rowHeight;
  if (over <= index && index < from) return rowHeight;
  return 0;
}

/** A drag by pointer: the row follows the distance moved, the page's own scrolling included. */
export function pointerDrag(from: number, movedPx: number, rowHeight: number, count: number): RowDrag {
  const over = landingIndex(from, movedPx, rowHeight, count);
  const offsetPx = Math.min((count - 1 - from) * rowHeight, Math.max(-from * rowHeight, movedPx));
  return { from, over, offsetPx };
}

/** A drag by keyboard: one position per key, the row snapping to it. */
export function keyDrag(from: number, over: number, rowHeight: number, count: number): RowDrag {
  const clamped = Math.min(count - 1, Math.max(0, over));
  return { from, over: clamped, offsetPx: (clamped - from) * rowHeight };
}
