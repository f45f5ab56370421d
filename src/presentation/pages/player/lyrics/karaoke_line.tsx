import { Box } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { measureCharBoxes, SungArea, textMargin, type SungMargin } from './sung_area';

/** The glow's blur, and how far its clip reaches past the sung characters so the blur fades out whole. */
const _glowBlurPx = 14;
const _glowMargin: SungMargin = { x: _glowBlurPx + 4, y: _glowBlurPx + 4 };

/**
 * The line being sung: the text in faint white, over it the sung part lit, and behind that its
 * glow. Lit text and glow are clipped apart: the text exactly at the sung characters, the glow a
 * blur's width wider, so the glow is never cut to the characters' boxes. Each frame moves the two
 * clips; the text is laid out once (and again only when the row is resized).
 */
export function KaraokeLine({ text, rtl, progress }: { text: string; rtl: boolean; progress: Observable<number> }) {
  const frame = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLDivElement>(null);
  const lit = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = frame.current;
    const halo = glow.current;
    const sung = lit.current;
    const node = box?.firstChild?.firstChild;
    if (!box || !halo || !sung || !(node instanceof Text)) return;
    const measure = () => {
      const boxes = measureCharBoxes(node, box);
      return { text: new SungArea(boxes, rtl, textMargin), glow: new SungArea(boxes, rtl, _glowMargin) };
    };
    let areas = measure();
    let last = 0;
    const paint = (value: number) => {
      last = value;
      sung.style.clipPath = areas.text.pathAt(value) ?? 'inset(0 0 100% 0)';
      halo.style.clipPath = areas.glow.pathAt(value) ?? 'inset(0 0 100% 0)';
    };
    // A resize lays the text out anew; the observer's first call only reports the size just measured.
    let first = true;
    const observer = new ResizeObserver(() => {
      if (first) return void (first = false);
      areas = measure();
      paint(last);
    });
    observer.observe(box);
    const subscription = progress.subscribe(paint);
    return () => {
      subscription.unsubscribe();
      observer.disconnect();
    };
  }, [text, rtl, progress]);

  const layer = { position: 'absolute', inset: 0, clipPath: 'inset(0 0 100% 0)', pointerEvents: 'none' } as const;
  return (
    <Box ref={frame} role="img" aria-label={text} data-testid="karaoke-line" sx={{ position: 'relative' }}>
      <Box component="span" aria-hidden sx={{ color: 'rgba(var(--lyrics-ink), 0.4)' }}>
        {text}
      </Box>
      <Box
        ref={glow}
        aria-hidden
        data-testid="karaoke-halo"
        sx={{ ...layer, color: 'transparent', textShadow: `0 0 ${_glowBlurPx}px rgba(var(--lyrics-ink), 0.7)` }}
      >
        {text}
      </Box>
      <Box ref={lit} aria-hidden data-testid="karaoke-glow" sx={{ ...layer, color: 'rgb(var(--lyrics-ink))' }}>
        {text}
      </Box>
    </Box>
  );
}
