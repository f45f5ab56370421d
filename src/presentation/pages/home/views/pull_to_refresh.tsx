/*
 * Wraps a scrollable list and turns a downward drag at its top into a refresh. Native listeners on
 * the scroll element feed touch and mouse into the same three steps, begin, move and end. The drag
 * itself lives in variables of the effect, while React state holds only what the indicator draws.
 * Releasing far enough calls the caller's refresh and keeps the indicator up until its promise
 * settles.
 */
import Refresh from '@mui/icons-material/Refresh';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ScanProgress } from '../../../../data/models/media_query';
import { WorkProgress } from '../../../widgets/progress/work_progress';

/** How far the list must be pulled down past its top to refresh, in CSS pixels. */
export const pullThreshold = 72;
/**
 * Caps the damped pull; with the factor 0.6 it is reached after about 183 px of finger travel.
 */
const _maxPull = 110;

export interface PullToRefreshProps {
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly enabled: boolean;
  /** Settles when the refresh is over; the indicator stays until then. */
  readonly onRefresh: () => Promise<void>;
  /** The running scan, shown under the indicator while it lasts. */
  readonly progress: ScanProgress | null;
  readonly children: ReactNode;
}

/** A list that refreshes when pulled down past its top, by touch or by mouse. */
export function PullToRefresh({ scrollRef, enabled, onRefresh, progress, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are attached once and would otherwise keep the props and state of the render
  // that attached them. Through this ref they read the values of the latest render.
  const latest = useRef({ enabled, onRefresh, refreshing });
  latest.current = { enabled, onRefresh, refreshing };

  // Runs again only for another ref object, so the scroll element must already be mounted with the
  // children when this component mounts.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    // Touch through touch events, which keep coming while the browser scrolls; the mouse through pointer events.
    let startY: number | null = null;
    // Kept beside the `pull` state because `end` needs the current value, which the listeners'
    // closure could not read from state.
    let distance = 0;
    // A drag counts only if it starts with the list at its top, while enabled and with no refresh
    // running; otherwise `startY` stays null and the later steps do nothing.
    const begin = (y: number) => {
      if (!latest.current.enabled || latest.current.refreshing || element.scrollTop > 0) return;
      startY = y;
      distance = 0;
    };
    // Finger travel is damped: 100 px gives 60, 120 px gives 72, which just reaches the threshold,
    // and 200 px gives 120, cut to 110. Upward travel gives 0.
    const moveTo = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, Math.min(_maxPull, (y - startY) * 0.6));
      if (element.scrollTop <= 0) setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < pullThreshold) return;
      setRefreshing(true);
      // `finally` takes the indicator away whether the refresh succeeded or failed.
      void latest.current.onRefresh().finally(() => setRefreshing(false));
    };
    const touchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
    const touchMove = (event: TouchEvent) => moveTo(event.touches[0].clientY);
    const mouseDown = (event: PointerEvent) =>
      event.pointerType === 'mouse' && event.button === 0 && begin(event.clientY);
    const mouseMove = (event: PointerEvent) => event.pointerType === 'mouse' && moveTo(event.clientY);
    const mouseUp = (event: PointerEvent) => event.pointerType === 'mouse' && end();
    // Mouse moves and releases are heard on the window, so a drag that leaves the list still
    // continues and ends.
    const listeners: [EventTarget, string, EventListener][] = [
      [element, 'touchstart', touchStart as EventListener],
      [element, 'touchmove', touchMove as EventListener],
      [element, 'touchend', end],
      [element, 'touchcancel', end],
      [element, 'pointerdown', mouseDown as EventListener],
      [window, 'pointermove', mouseMove as EventListener],
      [window, 'pointerup', mouseUp as EventListener],
    ];
    // Passive, since no handler prevents the default action and the browser need not wait for them
    // before scrolling.
    for (const [target, type, listener] of listeners) target.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
    };
  }, [scrollRef]);

  // `end` sets the pull back to 0, so during a refresh only `refreshing` keeps the indicator
  // visible.
  const shown = refreshing || pull > 0;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {shown && (
        <Box
          role="status"
          aria-busy={refreshing}
          sx={{
            position: 'absolute',
            top: refreshing ? 12 : pull - 36,
            left: 0,
            right: 0,
            zIndex: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            pointerEvents: 'none',
          }}
        >
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: 'background.paper',
              boxShadow: 3,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {refreshing ? (
              <CircularProgress size={22} />
            ) : (
              <Refresh
                sx={{
                  transform: `rotate(${(pull / pullThreshold) * 270}deg)`,
                  opacity: Math.min(1, pull / pullThreshold),
                }}
              />
            )}
          </Box>
          {refreshing && progress && (
            <Box sx={{ width: 240, bgcolor: 'background.paper', borderRadius: 2, px: 1.5, py: 1, boxShadow: 3 }}>
              <WorkProgress progress={progress} dense />
            </Box>
          )}
        </Box>
      )}
      {children}
    </Box>
  );
}
