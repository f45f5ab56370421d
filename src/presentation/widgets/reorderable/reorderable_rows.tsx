import { useTheme } from '@mui/material';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { useReducedMotion } from '../../../core/helpers/reduced_motion';
import { installStyleSheet } from '../song_tile/style_sheet';
import { VirtualRows } from '../song_tile/virtual_rows';
import { keyDrag, pointerDrag, rowShift, type RowDrag } from './reorder_drag';

const _handleClass = 'quavio-reorder-handle';
/** Within this many CSS pixels of the scroller's top or bottom edge a dragged row scrolls the list. */
const _edgePx = 56;
/** Fastest scroll while a row is held at the very edge, in CSS pixels per frame. */
const _edgeSpeedPx = 14;
const _makeWayMs = 150;

// The grip glyph of the icon set, as a mask so it takes the text colour.
const _gripPath =
  'M11 18c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2m-2-8c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0-6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m6 4c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';
const _grip = `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='${_gripPath}'/></svg>`)}")`;
const _sheet = `
.${_handleClass} { flex-shrink: 0; width: 40px; height: 100%; padding: 0; border: 0; background: transparent; cursor: grab; touch-action: none; position: relative; color: inherit; }
.${_handleClass}::before { content: ''; position: absolute; inset: 0; margin: auto; width: 24px; height: 24px; background: currentColor; opacity: 0.7; -webkit-mask: ${_grip} center / contain no-repeat; mask: ${_grip} center / contain no-repeat; }
.${_handleClass}:focus-visible { outline: 2px solid currentColor; outline-offset: -4px; border-radius: 8px; }
.${_handleClass}[aria-pressed='true'] { cursor: grabbing; }
`;

export interface ReorderableRowsProps {
  readonly count: number;
  readonly rowHeight: number;
  /** A key that follows the entry when it moves. */
  readonly keyOf: (index: number) => number | string;
  readonly row: (index: number) => ReactNode;
  /** What the entry at `index` is called, for its handle's label. */
  readonly nameOf: (index: number) => string;
  /** The element that scrolls; it must be positioned. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** The entry at `from` is put down at `to`; the caller changes its list. */
  readonly onMove: (from: number, to: number) => void;
  readonly label?: string;
  readonly style?: CSSProperties;
}

interface _PointerSession {
  readonly pointerId: number;
  readonly from: number;
  readonly startY: number;
  readonly startScroll: number;
  lastY: number;
}

/**
 * Rows of one height that the user puts in another order: each row has a handle to drag with a
 * finger or the mouse, or to pick up with Space or Enter, move with the arrow keys and put down with
 * Space or Enter again (Escape puts it back). Only the rows in view are built, plus the one held, so
 * a long queue reorders as smoothly as a short playlist. The list itself changes only when a row is
 * put down: `onMove` tells the owner, whose new list comes back as props.
 */
