import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { entryDelayMs, entryStyle } from './entry_animation';
import { useFirstFrame } from './first_frame';
import { ListMotion, ListMotionContext } from './list_motion';
import { installStyleSheet } from './style_sheet';

const _rowClass = 'quavio-virtual-row';

export interface VirtualRowsProps {
  readonly count: number;
  readonly rowHeight: number;
  readonly keyOf: (index: number) => number | string;
  readonly row: (index: number) => ReactNode;
  /** The element that scrolls; it must be positioned (the rows measure their place in it). */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** The rows of the first frame turn in one after another. */
  readonly animateEntry?: boolean;
  readonly label?: string;
  /** More style for the list, such as colours its rows inherit. */
  readonly style?: CSSProperties;
  /** A row that stays built even out of view (the one being dragged). */
  readonly keepIndex?: number;
  /** CSS pixels a row is drawn away from its place (rows making way while one is dragged). */
  readonly shiftOf?: (index: number) => number;
  /** More style for one row's box. */
  readonly rowStyle?: (index: number) => CSSProperties | undefined;
}

/**
 * Rows of one height inside a larger scrolling page: only the rows in view (and a few around) are
 * built, so a list of 10,000 scrolls smoothly and loads pictures only for what is seen.
 */
export function VirtualRows({
  count,
  rowHeight,
  keyOf,
  row,
  scrollRef,
  animateEntry = false,
  label,
  style,
  keepIndex,
  shiftOf,
  rowStyle,
}: VirtualRowsProps) {
  // The rows' fixed style, in one sheet rather than written on each row that scrolls in.
  installStyleSheet(_rowClass, `.${_rowClass} { position: absolute; left: 0; right: 0; top: 0; contain: strict; }`);
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Reading the place forces a layout, so not on every scrolled frame: only when the page around
  // re-renders (new props) or the scroller changes size; scrolling re-renders from inside.
  useLayoutEffect(() => {
    const measure = () => setOffset(list.current?.offsetTop ?? 0);
    measure();
    const scroller = scrollRef.current;
    if (!scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [row, count, scrollRef]);
  const [motion] = useState(() => new ListMotion());
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const moved = () => motion.moved(scroller.scrollTop);
    scroller.addEventListener('scroll', moved, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', moved);
      motion.stop();
    };
  }, [scrollRef, motion]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    overscan: 3,
    scrollMargin: offset,
    getItemKey: keyOf,
    rangeExtractor: (range: Range) => _withKept(defaultRangeExtractor(range), keepIndex),
  });
  const items = virtualizer.getVirtualItems();
  const entering = useFirstFrame(
    animateEntry,
    items.map((item) => item.index),
  );

  return (
    <ListMotionContext.Provider value={motion}>
      <div
        ref={list}
        role="list"
        aria-label={label}
        style={{ ...style, position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {items.map((item) => {
          const position = entering(item.index);
          return (
            <div
              key={item.key}
              role="presentation"
              className={_rowClass}
              style={{
                ...rowStyle?.(item.index),
                height: rowHeight,
                transform: `translateY(${item.start - offset + (shiftOf?.(item.index) ?? 0)}px)`,
              }}
            >
              {position === undefined ? (
                row(item.index)
              ) : (
                <div style={entryStyle(entryDelayMs(position))}>{row(item.index)}</div>
              )}
            </div>
          );
        })}
      </div>
    </ListMotionContext.Provider>
  );
}

function _withKept(indexes: number[], kept: number | undefined): number[] {
  if (kept === undefined || indexes.includes(kept)) return indexes;
  return [...indexes, kept].sort((a, b) => a - b);
}
