/*
 * Shows a bottom sheet of playlists and puts the given song into the one tapped, or into a new one
 * named in a dialog. The list is queried once when the sheet appears. Either choice closes the
 * sheet first and then does the work, so the outcome is told by a toast or a failure notice and
 * not in the sheet. `isOpen` mirrors `open` in a ref for the callbacks that finish later.
 */
import Add from '@mui/icons-material/Add';
import QueueMusic from '@mui/icons-material/QueueMusic';
import {
  Box,
  CircularProgress,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlaylistsCubit } from '../../../bloc/playlists/playlists_cubit';
import { useBloc } from '../../../core/bloc/react';
import { sl } from '../../../core/di/service_locator';
import { mediaStoreQueryToken } from '../../../core/di/tokens';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import type { PlaylistRecord, SongRecord } from '../../../data/models/song_records';
import { EmptyState } from '../../widgets/empty_state/empty_state';
import { showWriteFailure } from '../../widgets/notices/write_failure';
import { showShortToast } from '../../widgets/artwork/short_toast';
import { PlaylistNameDialog } from './playlist_name_dialog';
import { useBackCloses } from '../../../core/router/back_closes';

/**
 * Reads a field that `PlaylistRecord` does not declare, hence the cast. Only a real `true` counts,
 * so a record without the field is an ordinary playlist.
 */
const _isSmart = (playlist: PlaylistRecord) => (playlist as unknown as Record<string, unknown>).is_smart === true;

/**
 * Adds one song to a playlist chosen from the sheet, or to a new one named in a dialog. The work
 * started here runs to its end after the sheet has gone; `onClose` comes once it is off screen.
 */
export function AddToPlaylistSheet({ song, onClose }: { song: SongRecord; onClose: () => void }) {
  const l10n = useL10n();
  const cubit = useBloc(PlaylistsCubit);
  const [open, setOpen] = useState(true);
  // Says at once whether the sheet has been closed; a callback that started earlier would still
  // see the `open` of its own render.
  const isOpen = useRef(true);
  const [naming, setNaming] = useState(false);
  // Null means still loading and shows the spinner, whereas an empty list shows the empty state.
  const [playlists, setPlaylists] = useState<readonly PlaylistRecord[] | null>(null);

  useEffect(() => {
    sl.get(mediaStoreQueryToken)
      .queryPlaylists()
      .then(
        (all) => isOpen.current && setPlaylists(all.filter((playlist) => !_isSmart(playlist))),
        (error: unknown) => {
          debugLog(`Add to playlist: playlists unavailable: ${errorText(error)}`);
          // Ends the spinner after a failed query; the sheet then looks as it does without
          // playlists, and a new one can still be made.
          if (isOpen.current) setPlaylists([]);
        },
      );
  }, []);

  // Only starts the closing. The drawer slides out first, and `onClose` follows from its
  // `onExited`, so calling `onClose` here would let the parent remove the sheet before the slide
  // has ended.
  const close = () => {
    isOpen.current = false;
    setOpen(false);
  };
  useBackCloses(open, close);

  // Touches no state of the sheet, so it may finish after the sheet has gone. The name is passed
  // in just for the messages.
  const addTo = async (playlistId: number, name: string) => {
    const added = await cubit.addSongToPlaylist(playlistId, song);
    if (added) showShortToast(l10n.addedToPlaylist(name));
    else showWriteFailure(l10n, cubit.storageFull, l10n.addToPlaylistFailed(name));
  };

  // Closes the dialog and the sheet, creates the playlist, looks it up and adds the song. The
  // order matters: the id needed for adding is known only once the new playlist is in the cubit's
  // list.
  const createAndAdd = async (name: string) => {
    setNaming(false);
    // If the sheet was closed while the dialog was still up, nothing is created.
    if (!isOpen.current) return;
    close();
    let failure: unknown;
    try {
      await cubit.createPlaylist(name);
    } catch (error) {
      debugLog(`createPlaylist failed: ${errorText(error)}`);
      // Kept for later instead of ending here, because the lookup below decides whether there is a
      // playlist to add to. It stays undefined when creating did not throw.
      failure = error;
    }
    // Found by its exact name, as the id is not taken from `createPlaylist`; among equal names the
    // first one wins.
    const created = cubit.playlists.find((playlist) => playlist.name === name);
    if (!created) showWriteFailure(l10n, failure, l10n.createPlaylistFailed);
    else await addTo(created._id, name);
  };

  return (
    <>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={close}
        slotProps={{
          paper: {
            sx: {
              borderTopLeftRadius: 25,
              borderTopRightRadius: 25,
              maxHeight: '70%',
              display: 'flex',
              flexDirection: 'column',
            },
          },
          transition: { onExited: onClose },
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 18, px: 2, pt: 2, pb: 1 }}>{l10n.addToPlaylist}</Typography>
        <ListItemButton onClick={() => setNaming(true)} sx={{ flexGrow: 0 }}>
          <ListItemIcon sx={{ color: 'text.primary' }}>
            <Add />
          </ListItemIcon>
          <ListItemText primary={l10n.newPlaylist} />
        </ListItemButton>
        <Divider />
        {playlists === null ? (
          <Box sx={{ m: 3, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress />
          </Box>
        ) : playlists.length === 0 ? (
          <EmptyState message={l10n.noPlaylistsYet} size={110} />
        ) : (
          <List aria-label={l10n.playlists} sx={{ overflowY: 'auto', flex: 1 }}>
            {playlists.map((playlist) => (
              <ListItemButton
                key={playlist._id}
                onClick={() => {
                  // The sheet leaves at once and does not wait for the store. `addTo` reports the
                  // result by itself, so its promise is let go.
                  close();
                  void addTo(playlist._id, playlist.name);
                }}
              >
                <ListItemIcon sx={{ color: 'text.primary' }}>
                  <QueueMusic />
                </ListItemIcon>
                <ListItemText
                  primary={playlist.name}
                  secondary={l10n.songsCount(playlist.num_of_songs)}
                  slotProps={{ primary: { noWrap: true } }}
                />
              </ListItemButton>
            ))}
          </List>
        )}
      </Drawer>
      <PlaylistNameDialog
        open={naming}
        title={l10n.newPlaylist}
        confirmLabel={l10n.create}
        autoFocus
        onName={(name) => void createAndAdd(name)}
        onCancel={() => setNaming(false)}
      />
    </>
  );
}