export function ReorderableRows({
  count,
  rowHeight,
  keyOf,
  row,
  nameOf,
  scrollRef,
  onMove,
  label,
  style,
}: ReorderableRowsProps) {
  installStyleSheet(_handleClass, _sheet);
  const l10n = useL10n();
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const [drag, setDrag] = useState<RowDrag | null>(null);
  const [spoken, setSpoken] = useState('');
  const session = useRef<_PointerSession | null>(null);
  const frame = useRef(0);

  const stopScrolling = () => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
  };
  useEffect(() => stopScrolling, []);

  const pointed = useCallback((): RowDrag | null => {
    const held = session.current;
    const scroller = scrollRef.current;
    if (!held || !scroller) return null;
    const moved = held.lastY - held.startY + scroller.scrollTop - held.startScroll;
    return pointerDrag(held.from, moved, rowHeight, count);
  }, [scrollRef, rowHeight, count]);
  const follow = useCallback(() => setDrag(pointed()), [pointed]);

  // Near an edge the list scrolls under the held row, a little faster the closer it is.
  const scrollAtEdges = () => {
    const tick = () => {
      const held = session.current;
      const scroller = scrollRef.current;
      if (!held || !scroller) return;
      const box = scroller.getBoundingClientRect();
      const depth = Math.max(_edgePx - (held.lastY - box.top), 0) - Math.max(_edgePx - (box.bottom - held.lastY), 0);
      if (depth !== 0) {
        scroller.scrollTop -= Math.round((depth / _edgePx) * _edgeSpeedPx);
        follow();
      }
      frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  const putDown = (moved: RowDrag | null) => {
    stopScrolling();
    session.current = null;
    setDrag(null);
    if (moved && moved.over !== moved.from) {
      onMove(moved.from, moved.over);
      setSpoken(l10n.reorderPosition(moved.over + 1, count));
    }
  };

  const onPointerDown = (index: number) => (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0 || session.current) return;
    const scroller = scrollRef.current;
    if (!scroller) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture(event.pointerId);
    session.current = {
      pointerId: event.pointerId,
      from: index,
      startY: event.clientY,
      startScroll: scroller.scrollTop,
      lastY: event.clientY,
    };
    setDrag(pointerDrag(index, 0, rowHeight, count));
    scrollAtEdges();
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const held = session.current;
    if (!held || held.pointerId !== event.pointerId) return;
    held.lastY = event.clientY;
    follow();
  };
  const onPointerUp = (event: PointerEvent<HTMLButtonElement>) => {
    if (session.current?.pointerId === event.pointerId) putDown(pointed());
  };
  const onPointerCancel = (event: PointerEvent<HTMLButtonElement>) => {
    if (session.current?.pointerId === event.pointerId) putDown(null);
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLButtonElement>) => {
    const held = drag !== null && session.current === null && drag.from === index ? drag : null;
    const step = (over: number) => {
      const next = keyDrag(index, over, rowHeight, count);
      setDrag(next);
      setSpoken(l10n.reorderPosition(next.over + 1, count));
      _reveal(scrollRef.current, event.currentTarget, (held?.offsetPx ?? 0) - next.offsetPx, rowHeight);
    };
    if (event.key === ' ' || event.key === 'Enter') {
      if (drag !== null && !held) return;
      event.preventDefault();
      if (held) putDown(held);
      else step(index);
    } else if (held && (event.key === 'ArrowUp' || event.key === 'ArrowDown')) {
      event.preventDefault();
      step(held.over + (event.key === 'ArrowUp' ? -1 : 1));
    } else if (held && event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      putDown(null);
    }
  };

  // The item holds the handle with the row, so the list owns items only.
  const line = (index: number) => (
    <div role="listitem" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <button
        type="button"
        className={_handleClass}
        aria-label={l10n.reorderHandle(nameOf(index))}
        aria-pressed={drag?.from === index}
        onPointerDown={onPointerDown(index)}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onKeyDown={onKeyDown(index)}
        onBlur={() => session.current === null && drag?.from === index && putDown(null)}
      />
      <div style={{ flex: 1, minWidth: 0, height: '100%' }}>{row(index)}</div>
    </div>
  );
  const held = drag?.from;
  const rowStyle = (index: number): CSSProperties | undefined => {
    if (drag === null) return undefined;
    if (index === held) {
      return { zIndex: 1, background: theme.quavio.barColor, boxShadow: theme.shadows[8], contain: 'layout style' };
    }
    return reducedMotion ? undefined : { transition: `transform ${_makeWayMs}ms ease-out` };
  };

  return (
    <>
      <VirtualRows
        count={count}
        rowHeight={rowHeight}
        keyOf={keyOf}
        row={line}
        scrollRef={scrollRef}
        label={label}
        style={style}
        keepIndex={held}
        shiftOf={(index) => rowShift(index, drag, rowHeight)}
        rowStyle={rowStyle}
      />
      <div aria-live="assertive" style={_visuallyHidden}>
        {spoken}
      </div>
    </>
  );
}

/** Scrolls so the row moved by keyboard stays in view; `comingPx` is how far it is about to move from where it is drawn. */
function _reveal(scroller: HTMLElement | null, handle: HTMLElement, comingPx: number, rowHeight: number): void {
  if (!scroller) return;
  const box = scroller.getBoundingClientRect();
  const place = handle.getBoundingClientRect().top - comingPx;
  if (place < box.top + rowHeight) scroller.scrollTop -= box.top + rowHeight - place;
  else if (place + 2 * rowHeight > box.bottom) scroller.scrollTop += place + 2 * rowHeight - box.bottom;
}

const _visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
