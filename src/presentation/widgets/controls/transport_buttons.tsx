import { IconButton, Tooltip } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerNext, PlayerPause, PlayerPlay, PlayerPrevious } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import { TintedSvg } from '../tinted_svg';
import { Picture } from './picture';
import { usePlayingFlag } from './playing_flag';

/** Pause while playing, play otherwise; `size` is the picture's width, `color` its tint. */
export function PlayPauseButton({ size, color }: { size: number; color: string }) {
  const l10n = useL10n();
  const bloc = useBloc(PlayerBloc);
  const playing = usePlayingFlag();
  return (
    <Tooltip title={l10n.playerPlayPause}>
      <IconButton
        aria-label={l10n.playerPlayPause}
        aria-pressed={playing}
        data-testid="play-pause"
        onClick={(event) => {
          event.stopPropagation();
          void bloc.add(playing ? new PlayerPause() : new PlayerPlay());
        }}
      >
        <TintedSvg src={`assets/svg/${playing ? 'pause' : 'play'}.svg`} width={size} color={color} />
      </IconButton>
    </Tooltip>
  );
}

function SkipButton({
  label,
  picture,
  event,
  size = 40,
}: {
  label: string;
  picture: string;
  event: () => PlayerNext | PlayerPrevious;
  size?: number;
}) {
  const bloc = useBloc(PlayerBloc);
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={(click) => (click.stopPropagation(), void bloc.add(event()))}>
        <Picture name={picture} width={size} />
      </IconButton>
    </Tooltip>
  );
}

/** Always enabled: the player decides whether there is an entry to go to. `size`: the picture's width. */
export function PreviousButton({ size }: { size?: number }) {
  return (
    <SkipButton label={useL10n().playerPrevious} picture="previous" event={() => new PlayerPrevious()} size={size} />
  );
}

export function NextButton({ size }: { size?: number }) {
  return <SkipButton label={useL10n().playerNext} picture="next" event={() => new PlayerNext()} size={size} />;
}
