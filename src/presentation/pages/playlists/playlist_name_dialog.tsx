import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, TextField } from '@mui/material';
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
  /** The field's text on opening (a rename starts from the old name). */
  readonly initialName?: string;
  /** Whether another playlist has this name already: the dialog then asks before taking it. */
  readonly taken?: (name: string) => boolean;
  /** Called with the trimmed name, never a blank one. */
  readonly onName: (name: string) => void;
  readonly onCancel: () => void;
}

/**
 * Asks for a playlist name. A blank name is refused, the dialog saying why under the field (and in
 * a toast) and staying open; a name another playlist has is taken only once the user confirms it.
 * The name is the user's text, kept as typed but trimmed and without direction controls (a pasted
 * override would show the name, and every list it is in, backwards).
 */
export function PlaylistNameDialog({
  open,
  title,
  confirmLabel,
  autoFocus,
  initialName = '',
  taken = () => false,
  onName,
  onCancel,
}: PlaylistNameDialogProps) {
  const l10n = useL10n();
  const [text, setText] = useState(initialName);
  const [blank, setBlank] = useState(false);
  const [asked, setAsked] = useState<string | null>(null);
  const name = withoutDirectionControls(text).trim();
  const confirming = asked !== null && asked === name;
  const reset = () => {
    setText(initialName);
    setBlank(false);
    setAsked(null);
  };
  const submit = () => {
    if (!name) {
      setBlank(true);
      showShortToast(l10n.playlistNameEmpty);
      return;
    }
    if (taken(name) && !confirming) {
      setAsked(name);
      return;
    }
    reset();
    onName(name);
  };
  const cancel = () => {
    reset();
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
          error={blank}
          helperText={blank ? l10n.playlistNameEmpty : undefined}
          onChange={(event) => {
            setText(event.target.value);
            setBlank(false);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              submit();
            }
          }}
          slotProps={{ htmlInput: { 'aria-label': l10n.playlistNameHint } }}
        />
        {confirming && <DialogContentText sx={{ mt: 2 }}>{l10n.playlistNameTaken(name)}</DialogContentText>}
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>{l10n.cancel}</Button>
        <Button onClick={submit}>{confirming ? l10n.playlistMakeAnother : confirmLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}
