import { useTheme } from '@mui/material';
import { LottieView } from '../lottie/lottie_view';

/**
 * Covers the current row's picture: darkened, with the "playing" animation in the primary colour,
 * moving while the player plays and standing still while it is paused.
 */
export function PlayingMarker({ playing }: { playing: boolean }) {
  const theme = useTheme();
  return (
    <div
      data-playing={playing}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 10,
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LottieView src="assets/lottie/playing.json" width={32} playing={playing} color={theme.palette.primary.main} />
    </div>
  );
}
