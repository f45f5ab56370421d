/*
 * Renders the bottom drawer of actions for one song and decides when it may be unmounted. Each
 * row's `act` calls a helper from `song_actions` with the blocs taken here, or moves to another
 * route, and ends by starting the drawer's exit, except delete, which first raises a dialog.
 * Closing takes two steps: `close` records what comes next and sets `phase` to 'closing', then the
 * drawer's `onExited` either mounts the playlist sheet or calls `onClose`. The caller must
 * therefore keep this mounted until `onClose`, or the exit and the playlist step are cut short.
 */
import AddToQueue from '@mui/icons-material/AddToQueue';
import Album from '@mui/icons-material/Album';
import Delete from '@mui/icons-material/Delete';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Info from '@mui/icons-material/InfoOutlined';
import Person from '@mui/icons-material/Person';
import PlaylistAdd from '@mui/icons-material/PlaylistAdd';
import QueuePlayNext from '@mui/icons-material/QueuePlayNext';
import Share from '@mui/icons-material/Share';
import { Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { HomeBloc } from '../../../bloc/home/home_bloc';
import { PlayerBloc } from '../../../bloc/player/player_bloc';
import { SongBloc } from '../../../bloc/song/song_bloc';
import { useBloc } from '../../../core/bloc/react';
import { sl } from '../../../core/di/service_locator';
import { orUnknown } from '../../../core/extensions/unknown_tag';
import { useBackCloses } from '../../../core/router/back_closes';
import { useNavigator } from '../../../core/router/navigator_context';
import type { SongRecord } from '../../../data/models/song_records';
import { SongRepository } from '../../../data/repositories/song_repository';
import { AddToPlaylistSheet } from '../../pages/playlists/add_to_playlist_sheet';
import { DeleteSongDialog } from './delete_song_dialog';
import { addToQueue, albumOf, artistOf, deleteSong, shareSongFile, toggleFavorite } from './song_actions';
import { TileArtwork } from './tile_artwork';

/**
 * Moves from 'menu' to 'closing', and on to 'playlist' only when that row was chosen; otherwise
 * `onClose` ends it from 'closing'.
 */
type Phase = 'menu' | 'closing' | 'playlist';

/**
 * The song menu, headed by the song's picture, title and artist: play next, add to queue, add to
 * playlist, go to its album or artist, add to or remove from favorites, song info, delete (behind a
 * confirmation, the menu staying open under it) and share. It stays mounted until the
 * add-to-playlist sheet it hands over to has closed; `onClose` comes when nothing of it is left on
 * screen.
 */
export function SongMenu({ song, onClose }: { song: SongRecord; onClose: () => void }) {
  const l10n = useL10n();
  const playerBloc = useBloc(PlayerBloc);
  const homeBloc = useBloc(HomeBloc);
  const songBloc = useBloc(SongBloc);
  const navigator = useNavigator();
  const [phase, setPhase] = useState<Phase>('menu');
  // Kept apart from `phase`, so cancelling the dialog leaves the menu open as it was.
  const [confirming, setConfirming] = useState(false);
  // `phase` is 'closing' on both ways out, so the destination is remembered here for `onExited` to
  // read.
  const [closedTo, setClosedTo] = useState<'end' | 'playlist'>('end');
  // Read once at mount: the icon and label keep their wording while the drawer slides out after a
  // toggle.
  const [favorite] = useState(() => sl.get(SongRepository).isFavorite(String(song._id)));

  // With 'playlist', `closedTo` becomes 'playlist' and the drawer's `open` turns false; once it
  // has slid out, `phase` becomes 'playlist' and the sheet mounts. With the default, `onClose`
  // runs at that point instead.
  const close = (then: 'end' | 'playlist' = 'end') => {
    setClosedTo(then);
    setPhase('closing');
  };
  useBackCloses(phase === 'menu', () => close());
  const open = (route: string, argument: unknown) => {
    close();
    void navigator.push(route, argument);
  };

  // Shown in this order. `text` is also the React key, so no two rows may share a label.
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
    {
      icon: <Album />,
      text: l10n.songMenuGoToAlbum,
      // The menu stays open during the lookup; a null album, as for a song without `album_id`,
      // just closes it.
      act: () => void albumOf(song).then((album) => (album ? open('/album', album) : close())),
    },
    {
      icon: <Person />,
      text: l10n.songMenuGoToArtist,
      act: () => void artistOf(song).then((artist) => (artist ? open('/artist', artist) : close())),
    },
    {
      icon: favorite ? <Favorite /> : <FavoriteBorder />,
      text: favorite ? l10n.removeFromFavorites : l10n.addToFavorites,
      // Not awaited: the toggle holds `songBloc` itself and shows its own toast if nothing was
      // stored, so it can outlast the menu.
      act: () => (close(), void toggleFavorite(songBloc, song, l10n)),
    },
    { icon: <Info />, text: l10n.songInfo, act: () => open('/songInfo', song) },
    { icon: <Delete />, text: l10n.delete, act: () => setConfirming(true) },
    { icon: <Share />, text: l10n.share, act: () => void shareSongFile(song, l10n).finally(() => close()) },
  ];

  return (
    <>
      <Drawer
        anchor="bottom"
        open={phase === 'menu'}
        onClose={() => close()}
        slotProps={{
          paper: { sx: { borderTopLeftRadius: 25, borderTopRightRadius: 25, pb: 1, maxHeight: '85%' } },
          transition: { onExited: () => (closedTo === 'playlist' ? setPhase('playlist') : onClose()) },
        }}
      >
        <div
          data-testid="song-menu-header"
          style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '20px 16px 8px' }}
        >
          <TileArtwork albumId={song.album_id ?? 0} />
          <div style={{ minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700 }}>
              {song.title}
            </Typography>
            <Typography noWrap sx={{ fontSize: 14, opacity: 0.8 }}>
              {orUnknown(song.artist, l10n.unknown)}
            </Typography>
          </div>
        </div>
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
        title={song.title}
        open={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          setConfirming(false);
          close();
          // Runs while the drawer slides out; `deleteSong` reports success or failure in a snack
          // bar, so its result is not needed here.
          void deleteSong(song, homeBloc, l10n);
        }}
      />
      {phase === 'playlist' && <AddToPlaylistSheet song={song} onClose={onClose} />}
    </>
  );
}
