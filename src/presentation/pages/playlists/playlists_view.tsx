/*
 * Lists the playlists and hosts the ways to add, import, open and delete one. The list on screen
 * is a local copy, replaced whenever the cubit emits `PlaylistsLoaded`; creating and deleting do
 * not edit it directly. A tap on a row pushes the playlist's page, while a long press opens the
 * artwork options with a delete entry added, which in turn opens the confirmation dialog.
 */
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import ChevronRight from '@mui/icons-material/ChevronRight';
import MusicNote from '@mui/icons-material/MusicNote';
import { Box, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { PlaylistsCubit } from '../../../bloc/playlists/playlists_cubit';
import { PlaylistsLoaded, PlaylistsSongsLoaded } from '../../../bloc/playlists/playlists_state';
import { useBloc, useBlocListener } from '../../../core/bloc/react';
import { showWriteFailure } from '../../widgets/notices/write_failure';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { ArtworkKind } from '../../../data/services/custom_artwork';
import type { PlaylistRecord } from '../../../data/models/song_records';
import { useNavigator } from '../../../core/router/navigator_context';
import { CustomArtworkImage, showArtworkOptions, useModalContext } from '../../widgets/artwork/custom_artwork_image';
import { useLongPress } from '../home/views/long_press';
import { PicturePlaceholder } from '../home/views/group_cell';
import { PlaylistImportRow } from './playlist_import';
import { ReadableWidth } from '../../widgets/wide/wide_screen';
import { lazyDialog } from '../../widgets/lazy_part';
import { alignAsRow } from '../../widgets/row_text_align';

// Opened from a tap only: not part of the app's first script.
const PlaylistNameDialog = lazyDialog(() => import('./playlist_name_dialog').then((m) => m.PlaylistNameDialog));
/**
 * This dialog has no `open` prop, so the second argument derives the open state from `playlist`.
 */
const DeletePlaylistDialog = lazyDialog(
  () => import('./delete_playlist_dialog').then((m) => m.DeletePlaylistDialog),
  (props) => props.playlist !== null,
);

/** Reads the playlists again; a failed read leaves the last list on screen. */
export function refreshPlaylists(cubit: PlaylistsCubit): void {
  // The catch ends the chain here, so callers need not handle a rejection, and the screen is
  // untouched because no state is set.
  cubit.queryPlaylists().catch((error: unknown) => debugLog(`queryPlaylists failed: ${errorText(error)}`));
}

/** The playlists tab: "Add playlist", "Import M3U playlist", then every playlist with its number of songs. */
export function PlaylistsView() {
  const l10n = useL10n();
  const cubit = useBloc(PlaylistsCubit);
  const navigator = useNavigator();
  // Also serves the duplicate check when adding. The comparison is exact: with "Mix" in the list,
  // "Mix" asks for confirmation and "mix" does not.
  const [playlists, setPlaylists] = useState<readonly PlaylistRecord[]>([]);
  const [adding, setAdding] = useState(false);
  const modal = useModalContext();
  // The playlist awaiting confirmation; null keeps the dialog closed.
  const [deleting, setDeleting] = useState<PlaylistRecord | null>(null);

  // `refreshPlaylists` returns nothing, so React receives no cleanup function from this short
  // form.
  useEffect(() => refreshPlaylists(cubit), [cubit]);
  // The first branch must not start a query: it handles the answer to one, and asking again from
  // there would repeat without end.
  useBlocListener(cubit, (state) => {
    if (state instanceof PlaylistsLoaded) setPlaylists(state.playlists);
    // A playlist was opened: its count may change before the user is back.
    else if (state instanceof PlaylistsSongsLoaded) refreshPlaylists(cubit);
  });

  // The name dialog stays in the tree while closed, unlike the one for renaming, and relies on its
  // own reset to come up blank next time.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pt: '30px', pb: '100px' }}>
      <ReadableWidth>
        <ListItemButton onClick={() => setAdding(true)}>
          <ListItemIcon sx={{ color: 'text.primary' }}>
            <Add />
          </ListItemIcon>
          <ListItemText primary={l10n.addPlaylist} />
        </ListItemButton>
        <PlaylistImportRow cubit={cubit} />
        <List aria-label={l10n.playlists}>
          {playlists.map((playlist) => (
            <PlaylistRow
              key={playlist._id}
              playlist={playlist}
              onOpen={() => void navigator.push('/playlist', playlist)}
              onOptions={() =>
                showArtworkOptions(modal, playlist._id, ArtworkKind.playlist, playlist.name, () => [
                  { icon: <Delete />, label: l10n.deletePlaylistTitle, onTap: () => setDeleting(playlist) },
                ])
              }
            />
          ))}
        </List>
      </ReadableWidth>
      <PlaylistNameDialog
        open={adding}
        title={l10n.addPlaylist}
        confirmLabel={l10n.add}
        autoFocus={false}
        taken={(name) => playlists.some((playlist) => playlist.name === name)}
        onName={(name) => {
          // Closes before the write finishes; a failure is then reported by a notice over the tab,
          // and the typed name is gone from the field.
          setAdding(false);
          // Creation signals failure by rejecting, so the error itself is handed to the notice,
          // which has the general text as its fallback message.
          cubit.createPlaylist(name).catch((error: unknown) => {
            debugLog(`createPlaylist failed: ${errorText(error)}`);
            showWriteFailure(l10n, error, l10n.createPlaylistFailed);
          });
        }}
        onCancel={() => setAdding(false)}
      />
      <DeletePlaylistDialog playlist={deleting} cubit={cubit} onClose={() => setDeleting(null)} />
    </Box>
  );
}

/**
 * A component of its own because `useLongPress` is a hook: called inside the `map` above, the
 * number of hooks would change with the number of playlists, which React forbids.
 */
function PlaylistRow({
  playlist,
  onOpen,
  onOptions,
}: {
  /**
   * The count shown is the one stored in this record, so it stays as it was until a new list
   * arrives.
   */
  playlist: PlaylistRecord;
  onOpen: () => void;
  onOptions: () => void;
}) {
  const l10n = useL10n();
  // The long-press action comes first and the tap second; swapping them would still compile, as
  // both take no arguments.
  const press = useLongPress(onOptions, onOpen);
  // The wrapper carries the list item role so that the row inside keeps its button role. The label
  // replaces the row's content as its accessible name, and `dir: 'auto'` lets each name follow the
  // direction of its own script.
  return (
    <div role="listitem">
      <ListItemButton {...press} aria-label={playlist.name}>
        <ListItemIcon sx={{ mr: 2 }}>
          <CustomArtworkImage
            kind={ArtworkKind.playlist}
            id={playlist._id}
            width={48}
            height={48}
            borderRadius={10}
            fallback={<PicturePlaceholder size={48} radius={10} icon={<MusicNote />} />}
          />
        </ListItemIcon>
        <ListItemText
          primary={playlist.name}
          secondary={l10n.songsCount(playlist.num_of_songs)}
          slotProps={{ primary: { noWrap: true, dir: 'auto', sx: alignAsRow } }}
        />
        <ChevronRight />
      </ListItemButton>
    </div>
  );
}
