/*
 * Measures one copy of the name, then runs an endless browser animation on a strip holding two
 * copies. The animation needs no React state, so nothing re-renders while the name moves.
 */
import { Box } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { tickerGapPx, tickerRound } from './header_title';

/** A name too long for the bar, scrolling sideways in rounds with a rest after each. */
export function Ticker({ text, color }: { text: string; color: string }) {
  const strip = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = strip.current;
    const width = first.current?.getBoundingClientRect().width ?? 0;
    // Without a measurable width or the Web Animations API, the name simply stands still.
    if (!element || width === 0 || typeof element.animate !== 'function') return;
    // A name 300 px wide travels 400 px in 8 seconds and rests for 1, so `moveShare` is 8/9.
    const { travelPx, roundMs, moveShare } = tickerRound(width);
    // Right-to-left text continues to the left, so its strip has to move right.
    const sign = getComputedStyle(element).direction === 'rtl' ? 1 : -1;
    const animation = element.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: `translateX(${sign * travelPx}px)`, offset: moveShare },
        { transform: `translateX(${sign * travelPx}px)`, offset: 1 },
      ],
      { duration: roundMs, iterations: Infinity },
    );
    // Stops the endless round before a new text is measured, or when the ticker goes away.
    return () => animation.cancel();
  }, [text]);
  // Two copies: when the first has gone by, the second stands where it started.
  return (
    <Box
      sx={{ overflow: 'hidden', flex: 1, minWidth: 0, alignSelf: 'flex-end', pb: 1.5 }}
      aria-label={text}
      role="heading"
      aria-level={1}
    >
      <Box
        ref={strip}
        aria-hidden
        sx={{ display: 'flex', whiteSpace: 'nowrap', color, fontSize: 20, fontWeight: 500, width: 'max-content' }}
      >
        <span ref={first}>{text}</span>
        <span style={{ paddingInlineStart: tickerGapPx }}>{text}</span>
      </Box>
    </Box>
  );
}
