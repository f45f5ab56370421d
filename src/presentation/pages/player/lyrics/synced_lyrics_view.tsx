import { Box } from '@mui/material';
import { memo, useEffect, useMemo, type RefObject } from 'react';
import { useLyricsRows, VirtualLines } from './lyrics_rows';
import type { Observable } from 'rxjs';
import type { LyricLine } from '../../../../data/models/lyrics';
import { KaraokeLine } from './karaoke_line';
import { isRightToLeft } from './line_direction';

/** After the user's own scroll, the view leaves the scrolling to them for this long. */
export const userScrollPauseMs = 3000;
const _scrollMs = 300;
/** The current line is brought to this share of the view's height from its top. */
const _alignAt = 0.4;

const _lineStyle = { fontSize: 24, fontWeight: 700, lineHeight: 1.3 } as const;
/** A line of one row of text with its padding, before it is measured. */
const _lineHeightPx = 24 * 1.3 + 10;

const Row = memo(function Row({
  line,
  isCurrent,
  isPast,
  progress,
  onTap,
}: {
  line: LyricLine;
  isCurrent: boolean;
  isPast: boolean;
  progress: Observable<number>;
  onTap: (line: LyricLine) => void;
}) {
  const text = line.text === '' ? '♪' : line.text;
  const rtl = useMemo(() => isRightToLeft(text), [text]);
  return (
    <Box
      dir={rtl ? 'rtl' : 'ltr'}
      data-current={isCurrent || undefined}
      onClick={() => onTap(line)}
      // Inline, so a right-to-left page's mirrored styles leave the line's own side alone.
      style={{ transformOrigin: rtl ? 'right center' : 'left center' }}
      sx={{
        ..._lineStyle,
        py: '5px',
        textAlign: 'start',
        cursor: 'pointer',
        transform: isCurrent ? 'scale(1.06)' : 'none',
        transition: 'transform 250ms ease-out',
        color: isPast ? 'rgba(var(--lyrics-ink), 0.38)' : 'rgba(var(--lyrics-ink), 0.6)',
      }}
    >
      {isCurrent ? <KaraokeLine text={text} rtl={rtl} progress={progress} /> : text}
    </Box>
  );
});

const _easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls `scroller` so the row at `rowTop` sits at 0.4 of its height, over 300 ms; a user scroll stops it. */
function _scrollRowIntoView(scroller: HTMLElement, rowTop: number, cancelled: () => boolean): void {
  const from = scroller.scrollTop;
  const target = rowTop - scroller.clientHeight * _alignAt;
  const to = Math.max(0, Math.min(target, scroller.scrollHeight - scroller.clientHeight));
  const start = performance.now();
  const step = () => {
    if (cancelled()) return;
    const t = Math.min(1, (performance.now() - start) / _scrollMs);
    scroller.scrollTop = from + (to - from) * _easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface SyncedLyricsViewProps {
  readonly lines: readonly LyricLine[];
  readonly current: number;
  readonly progress: Observable<number>;
  readonly onSeek: (positionMs: number) => void;
  readonly scroller: RefObject<HTMLElement | null>;
  /** When the user last scrolled the lyrics themselves (performance.now() time). */
  readonly lastUserScroll: RefObject<number>;
}

/**
 * The lines of synchronised lyrics with room above and below, the current one lit as it is sung.
 * Tapping a line seeks there; the view keeps the current line in sight unless the user just
 * scrolled. Only the lines near the view are in the page, so a long text scrolls as a short one.
 */
export function SyncedLyricsView({
  lines,
  current,
  progress,
  onSeek,
  scroller,
  lastUserScroll,
}: SyncedLyricsViewProps) {
  const rows = useLyricsRows(lines.length, scroller, _lineHeightPx);
  const onTap = useMemo(() => (line: LyricLine) => onSeek(line.time), [onSeek]);

  useEffect(() => {
    if (current < 0 || performance.now() - lastUserScroll.current < userScrollPauseMs) return;
    let stale = false;
    const frame = requestAnimationFrame(() => {
      const rowTop = rows.topOf(current);
      const view = scroller.current;
      if (rowTop !== undefined && view)
        _scrollRowIntoView(view, rowTop, () => stale || performance.now() - lastUserScroll.current < userScrollPauseMs);
    });
    return () => {
      stale = true;
      cancelAnimationFrame(frame);
    };
  }, [current, scroller, lastUserScroll, rows]);

  return (
    <Box sx={{ px: 3, py: '30vh' }}>
      <VirtualLines
        rows={rows}
        testId="synced-lyrics"
        line={(index) => (
          <Row
            line={lines[index]}
            isCurrent={index === current}
            isPast={index < current}
            progress={progress}
            onTap={onTap}
          />
        )}
      />
    </Box>
  );
}
