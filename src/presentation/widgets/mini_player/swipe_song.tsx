/*
 * Shows the current queue entry as a page in a sideways track and lets a horizontal drag move it
 * to a neighbour. Two paths change the page: a released drag slides the track, then settles and
 * may send a seek, while a new index from the player slides or jumps without sending one. Both use
 * the same slide and end by setting the shown page, after which the track is laid out around it
 * again. Drag data and flags live in refs, so pointer moves cause no render.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerSeek } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import type { NowPlayingItem } from '../../../data/models/now_playing_item';
import type { SequenceState } from '../../../data/models/playback';
import { useReducedMotion } from '../../../core/helpers/reduced_motion';
import { followEasing, followMs, settledPage } from './page_motion';
import { SpinningDisc } from './spinning_disc';
import { alignAsRow } from '../row_text_align';

const _settleMs = 250;
/** Movement before a press becomes a horizontal drag, in CSS pixels. */
const _dragSlop = 8;

/**
 * Full width without shrinking makes each page as wide as the row, which the track's steps of 100%
 * rely on.
 */
function Page({ item, index }: { item: NowPlayingItem; index: number }) {
  const l10n = useL10n();
  return (
    <Box
      data-index={index}
      sx={{ width: '100%', flexShrink: 0, display: 'flex', alignItems: 'center', gap: 1, pr: 2, minWidth: 0 }}
    >
      <SpinningDisc songId={Number(item.id)} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography noWrap dir="auto" sx={{ fontWeight: 700, fontSize: 15, ...alignAsRow }}>
          {item.title}
        </Typography>
        <Typography noWrap dir="auto" sx={{ fontSize: 13, opacity: 0.7, ...alignAsRow }}>
          {orUnknown(item.artist, l10n.unknown)}
        </Typography>
      </Box>
    </Box>
  );
}

interface _Drag {
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  /**
   * Once true it stays so until release, so a swipe that later drifts vertically is still a swipe.
   */
  horizontal: boolean;
  /**
   * Screen pixels, positive to the right in either reading direction.
   */
  dx: number;
}

/**
 * The collapsed bar's song row: one page per queue entry (queue order, shuffle or not). A swipe to
 * a neighbour plays that entry from its start; it follows the player's index by itself, animated
 * for a step of one, and sends nothing back then. Only the shown page and its neighbours are built.
 */
