import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { placeholderGrey, SongArtwork } from './song_artwork';

/** Side of the small copy that is blurred and then scaled up, in CSS pixels. */
const _small = 48;

/**
 * A song's artwork blurred across its whole box, under a black veil at 50 %. The picture is
 * blurred small and scaled up, which looks the same as blurring it large and costs a small
 * fraction of the drawing, so nothing stutters where no graphics chip helps. Without artwork the
 * box is plain grey, all a blur would leave of the music-note placeholder.
 */
export function BlurredArtwork({
  songId,
  sigma,
  radius = 0,
}: {
  songId: number;
  sigma: number;
  radius?: number | string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // A little beyond the box, so the soft edges of the blur stay outside it.
    const measure = () => setScale((Math.max(element.clientWidth, element.clientHeight) / _small) * 1.15);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      ref={box}
      aria-hidden
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: radius, bgcolor: '#000' }}
    >
      {scale > 0 && (
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: _small,
            height: _small,
            transform: `translate(-50%, -50%) scale(${scale})`,
            filter: `blur(${(sigma / scale).toFixed(2)}px)`,
          }}
        >
          <SongArtwork
            songId={songId}
            size={1000}
            placeholder={<Box sx={{ position: 'absolute', inset: 0, bgcolor: placeholderGrey }} />}
          />
        </Box>
      )}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.5)' }} />
    </Box>
  );
}
