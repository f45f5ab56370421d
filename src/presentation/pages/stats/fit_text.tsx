/*
 * Measures a line against its box and shrinks it with a CSS transform when it is too wide. The
 * layout effect measures before the browser paints, so the unscaled text does not flash, and a
 * resize observer measures again when the box changes.
 */
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

/** One line of text that shrinks, never grows, to fit the width it is given. */
export function FitText({
  text,
  fontSize,
  fontWeight,
  testId,
}: {
  text: string;
  fontSize: number;
  fontWeight: number;
  testId?: string;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const fit = () => {
      // A transform does not alter `scrollWidth`, so an already shrunk line still reports its full
      // width and the scale never feeds back into itself.
      const natural = line.scrollWidth;
      // A 200 pixel line in a 150 pixel box gets 0.75; a 100 pixel line keeps 1.
      setScale(natural > box.clientWidth && natural > 0 ? box.clientWidth / natural : 1);
    };
    fit();
    // Without an observer the first measurement stands until the text changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);

  return (
    <Box
      ref={outer}
      data-testid={testId}
      sx={{ width: '100%', overflow: 'hidden', display: 'flex', justifyContent: 'center', fontSize, fontWeight }}
    >
      <span
        ref={inner}
        style={{
          whiteSpace: 'nowrap',
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {text}
      </span>
    </Box>
  );
}
