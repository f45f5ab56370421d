import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { KeyboardShortcuts } from '../../widgets/keyboard_shortcuts';
import { useMusicPlayer } from '../../widgets/song_tile/now_playing';
import { VirtualSongList } from '../../widgets/song_tile/virtual_song_list';
import { BackButton } from '../../widgets/back_button';

/**
 * The songs of the queue in queue order, read once when the page opens. Rows play as everywhere:
 * the current song opens the player, another row plays the queue from there.
 */
export function QueuePage() {
  const l10n = useL10n();
  const player = useMusicPlayer();
  const [songs] = useState(() => [...player.songs]);
  const scroller = useRef<HTMLDivElement>(null);
  // The list finds its scrolling box on its first layout, so it is built once the box is there.
  const [placed, setPlaced] = useState(false);
  useLayoutEffect(() => setPlaced(true), []);
  return (
    <Box
      data-testid="queue-page"
      sx={(theme) => ({
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        color: 'text.primary',
        backgroundImage: theme.quavio.gradient,
      })}
    >
      <KeyboardShortcuts />
      <AppBar position="static" elevation={0} sx={(theme) => ({ backgroundColor: theme.quavio.barColor })}>
        <Toolbar>
          <BackButton edge="start" />
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            {l10n.queueTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', pb: '100px' }}>
        {placed && <VirtualSongList songs={songs} scrollRef={scroller} />}
      </Box>
    </Box>
  );
}
