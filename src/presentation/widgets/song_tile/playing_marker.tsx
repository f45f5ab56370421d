import { Box, useTheme } from '@mui/material';
import type { MusicPlayer } from '../../../data/repositories/player_repository';
import { LottieView } from '../lottie/lottie_view';
import { usePlaying } from './now_playing';

/**
 * Covers the current row's picture: darkened, with the "playing" animation in the primary colour,
 * moving while the player plays and standing still while it is paused.
 */
export function PlayingMarker({ player }: { player: MusicPlayer }) {
  const playing = usePlaying(player);
  const theme = useTheme();
  return (
    <Box
      data-playing={playing}
      sx={{ position: 'absolute', inset: 0, borderRadius: '10px', bgcolor: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LottieView src="assets/lottie/playing.json" width={32} playing={playing} color={theme.palette.primary.main} />
    </Box>
  );
}
