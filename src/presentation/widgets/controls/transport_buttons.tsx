/*
 * Draws the play/pause, previous and next buttons and turns their clicks into `PlayerBloc` events.
 * Play/pause follows the engine's playing flag for both its picture and the event it sends, while
 * the two skip buttons share one component and differ in label, picture and event. Clicks stop at
 * the button, so an enclosing element's click handler does not run as well.
 */
import { IconButton } from '@mui/material';
import { HintTooltip } from '../hint_tooltip';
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
    <HintTooltip title={l10n.playerPlayPause}>
      <IconButton
        aria-label={l10n.playerPlayPause}
        aria-pressed={playing}
        data-testid="play-pause"
        onClick={(event) => {
          event.stopPropagation();
          // The choice rests on the flag as last rendered; before the engine has reported one it
          // counts as false, so a click sends play.
          void bloc.add(playing ? new PlayerPause() : new PlayerPlay());
        }}
      >
        <TintedSvg src={`assets/svg/${playing ? 'pause' : 'play'}.svg`} width={size} color={color} />
      </IconButton>
    </HintTooltip>
  );
}

function SkipButton({
  label,
  picture,
  event,
  size = 40,
  color,
}: {
  label: string;
  picture: string;
  /**
   * A function, so that each click adds a newly made event.
   */
  event: () => PlayerNext | PlayerPrevious;
  size?: number;
  /**
   * Left undefined, the picture keeps its own colours; any string, even an empty one, selects the
   * tinted drawing.
   */
  color?: string;
}) {
  const bloc = useBloc(PlayerBloc);
  return (
    <HintTooltip title={label}>
      <IconButton aria-label={label} onClick={(click) => (click.stopPropagation(), void bloc.add(event()))}>
        {color === undefined ? (
          <Picture name={picture} width={size} />
        ) : (
          <TintedSvg src={`assets/svg/${picture}.svg`} width={size} color={color} />
        )}
      </IconButton>
    </HintTooltip>
  );
}

interface SkipProps {
  /** The picture's width. */
  readonly size?: number;
  /** Tints the picture, white of its own, for a page whose background may be light. */
  readonly color?: string;
}

/** Always enabled: the player decides whether there is an entry to go to. */
export function PreviousButton(props: SkipProps) {
  // The props are spread as given: an absent or undefined `size` falls to the default of 40.
  return (
    <SkipButton label={useL10n().playerPrevious} picture="previous" event={() => new PlayerPrevious()} {...props} />
  );
}

export function NextButton(props: SkipProps) {
  return <SkipButton label={useL10n().playerNext} picture="next" event={() => new PlayerNext()} {...props} />;
}
