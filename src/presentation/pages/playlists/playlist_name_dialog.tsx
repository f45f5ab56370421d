import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { showShortToast } from '../../widgets/artwork/short_toast';
import { useBackCloses } from '../../../core/router/back_closes';
import { withoutDirectionControls } from '../../../core/helpers/direction_controls';

export interface PlaylistNameDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly confirmLabel: string;
  /** Focus the field on opening, bringing the keyboard up. */
  readonly autoFocus: boolean;
  /** Called with the trimmed name, never a blank one. */
  readonly onName: (name: string) => void;
  readonly onCancel: () => void;
}

/**
 * Asks for a playlist name. A blank name is refused with a toast and the dialog stays; the name is
 * the user's text, kept as typed but trimmed and without direction controls (a pasted override
 * would show the name, and every list it is in, backwards).
 */
export function PlaylistNameDialog({
  open,
  title,
  confirmLabel,
  autoFocus,
  onName,
  onCancel,
}: PlaylistNameDialogProps) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const submit = () => {
    const name = withoutDirectionControls(text).trim();
    if (!name) {
      showShortToast(l10n.playlistNameEmpty);
      return;
    }
    setText('');
    onName(name);
  };
  const cancel = () => {
    setText('');
    onCancel();
  };
  useBackCloses(open, cancel);
  return (
    <Dialog open={open} onClose={cancel} fullWidth maxWidth="xs">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus={autoFocus}
          fullWidth
          variant="standard"
          placeholder={l10n.playlistNameHint}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              submit();
            }
          }}
          slotProps={{ htmlInput: { 'aria-label': l10n.playlistNameHint } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>{l10n.cancel}</Button>
        <Button onClick={submit}>{confirmLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}
