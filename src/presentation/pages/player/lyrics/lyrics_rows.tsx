import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

/** Lines rendered beyond each edge of the view: enough for a fling, few enough to stay light. */
const _overscan = 40;

/** The lyrics lines of one view, of which only those near the scroller's view are in the page. */
export interface LyricsRows {
  readonly virtualizer: Virtualizer<HTMLElement, Element>;
  readonly list: RefObject<HTMLDivElement | null>;
  /** Where the line starts, in the scroller's content; nothing for a line out of range. */
  topOf(index: number): number | undefined;
}

/** Lines of about `estimatePx` each in `scroller`; each line is measured once it is shown, as lines wrap. */
export function useLyricsRows(count: number, scroller: RefObject<HTMLElement | null>, estimatePx: number): LyricsRows {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // The room above the lines (a share of the view's height) moves them when the view is resized.
  useLayoutEffect(() => {
    const measure = () => setOffset(list.current?.offsetTop ?? 0);
    measure();
    const view = scroller.current;
    if (!view || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    return () => observer.disconnect();
  }, [scroller, count]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatePx,
    overscan: _overscan,
    scrollMargin: offset,
  });
  return useMemo(
    () => ({ virtualizer, list, topOf: (index: number) => virtualizer.measurementsCache[index]?.start }),
    [virtualizer],
  );
}

/** The shown lines of `rows`, each built by `line` at its place. */
export function VirtualLines({
  rows,
  testId,
  line,
}: {
  rows: LyricsRows;
  testId: string;
  line: (index: number) => ReactNode;
}) {
  const { virtualizer, list } = rows;
  const margin = virtualizer.options.scrollMargin;
  return (
    <div ref={list} data-testid={testId} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start - margin}px)` }}
        >
          {line(item.index)}
        </div>
      ))}
    </div>
  );
}
