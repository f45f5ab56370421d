/*
 * Asks for confirmation before a playlist is deleted, then starts two independent removals: the
 * record through the cubit and the chosen image through `CustomArtwork`. Neither is awaited, so
 * the dialog closes at once and the caller learns of the outcome through the cubit's states, not
 * from here.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import type { PlaylistsCubit } from '../../../bloc/playlists/playlists_cubit';
import { sl } from '../../../core/di/service_locator';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { ArtworkKind, CustomArtwork } from '../../../data/services/custom_artwork';
import type { PlaylistRecord } from '../../../data/models/song_records';
import { useBackCloses } from '../../../core/router/back_closes';

/** Deletes the playlist and its chosen image once confirmed; the tab follows the list that comes back. */
export function DeletePlaylistDialog({
  playlist,
  cubit,
  onClose,
}: {
  /**
   * The record doubles as the open flag: null means closed, which is why the text and the confirm
   * button guard against it.
   */
  playlist: PlaylistRecord | null;
  cubit: PlaylistsCubit;
  onClose: () => void;
}) {
  const l10n = useL10n();
  const confirm = (target: PlaylistRecord) => {
    cubit
      .deletePlaylist(target._id)
      .catch((error: unknown) => debugLog(`deletePlaylist(${target._id}) failed: ${errorText(error)}`));
    // Has its own catch, so a failed image removal is logged without touching the playlist's
    // deletion, and the other way round.
    sl.get(CustomArtwork)
      .remove(ArtworkKind.playlist, target._id)
      .catch((error: unknown) => debugLog(`Playlist ${target._id}: image not removed: ${errorText(error)}`));
    onClose();
  };
  // Called on each render with the open state as an argument, since a hook may not sit behind a
  // condition.
  useBackCloses(playlist !== null, onClose);
  return (
    <Dialog open={playlist !== null} onClose={onClose}>
      <DialogTitle>{l10n.deletePlaylistTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{playlist && l10n.deletePlaylistConfirm(playlist.name)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{l10n.cancel}</Button>
        <Button color="error" onClick={() => playlist && confirm(playlist)}>
          {l10n.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
