/*
 * Shows the player's volume and mute state and sends changes back as events to the player bloc. It
 * keeps no state of its own: the icon, the label and the slider position all follow the two player
 * streams.
 */
import VolumeDown from '@mui/icons-material/VolumeDown';
import VolumeOff from '@mui/icons-material/VolumeOff';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { IconButton } from '@mui/material';
import { StartSlider } from '../start_slider';
import { HintTooltip } from '../hint_tooltip';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerSetMuted, PlayerSetVolume } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import type { MusicPlayer } from '../../../data/repositories/player_repository';
import { LeftToRight } from '../controls/left_to_right';
import { useStream } from '../controls/use_stream';

/**
 * The mute button and the volume slider, left to right as the media controls are; the slider
 * shows the volume kept under a mute.
 */
export function VolumeControl({ player }: { player: MusicPlayer }) {
  const l10n = useL10n();
  const bloc = useBloc(PlayerBloc);
  const volume = useStream(player.volume$, 1);
  const muted = useStream(player.muted$, false);
  // Names what a click will do, for the tooltip only. The button's accessible name stays the mute
  // label, since `aria-pressed` already tells the state.
  const label = muted ? l10n.playerUnmute : l10n.playerMute;
  // Mute wins over the level; otherwise 0 shows the off icon, 0.49 the low one and 0.5 the high
  // one.
  const Icon = muted || volume === 0 ? VolumeOff : volume < 0.5 ? VolumeDown : VolumeUp;
  // Muting only dims the slider. Moving it sends a volume event for each change and no unmute;
  // 0.35 is read out as "35 %".
  return (
    <LeftToRight sx={{ display: 'flex', alignItems: 'center', gap: 1, width: 160 }}>
      <HintTooltip title={label}>
        <IconButton
          aria-label={l10n.playerMute}
          aria-pressed={muted}
          data-testid="mute"
          onClick={() => void bloc.add(new PlayerSetMuted(!muted))}
          sx={{ color: 'text.primary' }}
        >
          <Icon />
        </IconButton>
      </HintTooltip>
      <StartSlider
        aria-label={l10n.playerVolume}
        size="small"
        min={0}
        max={1}
        step={0.01}
        value={volume}
        getAriaValueText={(value) => `${Math.round(value * 100)} %`}
        onChange={(_, value) => void bloc.add(new PlayerSetVolume(value as number))}
        sx={{ flex: 1, opacity: muted ? 0.5 : 1 }}
      />
    </LeftToRight>
  );
}
