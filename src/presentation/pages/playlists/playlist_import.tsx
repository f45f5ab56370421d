import FileOpen from '@mui/icons-material/FileOpen';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import type { PlaylistImport, PlaylistsCubit } from '../../../bloc/playlists/playlists_cubit';
import { useBackCloses } from '../../../core/router/back_closes';
import { showShortToast } from '../../widgets/artwork/short_toast';

/** M3U8 is UTF-8; an older M3U is often in the Windows Western code page, read as such when it is not UTF-8. */
async function _playlistText(file: File): Promise<string> {
  const bytes = await file.arrayBuffer();
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('windows-1252').decode(bytes);
  }
}

/**
 * The playlists tab's "Import M3U playlist" row: the chosen file becomes a playlist named after
 * it, and a dialog lists the entries that matched no song of the library.
 */
export function PlaylistImportRow({ cubit }: { cubit: PlaylistsCubit }) {
  const l10n = useL10n();
  const input = useRef<HTMLInputElement>(null);
  const [report, setReport] = useState<PlaylistImport | null>(null);
  useBackCloses(report !== null, () => setReport(null));

  const pick = async (file: File | undefined) => {
    if (!file) return;
    const name = file.name.replace(/\.m3u8?$/i, '').trim() || file.name;
    let outcome: PlaylistImport | null = null;
    try {
      outcome = await cubit.importPlaylist(name, await _playlistText(file));
    } catch {
      // Reading the file failed; the toast below says the playlist could not be read.
    }
    if (!outcome) showShortToast(l10n.playlistImportFailed);
    else if (outcome.unmatched.length === 0) showShortToast(l10n.playlistImported(outcome.name, outcome.added));
    else setReport(outcome);
  };

  return (
    <>
      <ListItemButton onClick={() => input.current?.click()}>
        <ListItemIcon sx={{ color: 'text.primary' }}>
          <FileOpen />
        </ListItemIcon>
        <ListItemText primary={l10n.importPlaylist} />
      </ListItemButton>
      <input
        ref={input}
        type="file"
        hidden
        accept=".m3u,.m3u8,audio/x-mpegurl,audio/mpegurl"
        aria-label={l10n.importPlaylist}
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = '';
          void pick(file);
        }}
      />
      <Dialog open={report !== null} onClose={() => setReport(null)} fullWidth maxWidth="xs">
        {report && (
          <>
            <DialogTitle>{l10n.playlistImported(report.name, report.added)}</DialogTitle>
            <DialogContent>
              <DialogContentText>{l10n.playlistUnmatched(report.unmatched.length)}</DialogContentText>
              <List dense aria-label={l10n.playlistUnmatched(report.unmatched.length)}>
                {report.unmatched.map((entry, index) => (
                  <ListItem key={index} disableGutters>
                    <ListItemText primary={entry} slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }} />
                  </ListItem>
                ))}
              </List>
            </DialogContent>
            <DialogActions>
              <Button onClick={() => setReport(null)}>{l10n.close}</Button>
            </DialogActions>
          </>
        )}
      </Dialog>
    </>
  );
}
