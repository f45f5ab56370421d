import Repeat from '@mui/icons-material/Repeat';
import RepeatOne from '@mui/icons-material/RepeatOne';
import { Box, IconButton, Tooltip } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerSetLoopMode, PlayerSetShuffleModeEnabled } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { accentColor } from '../../../core/theme/accent';
import { LoopMode } from '../../../data/models/playback';
import { useMusicPlayer } from '../song_tile/now_playing';
import { TintedSvg } from '../tinted_svg';
import { useStream } from './use_stream';

const _off = grey[500];

/**
 * A mode's icon, lit in the accent colour with a dot under it while on, so the state does not rest
 * on a shade alone. The player page is black in every theme, hence the dark themes' accent.
 */
function _ModeMark({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <Box
      component="span"
      data-on={on}
      sx={{ position: 'relative', display: 'inline-flex', color: on ? accentColor : _off }}
    >
      {children}
      <Box
        component="span"
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: -7,
          left: 'calc(50% - 2.5px)',
          width: 5,
          height: 5,
          borderRadius: '50%',
          bgcolor: accentColor,
          visibility: on ? 'visible' : 'hidden',
        }}
      />
    </Box>
  );
}

/** The mode a tap on the repeat button sets: off → all → one → off. */
export function nextLoopMode(mode: LoopMode | null): LoopMode {
  if (mode === LoopMode.off) return LoopMode.all;
  if (mode === LoopMode.all) return LoopMode.one;
  return LoopMode.off;
}

export function RepeatButton() {
  const l10n = useL10n();
  const bloc = useBloc(PlayerBloc);
  const player = useMusicPlayer();
  const mode = useStream<LoopMode | null>(player.loopMode, null);
  const Icon = mode === LoopMode.off || mode === LoopMode.all ? Repeat : RepeatOne;
  // The name says the mode, the pressed state whether it repeats at all (no value yet shows as one).
  const name = mode === LoopMode.off ? l10n.repeatOff : mode === LoopMode.all ? l10n.repeatAll : l10n.repeatOne;
  return (
    <Tooltip title={name}>
      <IconButton
        aria-label={name}
        aria-pressed={mode !== LoopMode.off}
        data-loop-mode={mode === null ? undefined : LoopMode[mode]}
        onClick={(event) => (event.stopPropagation(), void bloc.add(new PlayerSetLoopMode(nextLoopMode(mode))))}
      >
        <_ModeMark on={mode !== null && mode !== LoopMode.off}>
          <Icon sx={{ fontSize: 30 }} />
        </_ModeMark>
      </IconButton>
    </Tooltip>
  );
}

export function ShuffleButton() {
  const l10n = useL10n();
  const bloc = useBloc(PlayerBloc);
  const player = useMusicPlayer();
  const enabled = useStream<boolean | null>(player.shuffleModeEnabled, null);
  return (
    <Tooltip title={l10n.shuffle}>
      <IconButton
        aria-label={l10n.shuffle}
        aria-pressed={enabled === true}
        onClick={(event) => (
          event.stopPropagation(),
          void bloc.add(new PlayerSetShuffleModeEnabled(!(enabled ?? false)))
        )}
      >
        <_ModeMark on={enabled === true}>
          <TintedSvg src="assets/svg/shuffle.svg" width={30} />
        </_ModeMark>
      </IconButton>
    </Tooltip>
  );
}
