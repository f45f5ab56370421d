import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { usePlayingFlagOrNull } from '../controls/playing_flag';
import { useReducedMotion } from '../../../core/helpers/reduced_motion';
import { VinylArt } from '../dj/vinyl_art';
import { placeholderGrey, SongArtwork } from './song_artwork';

const _turnMs = 10_000;

/**
 * The song's artwork in a 50 × 50 circle, turning once every 10 s while music plays and standing
 * still at its angle while it does not (and while the system asks for reduced motion).
 */
export function SpinningDisc({ songId }: { songId: number }) {
  const playing = usePlayingFlagOrNull();
  const reduceMotion = useReducedMotion();
  const disc = useRef<HTMLDivElement>(null);
  const turn = useRef<Animation | null>(null);
  // The disc is drawn only once the flag is known, so its animation is made again then.
  const drawn = playing !== null;

  useEffect(() => {
    const element = disc.current;
    if (!element || typeof element.animate !== 'function') return;
    const animation = element.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: _turnMs,
      iterations: Infinity,
    });
    animation.pause();
    turn.current = animation;
    return () => {
      animation.cancel();
      turn.current = null;
    };
  }, [drawn]);

  useEffect(() => {
    if (playing && !reduceMotion) turn.current?.play();
    else turn.current?.pause();
  }, [playing, reduceMotion]);

  if (playing === null)
    return <Box sx={{ width: 50, height: 50, flexShrink: 0, borderRadius: '50%', bgcolor: placeholderGrey }} />;
  return (
    <Box
      ref={disc}
      data-testid="spinning-disc"
      sx={{ width: 50, height: 50, flexShrink: 0, borderRadius: '50%', overflow: 'hidden', position: 'relative' }}
    >
      <SongArtwork
        songId={songId}
        size={500}
        radius="50%"
        placeholder={
          <Box sx={{ position: 'absolute', inset: 0, borderRadius: '50%', bgcolor: placeholderGrey }}>
            <VinylArt />
          </Box>
        }
      />
    </Box>
  );
}
