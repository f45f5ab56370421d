import Repeat from '@mui/icons-material/Repeat';
import RepeatOne from '@mui/icons-material/RepeatOne';
import { IconButton, Tooltip } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerSetLoopMode, PlayerSetShuffleModeEnabled } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { LoopMode } from '../../../data/models/playback';
import { useMusicPlayer } from '../song_tile/now_playing';
import { TintedSvg } from '../tinted_svg';
import { useStream } from './use_stream';

const _off = grey[500];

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
        <Icon sx={{ fontSize: 30, color: mode === LoopMode.off ? _off : '#fff' }} />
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
        {/* Grey only once the player says shuffle is off. */}
        <TintedSvg src="assets/svg/shuffle.svg" width={30} color={enabled === false ? _off : '#fff'} />
      </IconButton>
    </Tooltip>
  );
}
