import AddToQueue from '@mui/icons-material/AddToQueue';
import Delete from '@mui/icons-material/Delete';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import QueuePlayNext from '@mui/icons-material/QueuePlayNext';
import Share from '@mui/icons-material/Share';
import { Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { useBloc } from '../../../core/bloc/react';
import type { SongRecord } from '../../../data/models/song_records';
import { AddToPlaylistSheet } from '../../pages/playlists/add_to_playlist_sheet';
import { DeleteSongDialog } from './delete_song_dialog';
import { addToQueue, deleteSong, shareSongFile } from './song_actions';
import { useBackCloses } from '../../../core/router/back_closes';

type Phase = 'menu' | 'closing' | 'playlist';

/**
 * The song menu: play next, add to queue, add to playlist, delete (behind a confirmation, the menu
 * staying open under it) and share. It stays mounted until the add-to-playlist sheet it hands over
 * to has closed; `onClose` comes when nothing of it is left on screen.
 */
export function SongMenu({ song, onClose }: { song: SongRecord; onClose: () => void }) {
  const l10n = useL10n();
  const playerBloc = useBloc(PlayerBloc);
  const homeBloc = useBloc(HomeBloc);
  const [phase, setPhase] = useState<Phase>('menu');
  const [confirming, setConfirming] = useState(false);
  const [closedTo, setClosedTo] = useState<'end' | 'playlist'>('end');

  const close = (then: 'end' | 'playlist' = 'end') => {
    setClosedTo(then);
    setPhase('closing');
  };
  useBackCloses(phase === 'menu', () => close());

  const rows: readonly { icon: ReactElement; text: string; act: () => void }[] = [
    {
      icon: <QueuePlayNext />,
      text: l10n.songMenuPlayNext,
      act: () => (close(), addToQueue(playerBloc, song, true, l10n)),
    },
    {
      icon: <AddToQueue />,
      text: l10n.songMenuAddToQueue,
      act: () => (close(), addToQueue(playerBloc, song, false, l10n)),
    },
    { icon: <PlaylistAdd />, text: l10n.addToPlaylist, act: () => close('playlist') },
    { icon: <Delete />, text: l10n.delete, act: () => setConfirming(true) },
    { icon: <Share />, text: l10n.share, act: () => void shareSongFile(song).finally(() => close()) },
  ];

  return (
    <>
      <Drawer
        anchor="bottom"
        open={phase === 'menu'}
        onClose={() => close()}
        slotProps={{
          paper: { sx: { borderTopLeftRadius: 25, borderTopRightRadius: 25, pb: 1 } },
          transition: { onExited: () => (closedTo === 'playlist' ? setPhase('playlist') : onClose()) },
        }}
      >
        <List aria-label={song.title}>
          {rows.map(({ icon, text, act }) => (
            <ListItemButton key={text} onClick={act}>
              <ListItemIcon sx={{ color: 'text.primary' }}>{icon}</ListItemIcon>
              <ListItemText primary={text} />
            </ListItemButton>
          ))}
        </List>
      </Drawer>
      <DeleteSongDialog
        open={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          setConfirming(false);
          close();
          void deleteSong(song, homeBloc, l10n);
        }}
      />
      {phase === 'playlist' && <AddToPlaylistSheet song={song} onClose={onClose} />}
    </>
  );
}