export function SwipeSong({ sequence }: { sequence: SequenceState<NowPlayingItem> }) {
  const bloc = useBloc(PlayerBloc);
  const rtl = useTheme().direction === 'rtl';
  const reduceMotion = useReducedMotion();
  const count = sequence.sequence.length;
  const current = sequence.currentIndex ?? 0;
  const [shown, setShown] = useState(current);
  // True while the row follows the player, so a drag that settles meanwhile sends no seek.
  const programmaticMove = useRef(false);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<_Drag | null>(null);
  // Outlives the release because the click arrives after pointer up; the next press clears it.
  const swiped = useRef(false);
  const moving = useRef<Animation | null>(null);
  // In a right-to-left row the next page lies to the left, so offsets change sign.
  const sign = rtl ? -1 : 1;

  // Pages shown: the neighbours around `shown`; the track is shifted so `shown` is in view.
  const first = Math.max(0, shown - 1);
  // With five entries, page 0 builds 0 and 1 and rests at 0%; page 3 builds 2, 3 and 4 and rests
  // at -100% left to right.
  const pages = sequence.sequence.slice(first, Math.min(count, shown + 2));
  const restPercent = -(shown - first) * 100 * sign;

  const place = (offsetPx: number) => {
    if (track.current) track.current.style.transform = `translateX(calc(${restPercent}% + ${offsetPx}px))`;
  };
  // Without a dependency list this runs after every render, before painting, since the resting
  // offset may have changed.
  useLayoutEffect(() => place(0));

  // Slides from a drag offset to the target page. From page 2 to 3 in a 300 px row the end is -300
  // px, or +300 px right to left. The promise resolves even when the slide is cancelled, so
  // callers always get to their next step; a duration of 0 resolves at once.
  const slideTo = (target: number, fromPx: number, durationMs: number, easing: string): Promise<void> => {
    const element = track.current;
    const width = element?.parentElement?.clientWidth ?? 0;
    if (!element || typeof element.animate !== 'function' || durationMs === 0) return Promise.resolve();
    const toPx = -(target - shown) * width * sign;
    moving.current?.cancel();
    const animation = element.animate(
      [
        { transform: `translateX(calc(${restPercent}% + ${fromPx}px))` },
        { transform: `translateX(calc(${restPercent}% + ${toPx}px))` },
      ],
      { duration: durationMs, easing, fill: 'forwards' },
    );
    moving.current = animation;
    return animation.finished.then(
      () => undefined,
      () => undefined,
    );
  };

  // Runs before painting, so the held end position goes in the same frame as the new layout.
  // Moving from page 2 to 3, -100% - 300 px gives way to -100% of a track that now starts at page
  // 2: the picture stays put.
  useLayoutEffect(() => {
    // The new pages are in place: the finished slide may go.
    moving.current?.cancel();
    moving.current = null;
  }, [shown]);

  // After a swipe the shown page is ahead of the player's index; when the index catches up they
  // are equal and nothing moves. Jumps of more than one entry skip the slide, as only neighbours
  // are built.
  useEffect(() => {
    if (current === shown || current >= count) return;
    programmaticMove.current = true;
    const step = Math.abs(current - shown) === 1 && !reduceMotion;
    const move = step ? slideTo(current, 0, followMs, followEasing) : Promise.resolve();
    void move.finally(() => {
      setShown(current);
      programmaticMove.current = false;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new index from the player moves the row
  }, [current, count]);

  // A drag that falls back to the playing entry sends no seek, so the song is not restarted.
  const onSettled = (page: number) => {
    setShown(page);
    if (programmaticMove.current || page === (sequence.currentIndex ?? 0)) return;
    void bloc.add(new PlayerSeek(0, page));
  };

  const onPointerDown = (event: PointerEvent) => {
    swiped.current = false;
    drag.current = {
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      horizontal: false,
      dx: 0,
    };
  };
  const onPointerMove = (event: PointerEvent) => {
    // This is the drag record, hiding the player's index of the same name.
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.startX;
    if (!current.horizontal) {
      // A move of 9 px across and 4 down starts a swipe; 9 across and 12 down is left to bubble to
      // the bar.
      if (Math.abs(dx) < _dragSlop || Math.abs(dx) < Math.abs(event.clientY - current.startY)) return;
      current.horizontal = true;
      (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    }
    event.stopPropagation();
    current.dx = dx;
    place(dx);
  };
  // Also handles a cancelled pointer, which settles like a release.
  const onPointerUp = (event: PointerEvent) => {
    const released = drag.current;
    drag.current = null;
    if (!released?.horizontal) return;
    event.stopPropagation();
    swiped.current = true;
    const width = track.current?.parentElement?.clientWidth ?? 1;
    // Average speed over the whole press; the floor of 1 ms avoids dividing by zero.
    const speed = released.dx / Math.max(1, event.timeStamp - released.startTime);
    // The sign turns screen direction into queue direction: right to left, +100 px in a 300 px row
    // becomes -100, past the 75 px share, so the next entry is chosen.
    const target = settledPage(shown, count, released.dx * sign, width, speed * sign);
    void slideTo(target, released.dx, reduceMotion ? 0 : _settleMs, 'ease-out').then(() => onSettled(target));
  };

  return (
    <Box
      data-testid="swipe-song"
      data-shown={shown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={(event) => {
        // A swipe is not a tap on the bar.
        if (swiped.current) event.stopPropagation();
      }}
      sx={{ flex: 1, minWidth: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <Box ref={track} sx={{ display: 'flex', willChange: 'transform' }}>
        {pages.map((source, offset) => (
          <Page key={source.id} item={source.tag} index={first + offset} />
        ))}
      </Box>
    </Box>
  );
}
