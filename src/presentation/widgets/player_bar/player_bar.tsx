/*
 * Draws the bar from the player's current queue entry and turns clicks into navigation or side
 * panel changes. The music player object is read once here and handed down: the sequence hook
 * derives the queue from it, the restore hook gets both, and the seek bar and volume control take
 * the same player. The current item of that sequence decides whether there is a bar at all. The
 * queue and lyrics buttons depend on the surrounding page, which may or may not provide a side
 * panel through context.
 */
import Lyrics from '@mui/icons-material/Lyrics';
import QueueMusic from '@mui/icons-material/QueueMusic';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { HintTooltip } from '../hint_tooltip';
import { useContext, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import { useNavigator } from '../../../core/router/navigator_context';
import { LeftToRight } from '../controls/left_to_right';
import { NextButton, PlayPauseButton, PreviousButton } from '../controls/transport_buttons';
import { useSequence } from '../controls/use_sequence';
import { KeyboardShortcuts } from '../keyboard_shortcuts';
import { useQueueRestore } from '../mini_player/restore_queue';
import { playerBarMark } from '../mini_player/skip_to_player';
import { SpinningDisc } from '../mini_player/spinning_disc';
import { SeekBar } from '../seek_bar/seek_bar';
import { currentItem, useMusicPlayer } from '../song_tile/now_playing';
import { SidePanelContext, type SidePanelKind } from './side_panel_context';
import { VolumeControl } from './volume_control';

/**
 * The desktop's player along the bottom of the library pages: the song (a click opens the player
 * page), the transport over the seek bar, the volume, and the queue and lyrics, which open beside
 * the library where the page has room for a side panel and as their own pages elsewhere.
 */
export function PlayerBar() {
  const l10n = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const panel = useContext(SidePanelContext);
  const player = useMusicPlayer();
  const sequence = useSequence(player);
  // Called ahead of the early return below, so it also runs while there is no current item. React
  // needs the same hooks in the same order on every render, so any new hook belongs above that
  // return too.
  useQueueRestore(player, sequence);
  const item = currentItem(sequence);
  // With no current item nothing is mounted, so the keyboard shortcuts rendered inside the bar are
  // absent as well.
  if (!item) return null;

  // The kind doubles as the route name: without a panel, 'queue' pushes `/queue`. A new kind
  // therefore needs a page at the matching path.
  const toggle = (kind: SidePanelKind) => (panel ? panel.toggle(kind) : void navigator.push(`/${kind}`));
  // Without a panel `aria-pressed` is left undefined, so the button is announced as a plain one
  // that opens a page, not as a toggle that is off.
  const toggleButton = (kind: SidePanelKind, label: string, icon: ReactNode) => (
    <HintTooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={panel ? panel.shown === kind : undefined}
        data-testid={`bar-${kind}`}
        onClick={() => toggle(kind)}
        sx={(theme) => ({ color: panel?.shown === kind ? theme.quavio.accent : theme.palette.text.primary })}
      >
        {icon}
      </IconButton>
    </HintTooltip>
  );

  // The equal outer columns keep the transport centred whatever the title's length: with 1120 px
  // left after padding and gaps, the middle takes its 560 and each side gets 280. Their zero
  // minimum lets a long title be cut off instead of widening the column.
  return (
    <Box
      data-testid="player-bar"
      role="region"
      aria-label={item.title}
      {...playerBarMark}
      sx={(theme) => ({
        flexShrink: 0,
        height: 88,
        pb: 'env(safe-area-inset-bottom)',
        px: 2,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(320px, 560px) minmax(0, 1fr)',
        alignItems: 'center',
        gap: 3,
        bgcolor: theme.quavio.barColor,
        borderTop: 1,
        borderColor: 'divider',
        color: 'text.primary',
      })}
    >
      <KeyboardShortcuts />
      <ButtonBase
        onClick={() => void navigator.push('/player')}
        sx={{ justifyContent: 'flex-start', gap: 1.5, minWidth: 0, borderRadius: 2, p: 0.5, textAlign: 'start' }}
      >
        <SpinningDisc songId={Number(item.id)} />
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap dir="auto" sx={{ fontWeight: 700, fontSize: 15 }}>
            {item.title}
          </Typography>
          <Typography noWrap dir="auto" sx={{ fontSize: 13, opacity: 0.75 }}>
            {orUnknown(item.artist, l10n.unknown)}
          </Typography>
        </Box>
      </ButtonBase>
      {/* Media controls keep their left-to-right order in every language. */}
      <LeftToRight sx={{ minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1, height: 44 }}>
          <PreviousButton size={28} color={theme.palette.text.primary} />
          <PlayPauseButton size={28} color={theme.palette.text.primary} />
          <NextButton size={28} color={theme.palette.text.primary} />
        </Box>
        <SeekBar player={player} inline />
      </LeftToRight>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        <VolumeControl player={player} />
        {toggleButton('queue', l10n.queueTitle, <QueueMusic />)}
        {toggleButton('lyrics', l10n.lyrics, <Lyrics />)}
      </Box>
    </Box>
  );
}
