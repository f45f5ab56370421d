/*
 * Asks for confirmation before a library source is removed, with a title and body chosen by the
 * source's kind. The parent controls it through one prop: a source opens the dialog, null closes
 * it. Nothing is removed here; the confirm button hands the source back to the parent.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { MusicSource } from '../../../data/models/music_source';
import { useBackCloses } from '../../../core/router/back_closes';

/**
 * Only a folder's title carries a name; the imported files and the demo songs have fixed titles.
 */
function _texts(source: MusicSource, l10n: AppLocalizations): { title: string; body: string } {
  switch (source.kind) {
    case 'folder':
      return { title: l10n.removeFolderTitle(source.name), body: l10n.removeFolderBody };
    case 'imported':
      return { title: l10n.removeImportedTitle, body: l10n.removeImportedBody };
    case 'demo':
      return { title: l10n.removeDemoTitle, body: l10n.removeDemoBody };
  }
}

/** Says what removing a source takes away, and whether the user's own files stay. */
export function RemoveSourceDialog({
  source,
  onConfirm,
  onClose,
}: {
  source: MusicSource | null;
  onConfirm: (source: MusicSource) => void;
  onClose: () => void;
}) {
  const l10n = useL10n();
  // Called on every render, open or not, as hooks must be; the first argument says whether the
  // dialog is open.
  useBackCloses(source !== null, onClose);
  // Null exactly when source is null, which is why the confirm button, drawn only with texts, may
  // use source! without a check.
  const texts = source && _texts(source, l10n);
  return (
    <Dialog open={source !== null} onClose={onClose} aria-labelledby="remove-source-title">
      {texts && (
        <>
          <DialogTitle id="remove-source-title">{texts.title}</DialogTitle>
          <DialogContent>
            <DialogContentText>{texts.body}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={onClose}>{l10n.cancel}</Button>
            <Button color="error" onClick={() => onConfirm(source!)}>
              {l10n.removeSource}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
