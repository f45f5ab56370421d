import { Box, Typography } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import { StartSlider } from '../start_slider';
import { PlayerSeek } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import type { MusicPlayer } from '../../../data/repositories/player_repository';
import { LeftToRight } from '../controls/left_to_right';
import { useStream } from '../controls/use_stream';
import { sliderValue, timeText } from './time_text';

/**
 * The tall form sits on the black player page and over blurred artwork in every theme: white, as
 * on the dark themes, where the light theme's dark thumb would vanish.
 */
const _onDark = {
  color: '#fff',
  '& .MuiSlider-track, & .MuiSlider-thumb': { backgroundColor: '#fff' },
  '& .MuiSlider-rail': { backgroundColor: '#9e9e9e' },
} as const;

/**
 * The position slider with the position and the duration under it, or `inline` beside it in the
 * text colour around; left to right in every language. While dragged it seeks on every change, so
 * the music follows the thumb.
 */
export function SeekBar({ player, inline = false }: { player: MusicPlayer; inline?: boolean }) {
  const l10n = useL10n();
  const bloc = useBloc(PlayerBloc);
  const position = useStream(player.position, 0);
  const duration = useStream(player.duration, null) ?? 0;
  const max = Math.trunc(duration);
  const slider = (
    <StartSlider
      aria-label={l10n.seekPosition}
      min={0}
      max={max}
      value={sliderValue(position, duration)}
      onChange={(_, value) => void bloc.add(new PlayerSeek(Math.trunc(value as number)))}
      getAriaValueText={timeText}
      sx={{ display: 'block', py: 1, ...(inline ? {} : _onDark) }}
    />
  );
  if (inline)
    return (
      <LeftToRight
        data-testid="seek-bar"
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, fontVariantNumeric: 'tabular-nums' }}
      >
        <Typography component="span" data-testid="position-label" sx={{ fontSize: 13 }}>
          {timeText(position)}
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>{slider}</Box>
        <Typography component="span" data-testid="duration-label" sx={{ fontSize: 13 }}>
          {timeText(duration)}
        </Typography>
      </LeftToRight>
    );
  return (
    <LeftToRight data-testid="seek-bar">
      {slider}
      <Box
        sx={{
          mt: 0.5,
          display: 'flex',
          justifyContent: 'space-between',
          color: '#fff',
          fontVariantNumeric: 'tabular-nums',
        }}
      >
        <Typography component="span" data-testid="position-label" sx={{ fontSize: 14 }}>
          {timeText(position)}
        </Typography>
        <Typography component="span" data-testid="duration-label" sx={{ fontSize: 14 }}>
          {timeText(duration)}
        </Typography>
      </Box>
    </LeftToRight>
  );
}
