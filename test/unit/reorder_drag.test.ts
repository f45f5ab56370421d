/*
 * Checks the arithmetic behind dragging a row in a list. Pointer and keyboard drags both give the
 * row picked up, the row it is over and its offset in pixels; from that, rowShift tells how far
 * every row is drawn from its place. moveEntry is the matching change to the list itself.
 */
import { describe, expect, it } from 'vitest';
import { moveEntry } from '../../src/core/helpers/list_move';
import { keyDrag, landingIndex, pointerDrag, rowShift } from '../../src/presentation/widgets/reorderable/reorder_drag';

const rowHeight = 66;

describe('moveEntry', () => {
  // The target is the index the entry has afterwards. A source past the end, 5 in a list of five,
  // leaves the list unchanged.
  it.each([
    [0, 3, ['b', 'c', 'd', 'a', 'e']],
    [4, 1, ['a', 'e', 'b', 'c', 'd']],
    [2, 2, ['a', 'b', 'c', 'd', 'e']],
    [5, 0, ['a', 'b', 'c', 'd', 'e']],
  ])('moves from %i to %i', (from, to, expected) => {
    expect(moveEntry(['a', 'b', 'c', 'd', 'e'], from, to)).toEqual(expected);
  });
});

describe('a dragged row', () => {
  // Half a row is 33 px, so 32 px stays on row 2 and 34 px reaches row 3. Far moves stop at 0 and
  // at 9, the last of ten rows.
  it.each([
    [2, 0, 2],
    [2, 32, 2],
    [2, 34, 3],
    [2, -100, 0],
    [2, -1000, 0],
    [2, 10_000, 9],
  ])('picked up at %i and moved %i px lands on %i', (from, moved, over) => {
    expect(landingIndex(from, moved, rowHeight, 10)).toBe(over);
  });

  it('follows the pointer but never leaves the list', () => {
    expect(pointerDrag(2, 40, rowHeight, 10).offsetPx).toBe(40);
    // Row 2 has two rows above it, so it rises 132 px at most; row 8 of ten has a single row
    // below.
    expect(pointerDrag(2, -500, rowHeight, 10).offsetPx).toBe(-2 * rowHeight);
    expect(pointerDrag(8, 500, rowHeight, 10).offsetPx).toBe(rowHeight);
  });

  it('moves by whole rows from the keyboard, stopping at the ends', () => {
    expect(keyDrag(3, 5, rowHeight, 10)).toEqual({ from: 3, over: 5, offsetPx: 2 * rowHeight });
    expect(keyDrag(0, -1, rowHeight, 10)).toEqual({ from: 0, over: 0, offsetPx: 0 });
  });

  it('makes the rows it passed step aside, and only those', () => {
    const down = keyDrag(1, 3, rowHeight, 6);
    // The dragged row 1 moves down two heights to place 3, and rows 2 and 3 each move up one to
    // fill the gap.
    expect([0, 1, 2, 3, 4].map((index) => rowShift(index, down, rowHeight))).toEqual([
      0,
      2 * rowHeight,
      -rowHeight,
      -rowHeight,
      0,
    ]);
    const up = keyDrag(4, 2, rowHeight, 6);
    expect([1, 2, 3, 4, 5].map((index) => rowShift(index, up, rowHeight))).toEqual([
      0,
      rowHeight,
      rowHeight,
      -2 * rowHeight,
      0,
    ]);
    expect(rowShift(3, null, rowHeight)).toBe(0);
  });
});
