import QueueMusic from '@mui/icons-material/QueueMusic';
import { Box, IconButton, useTheme } from '@mui/material';
import { HintTooltip } from '../hint_tooltip';
import { useRef, useState, type PointerEvent } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { useNavigator } from '../../../core/router/navigator_context';
import { PlayPauseButton } from '../controls/transport_buttons';
import { useSequence } from '../controls/use_sequence';
import { KeyboardShortcuts } from '../keyboard_shortcuts';
import { currentItem, useMusicPlayer } from '../song_tile/now_playing';
import { ExpandedBar } from './expanded_bar';
import { PlayerBar } from '../player_bar/player_bar';
import { usePlayerBarLayout } from '../wide/wide_screen';
import { useQueueRestore } from './restore_queue';
import { playerBarMark } from './skip_to_player';
import { SwipeSong } from './swipe_song';

const _expandedHeight = 216;
const _collapsedHeight = 60;
/** Vertical movement before a press becomes a drag that switches the form, in CSS pixels. */
const _dragSlop = 10;

/**
 * The mini player at the bottom of the library pages: the current song in one row, or, dragged
 * up, artwork, seek bar and transport buttons. A tap opens the player page. With an empty queue
 * it shows nothing and puts the last queue back in place.
 */
export function PlayerBottomAppBar() {
  // On a desktop the player bar along the bottom takes its place.
  return usePlayerBarLayout() ? <PlayerBar /> : <MiniPlayer />;
}

function MiniPlayer() {
  const l10n = useL10n();
  const theme = useTheme();
  const navigator = useNavigator();
  const player = useMusicPlayer();
  const sequence = useSequence(player);
  const [expanded, setExpanded] = useState(false);
  const press = useRef<{ x: number; y: number; dragged: boolean } | null>(null);
  useQueueRestore(player, sequence);

  const item = currentItem(sequence);
  if (!sequence || !item) return null;

  const onPointerDown = (event: PointerEvent) => {
    press.current = { x: event.clientX, y: event.clientY, dragged: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (!start || event.buttons === 0) return;
    const dy = event.clientY - start.y;
    if (Math.abs(dy) < _dragSlop || Math.abs(dy) < Math.abs(event.clientX - start.x)) return;
    start.dragged = true;
    start.y = event.clientY;
    const wantExpanded = dy <= 0;
    if (wantExpanded !== expanded) setExpanded(wantExpanded);
  };

  return (
    <Box
      data-testid="mini-player"
      data-expanded={expanded}
      role="region"
      aria-label={item.title}
      {...playerBarMark}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onClick={() => {
        const dragged = press.current?.dragged;
        press.current = null;
        if (!dragged) void navigator.push('/player');
      }}
      sx={{
        position: 'relative',
        flexShrink: 0,
        mx: 2,
        mb: 'calc(12px + env(safe-area-inset-bottom))',
        height: expanded ? _expandedHeight : _collapsedHeight,
        transition: 'height 150ms ease',
        // The tall card is rounder; the bar's own corners must not show outside it.
        borderRadius: expanded ? '50px' : '32px',
        // The theme's own bar colour, outlined so it stands off the page where the two are close.
        bgcolor: theme.quavio.barColor,
        border: `1px solid ${theme.palette.divider}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        cursor: 'pointer',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <KeyboardShortcuts />
      {expanded ? (
        <ExpandedBar player={player} item={item} />
      ) : (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: '20px', color: 'text.primary' }}>
          <SwipeSong sequence={sequence} />
          <PlayPauseButton size={20} color={theme.palette.text.primary} />
          <HintTooltip title={l10n.queueTitle}>
            <IconButton
              aria-label={l10n.queueTitle}
              onClick={(event) => {
                event.stopPropagation();
                void navigator.push('/queue');
              }}
              sx={{ color: 'text.primary' }}
            >
              <QueueMusic />
            </IconButton>
          </HintTooltip>
        </Box>
      )}
    </Box>
  );
}
