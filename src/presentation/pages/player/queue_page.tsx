/*
 * Frames the queue list with a bar of actions and keeps a single scroll box for it. Construction
 * happens in two passes: the first commit creates the box, a layout effect then sets the placed
 * flag, and the list is built with the box already in its ref. Once both the list and a sequence
 * are there, a second effect scrolls to the current song, once per visit. Clearing goes through
 * the player bloc, while saving goes through the playlists cubit and ends in a toast.
 */
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlayerClearQueue } from '../../../bloc/player/player_event';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { PlaylistsCubit } from '../../../bloc/playlists/playlists_cubit';
import { useBloc } from '../../../core/bloc/react';
import { showShortToast } from '../../widgets/artwork/short_toast';
import { useSequence } from '../../widgets/controls/use_sequence';
import { KeyboardShortcuts } from '../../widgets/keyboard_shortcuts';
import { useMusicPlayer } from '../../widgets/song_tile/now_playing';
import { songTileHeight } from '../../widgets/song_tile/song_list_tile';
import { BackButton } from '../../widgets/back_button';
import { PlaylistNameDialog } from '../playlists/playlist_name_dialog';
import { QueueList } from './queue_list';

/**
 * The playing queue in the order it will play, opened at the current song. Rows move by their
 * handle, jump on a tap and leave by their button; "Clear" keeps only the current song, and the
 * queue can be kept as a new playlist.
 */
export function QueuePage() {
  const l10n = useL10n();
  const player = useMusicPlayer();
  const playerBloc = useBloc(PlayerBloc);
  const playlists = useBloc(PlaylistsCubit);
  const sequence = useSequence(player);
  const scroller = useRef<HTMLDivElement>(null);
  const [naming, setNaming] = useState(false);
  // The list finds its scrolling box on its first layout, so it is built once the box is there.
  const [placed, setPlaced] = useState(false);
  useLayoutEffect(() => setPlaced(true), []);
  // A ref rather than state, since flipping it needs no render. It stays true until the page
  // unmounts, so later song changes or edits don't pull the list away from where the user
  // scrolled.
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    const box = scroller.current;
    // Leaves without setting the flag while anything is lacking, so the effect tries again when
    // placed or sequence changes.
    if (!placed || !sequence || !box || scrolled.current) return;
    scrolled.current = true;
    // Looks up the row position of the current list index, as rows follow play order. A null
    // current index is treated as 0.
    const at = sequence.effectiveIndices.indexOf(sequence.currentIndex ?? 0);
    // Centres the current row. With 60 px rows, a 600 px box and position 20, the result is 1200 -
    // 270 = 930. Early rows, and a position of -1 when the index isn't found, come out negative
    // and are held at 0.
    box.scrollTop = Math.max(0, at * songTileHeight - (box.clientHeight - songTileHeight) / 2);
  }, [placed, sequence]);

  // Closes the dialog before the write starts, so the outcome is told by the toast alone. The
  // songs are saved in play order, so a shuffled queue becomes a playlist in its shuffled order;
  // indices without a song are dropped, and a missing sequence gives an empty list.
  const save = async (name: string) => {
    setNaming(false);
    const songs = sequence ? sequence.effectiveIndices.map((index) => player.songs[index]).filter(Boolean) : [];
    const saved = await playlists.saveAsPlaylist(name, songs);
    showShortToast(saved ? l10n.queueSaved(name) : l10n.createPlaylistFailed);
  };
  // Also true before the first sequence arrives, which keeps both bar actions disabled until there
  // is something to clear or save.
  const empty = !sequence || sequence.sequence.length === 0;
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
          <Typography variant="h6" component="h1" sx={{ ml: 1, flex: 1 }}>
            {l10n.queueTitle}
          </Typography>
          <Button color="inherit" disabled={empty} onClick={() => void playerBloc.add(new PlayerClearQueue())}>
            {l10n.clear}
          </Button>
          <IconButton
            color="inherit"
            edge="end"
            disabled={empty}
            aria-label={l10n.queueSaveAsPlaylist}
            title={l10n.queueSaveAsPlaylist}
            onClick={() => setNaming(true)}
          >
            <PlaylistAdd />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', pb: '100px' }}>
        {placed && sequence && <QueueList sequence={sequence} songs={player.songs} scrollRef={scroller} />}
      </Box>
      <PlaylistNameDialog
        open={naming}
        title={l10n.queueSaveAsPlaylist}
        confirmLabel={l10n.create}
        autoFocus
        taken={(name) => playlists.playlists.some((playlist) => playlist.name === name)}
        onName={(name) => void save(name)}
        onCancel={() => setNaming(false)}
      />
    </Box>
  );
}
