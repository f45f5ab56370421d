import { Box } from '@mui/material';
import { memo, useEffect, useMemo, useRef, type RefObject } from 'react';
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
      sx={{
        ..._lineStyle,
        py: '5px',
        textAlign: 'start',
        cursor: 'pointer',
        transformOrigin: rtl ? 'right center' : 'left center',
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

/** Scrolls `scroller` so the row sits at 0.4 of its height, over 300 ms; a user scroll stops it. */
function _scrollRowIntoView(scroller: HTMLElement, row: HTMLElement, cancelled: () => boolean): void {
  const from = scroller.scrollTop;
  const target = row.offsetTop - scroller.clientHeight * _alignAt;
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
 * scrolled.
 */
export function SyncedLyricsView({
  lines,
  current,
  progress,
  onSeek,
  scroller,
  lastUserScroll,
}: SyncedLyricsViewProps) {
  const rows = useRef<HTMLDivElement>(null);
  const onTap = useMemo(() => (line: LyricLine) => onSeek(line.time), [onSeek]);

  useEffect(() => {
    if (current < 0 || performance.now() - lastUserScroll.current < userScrollPauseMs) return;
    let stale = false;
    const frame = requestAnimationFrame(() => {
      const row = rows.current?.children[current] as HTMLElement | undefined;
      const view = scroller.current;
      if (row && view)
        _scrollRowIntoView(view, row, () => stale || performance.now() - lastUserScroll.current < userScrollPauseMs);
    });
    return () => {
      stale = true;
      cancelAnimationFrame(frame);
    };
  }, [current, scroller, lastUserScroll]);

  return (
    <Box sx={{ px: 3, py: '30vh' }}>
      <Box ref={rows} data-testid="synced-lyrics" sx={{ display: 'flex', flexDirection: 'column' }}>
        {lines.map((line, index) => (
          <Row
            key={index}
            line={line}
            isCurrent={index === current}
            isPast={index < current}
            progress={progress}
            onTap={onTap}
          />
        ))}
      </Box>
    </Box>
  );
}
