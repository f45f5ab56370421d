import { Box } from '@mui/material';
import lottie, { type AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import type { MusicPlayer } from '../../../data/repositories/player_repository';
import { usePlaying } from './now_playing';

const _animationPath = `${import.meta.env.BASE_URL}assets/lottie/playing.json`;

/**
 * Covers the current row's picture: darkened, with the "playing" animation in the primary colour,
 * moving while the player plays and standing still while it is paused.
 */
export function PlayingMarker({ player }: { player: MusicPlayer }) {
  const playing = usePlaying(player);
  const host = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  const latestPlaying = useRef(playing);
  latestPlaying.current = playing;

  useEffect(() => {
    if (!host.current) return;
    const item = lottie.loadAnimation({ container: host.current, renderer: 'svg', loop: true, autoplay: false, path: _animationPath });
    // The file arrives after the first play or pause: start as the player is by then.
    item.addEventListener('DOMLoaded', () => {
      animation.current = item;
      _follow(item, latestPlaying.current);
    });
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, []);

  useEffect(() => {
    if (animation.current) _follow(animation.current, playing);
  }, [playing]);

  return (
    <Box
      data-playing={playing}
      sx={{ position: 'absolute', inset: 0, borderRadius: '10px', bgcolor: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {/* The animation's own colours give way to the theme's primary colour. */}
      <Box ref={host} aria-hidden sx={{ width: 32, height: 32, color: 'primary.main', '& path': { fill: 'currentColor', stroke: 'currentColor' } }} />
    </Box>
  );
}

function _follow(item: AnimationItem, playing: boolean): void {
  if (playing) item.play();
  else item.pause();
}
