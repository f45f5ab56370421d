/*
 * Offers two actions on an open playlist: renaming it through a dialog and the cubit, and
 * exporting its songs as a file built in memory. The page above owns the name and the songs; this
 * part reports a stored rename upwards and keeps just the dialog's visibility for itself.
 */
import DriveFileRenameOutline from '@mui/icons-material/DriveFileRenameOutline';
import FileDownload from '@mui/icons-material/FileDownload';
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import type { PlaylistsCubit } from '../../../bloc/playlists/playlists_cubit';
import { downloadFile } from '../../../core/helpers/share_file';
import { writeM3u8 } from '../../../data/models/m3u_playlist';
import type { PlaylistRecord, SongRecord } from '../../../data/models/song_records';
import { showWriteFailure } from '../../widgets/notices/write_failure';
import { PlaylistNameDialog } from './playlist_name_dialog';

/** A name that every file system takes: the characters some refuse become "_". */
// eslint-disable-next-line no-control-regex -- control characters are among those refused
const _fileName = (name: string) => `${name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').trim() || 'playlist'}.m3u8`;

/** The playlist page's "Rename" and "Export as M3U8"; `onRenamed` gets the name once it is stored. */
export function PlaylistActions({
  playlist,
  name,
  songs,
  cubit,
  onRenamed,
}: {
  playlist: PlaylistRecord;
  /**
   * The name now shown, which after a rename differs from `playlist.name`, as the record passed in
   * is not updated here.
   */
  name: string;
  songs: readonly SongRecord[];
  cubit: PlaylistsCubit;
  onRenamed: (name: string) => void;
}) {
  const l10n = useL10n();
  // The dialog is mounted only while this is true, so each opening starts its field afresh from
  // the current `name`.
  const [renaming, setRenaming] = useState(false);
  const rename = async (next: string) => {
    setRenaming(false);
    // The cubit answers with a truthy value once the name is stored; otherwise the old name stays
    // and the notice is chosen with `storageFull`.
    if (await cubit.renamePlaylist(playlist._id, next)) onRenamed(next);
    else showWriteFailure(l10n, cubit.storageFull, l10n.playlistSaveFailed);
  };
  // A playlist "Rock/Pop: 90s" is saved as "Rock_Pop_ 90s.m3u8"; a name that trims to nothing
  // becomes "playlist.m3u8".
  const exportFile = () => downloadFile(new File([writeM3u8(songs)], _fileName(name), { type: 'audio/x-mpegurl' }));
  // `taken` exempts the current name, so confirming "Mix" unchanged raises no question about a
  // duplicate.
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, pb: 1 }}>
      <Button size="small" color="inherit" startIcon={<DriveFileRenameOutline />} onClick={() => setRenaming(true)}>
        {l10n.rename}
      </Button>
      <Button
        size="small"
        color="inherit"
        startIcon={<FileDownload />}
        disabled={songs.length === 0}
        onClick={exportFile}
      >
        {l10n.exportPlaylist}
      </Button>
      {renaming && (
        <PlaylistNameDialog
          open
          title={l10n.renamePlaylist}
          confirmLabel={l10n.rename}
          autoFocus
          initialName={name}
          taken={(candidate) => candidate !== name && cubit.playlists.some((other) => other.name === candidate)}
          onName={(next) => void rename(next)}
          onCancel={() => setRenaming(false)}
        />
      )}
    </Box>
  );
}
