/*
 * A controlled confirmation that keeps no state and deletes nothing itself: it only reports the
 * choice, and stays up until the owner turns `open` false.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import { useBackCloses } from '../../../core/router/back_closes';

/** Asks before a song's file is deleted, naming the song and saying that the file itself goes. */
export function DeleteSongDialog({
  title,
  open,
  onCancel,
  onConfirm,
}: {
  title: string;
  open: boolean;
  /**
   * Also runs on Escape or a click on the backdrop, through the dialog's `onClose`.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Called while closed too, because hooks must run in the same order on every render.
  useBackCloses(open, onCancel);
  const l10n = useL10n();
  return (
    <Dialog open={open} onClose={onCancel}>
      <DialogTitle>{l10n.deleteSongTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.deleteSongFileConfirm(title)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{l10n.cancel}</Button>
        <Button color="error" onClick={onConfirm}>
          {l10n.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
