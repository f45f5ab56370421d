import { Box, Slider, Typography } from '@mui/material';
import { PlayerSeek } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import type { MusicPlayer } from '../../../data/repositories/player_repository';
import { LeftToRight } from '../controls/left_to_right';
import { useStream } from '../controls/use_stream';
import { sliderValue, timeText } from './time_text';

/**
 * The position slider with the position and the duration under it, left to right in every
 * language. While dragged it seeks on every change, so the music follows the thumb.
 */
export function SeekBar({ player }: { player: MusicPlayer }) {
  const bloc = useBloc(PlayerBloc);
  const position = useStream(player.position, 0);
  const duration = useStream(player.duration, null) ?? 0;
  const max = Math.trunc(duration);
  return (
    <LeftToRight data-testid="seek-bar">
      <Slider
        aria-label="Position"
        min={0}
        max={max}
        value={sliderValue(position, duration)}
        onChange={(_, value) => void bloc.add(new PlayerSeek(Math.trunc(value as number)))}
        getAriaValueText={timeText}
        sx={{ display: 'block', py: 1 }}
      />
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
