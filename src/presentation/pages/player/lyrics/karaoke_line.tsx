import { Box } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { measureCharBoxes, SungArea } from './sung_area';

/**
 * The line being sung: the text in faint white, and over it the same text glowing, shown only
 * inside the sung area. Each frame moves the clip; the text is laid out once (and again only when
 * the row is resized).
 */
export function KaraokeLine({ text, rtl, progress }: { text: string; rtl: boolean; progress: Observable<number> }) {
  const frame = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = frame.current;
    const lit = glow.current;
    const node = box?.firstChild?.firstChild;
    if (!box || !lit || !(node instanceof Text)) return;
    let area = new SungArea(measureCharBoxes(node, box), rtl);
    let last = 0;
    const paint = (value: number) => {
      last = value;
      lit.style.clipPath = area.pathAt(value) ?? 'inset(0 0 100% 0)';
    };
    // A resize lays the text out anew; the observer's first call only reports the size just measured.
    let first = true;
    const observer = new ResizeObserver(() => {
      if (first) return void (first = false);
      area = new SungArea(measureCharBoxes(node, box), rtl);
      paint(last);
    });
    observer.observe(box);
    const subscription = progress.subscribe(paint);
    return () => {
      subscription.unsubscribe();
      observer.disconnect();
    };
  }, [text, rtl, progress]);

  return (
    <Box ref={frame} role="img" aria-label={text} data-testid="karaoke-line" sx={{ position: 'relative' }}>
      <Box component="span" aria-hidden sx={{ color: 'rgba(var(--lyrics-ink), 0.4)' }}>
        {text}
      </Box>
      <Box
        ref={glow}
        aria-hidden
        data-testid="karaoke-glow"
        sx={{
          position: 'absolute',
          inset: 0,
          color: 'rgb(var(--lyrics-ink))',
          textShadow: '0 0 14px rgba(var(--lyrics-ink), 0.7)',
          clipPath: 'inset(0 0 100% 0)',
          pointerEvents: 'none',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
