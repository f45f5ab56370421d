/*
 * Shows the result of a playlist import as a title with the name and the number of songs added,
 * then a scrollable list of the entries left unmatched. It is display only: the data comes ready
 * in `report`, and closing goes back to the owner through `onClose`.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
  ListItem,
  ListItemText,
} from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import type { PlaylistImport } from '../../../bloc/playlists/playlists_cubit';

/**
 * What an M3U import made: the playlist's name and size, and every entry that matched no song.
 * Open while `report` is there.
 */
export function ImportReportDialog({
  open,
  report,
  onClose,
}: {
  open: boolean;
  /**
   * While null, the dialog has no content at all, because title, count and list are read from it.
   */
  report: PlaylistImport | null;
  onClose: () => void;
}) {
  const l10n = useL10n();
  // The rows are keyed by index because the same entry text may occur twice; that holds as long as
  // the list is shown in one fixed order.
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs">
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
            <Button onClick={onClose}>{l10n.close}</Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
