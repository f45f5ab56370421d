import FileOpen from '@mui/icons-material/FileOpen';
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import type { PlaylistImport, PlaylistsCubit } from '../../../bloc/playlists/playlists_cubit';
import { useBackCloses } from '../../../core/router/back_closes';
import { showShortToast } from '../../widgets/artwork/short_toast';
import { lazyDialog } from '../../widgets/lazy_part';

// Shown after an import only.
const ImportReportDialog = lazyDialog(() => import('./import_report_dialog').then((m) => m.ImportReportDialog));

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
      <ImportReportDialog open={report !== null} report={report} onClose={() => setReport(null)} />
    </>
  );
}
