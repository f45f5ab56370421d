/*
 * A confirmation dialog that reports each way out through one callback. It neither deletes
 * anything nor closes itself: the caller acts on the answer and sets `open` to false.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import { useBackCloses } from '../../../core/router/back_closes';

/** Asks before every listening figure is deleted; `onClose(true)` only through the delete button. */
export function ClearStatsDialog({ open, onClose }: { open: boolean; onClose: (confirmed: boolean) => void }) {
  // This route answers false, just like the cancel button and the dialog's own close request.
  useBackCloses(open, () => onClose(false));
  const l10n = useL10n();
  return (
    <Dialog open={open} onClose={() => onClose(false)} aria-labelledby="clear-stats-title">
      <DialogTitle id="clear-stats-title">{l10n.statsClear}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.statsClearConfirm}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{l10n.cancel}</Button>
        <Button color="error" onClick={() => onClose(true)}>
          {l10n.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
