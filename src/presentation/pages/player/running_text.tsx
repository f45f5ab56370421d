import { Box, type SxProps, type Theme } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

const _pxPerSecond = 50;
const _gapPx = 100;
const _restMs = 3000;

/**
 * One line of text: shown as it is when it fits, otherwise running sideways in an endless loop,
 * 3 s after it appears and again 3 s after each pass.
 */
export function RunningText({ text, sx, testId }: { text: string; sx?: SxProps<Theme>; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = strip.current;
    if (!outer || !inner) return;
    const measure = () => setOverflows((inner.firstElementChild as HTMLElement).offsetWidth > outer.clientWidth + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);

  useLayoutEffect(() => {
    const inner = strip.current;
    if (!overflows || !inner || typeof inner.animate !== 'function') return;
    const travel = (inner.firstElementChild as HTMLElement).offsetWidth + _gapPx;
    const runMs = (travel / _pxPerSecond) * 1000;
    const total = _restMs + runMs;
    const rtl = getComputedStyle(inner).direction === 'rtl';
    const animation = inner.animate(
      [
        { transform: 'translateX(0)', offset: 0 },
        { transform: 'translateX(0)', offset: _restMs / total },
        { transform: `translateX(${rtl ? travel : -travel}px)`, offset: 1 },
      ],
      { duration: total, iterations: Infinity },
    );
    return () => animation.cancel();
  }, [overflows, text]);

  return (
    <Box ref={box} data-testid={testId} sx={{ overflow: 'hidden', whiteSpace: 'nowrap', ...sx }}>
      {/* The strip takes the text's own direction, so a Latin title in a right-to-left page runs as Latin. */}
      <Box
        ref={strip}
        dir="auto"
        sx={{
          display: 'inline-flex',
          justifyContent: 'center',
          minWidth: '100%',
          willChange: overflows ? 'transform' : undefined,
        }}
      >
        <span>{text}</span>
        {overflows && (
          <span aria-hidden style={{ paddingInlineStart: _gapPx }}>
            {text}
          </span>
        )}
      </Box>
    </Box>
  );
}
