/*
 * Draws a list of items as a virtualized grid. The measured width of the scroller gives the column
 * count and the cell side, and those give the number of rows and their height. The virtualizer
 * then picks the rows to build, and each row finds its items by index arithmetic. Nothing is drawn
 * until a width is known, so the first measurement has to come before any cell.
 */
import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { entryDelayMs, entryStyle } from '../../../widgets/song_tile/entry_animation';
import { useFirstFrame } from '../../../widgets/song_tile/first_frame';
import { cellSide, gridColumns, gridGapPx as _gap } from './grid_columns';

export interface GroupGridProps<T> {
  readonly items: readonly T[];
  /**
   * Gives the React key of a cell, so it must be stable for an item and distinct within a row.
   */
  readonly keyOf: (item: T) => number;
  readonly cell: (item: T) => ReactNode;
  readonly label: string;
}

/**
 * Square cells, 16 px apart, in two columns on a phone and as many as fit on wider screens, with
 * room for the mini player below. Only the rows in view are built; the cells of the first frame
 * turn in one after another.
 */
export function GroupGrid<T>({ items, keyOf, cell, label }: GroupGridProps<T>) {
  const scroll = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Reads the width once before the first paint and then on every resize. The explicit first read
  // spares the grid a painted frame at width 0.
  useLayoutEffect(() => {
    const element = scroll.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    setWidth(element.clientWidth);
    return () => observer.disconnect();
  }, []);
  const columns = gridColumns(width);
  const side = cellSide(width, columns);
  // The last row may be partly filled: 7 items in 2 columns give 4 rows, and row 3 covers indexes
  // 6 and 7, of which only 6 exists.
  const rows = Math.ceil(items.length / columns);
  const rowCells = (row: number) => Array.from({ length: columns }, (_, column) => row * columns + column);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroll.current,
    // The gap is counted into the row's size, while the row itself is drawn only `side` high; the
    // rest is the space below it.
    estimateSize: () => side + _gap,
    overscan: 3,
    paddingStart: _gap,
    paddingEnd: 100,
  });
  // The virtualizer keeps the sizes it has computed, so a new side needs this call or the rows
  // would stay at their old offsets.
  useLayoutEffect(() => virtualizer.measure(), [side, virtualizer]);
  const virtualRows = side > 0 ? virtualizer.getVirtualItems() : [];
  const entering = useFirstFrame(
    true,
    virtualRows.flatMap((row) => rowCells(row.index).filter((index) => index < items.length)),
  );

  return (
    <Box ref={scroll} sx={{ height: '100%', overflowY: 'auto', position: 'relative' }}>
      <div
        role="list"
        aria-label={label}
        data-columns={columns}
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualRows.map((row) => (
          <div
            key={row.key}
            style={{
              position: 'absolute',
              top: 0,
              left: _gap,
              right: _gap,
              height: side,
              display: 'flex',
              gap: _gap,
              transform: `translateY(${row.start}px)`,
            }}
          >
            {rowCells(row.index).map((index) => {
              if (index >= items.length) return <div key={index} style={{ width: side }} />;
              const position = entering(index);
              return (
                <div
                  key={keyOf(items[index])}
                  role="listitem"
                  style={{
                    width: side,
                    height: side,
                    ...entryStyle(position === undefined ? undefined : entryDelayMs(position, 2)),
                  }}
                >
                  {cell(items[index])}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </Box>
  );
}
