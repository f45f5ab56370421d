import { Box } from '@mui/material';
import { useMemo, type RefObject } from 'react';
import { useLyricsRows, VirtualLines } from './lyrics_rows';

const _fontPx = 20;
const _lineHeight = 1.5;

/** Lyrics without timings, as scrolling text; only the lines near the view are in the page. */
export function PlainLyricsView({ text, scroller }: { text: string; scroller: RefObject<HTMLElement | null> }) {
  const lines = useMemo(() => text.split(/\r?\n/), [text]);
  const rows = useLyricsRows(lines.length, scroller, _fontPx * _lineHeight);
  return (
    <Box
      sx={{
        m: 3,
        color: 'rgb(var(--lyrics-ink))',
        fontSize: _fontPx,
        lineHeight: _lineHeight,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      <VirtualLines
        rows={rows}
        testId="plain-lyrics"
        // An empty line keeps the height of a line: it separates the verses.
        line={(index) => <div style={{ minHeight: `${_lineHeight}em` }}>{lines[index]}</div>}
      />
    </Box>
  );
}
