/*
 * Shows the backup and restore rows with their dialogs, and draws what the cubit's state says. The
 * backup row opens a dialog that asks about lyrics before `backUp` runs, while the restore row
 * clicks a hidden file input whose file goes to `read`. A `RestoreSummary` state then fills the
 * summary dialog, keyed by the manifest's id so that another backup starts it afresh, and its
 * answer leads to `restore` or `dismiss`. A refused or finished restore opens the last dialog,
 * which has no `onClose`: it is left through its button, and after a finished restore that button
 * reloads the page.
 */
import Backup from '@mui/icons-material/Backup';
import Restore from '@mui/icons-material/Restore';
import {
  Button,
  Checkbox,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  FormControlLabel,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { BackupCubit, type BackupReminder } from '../../../bloc/backup/backup_cubit';
import {
  BackupFailed,
  BackupSaved,
  BackupWorking,
  RestoreRefused,
  Restored,
  RestoreSummary,
} from '../../../bloc/backup/backup_state';
import { useBlocListener, useBlocState } from '../../../core/bloc/react';
import { sl } from '../../../core/di/service_locator';
import { useBackCloses } from '../../../core/router/back_closes';
import { BackupRefusal } from '../../../data/models/backup_manifest';
import { showShortToast } from '../../widgets/artwork/short_toast';
import { formatBackupDate, RestoreSummaryDialog } from './restore_summary_dialog';

/**
 * Two reasons have their own text; whatever other reason arrives is told as a damaged backup, so a
 * reason added later falls there too unless it gets its own line.
 */
function _refusalText(l10n: AppLocalizations, reason: BackupRefusal): string {
  if (reason === BackupRefusal.futureVersion) return l10n.restoreFutureVersion;
  if (reason === BackupRefusal.notBackup) return l10n.restoreNotBackup;
  return l10n.restoreDamaged;
}

function _Row(props: { icon: ReactNode; title: string; subtitle: ReactNode; onClick: () => void; testId: string }) {
  return (
    <ListItemButton data-testid={props.testId} onClick={props.onClick} sx={{ px: 3 }}>
      <ListItemIcon>{props.icon}</ListItemIcon>
      <ListItemText primary={props.title} secondary={props.subtitle} />
    </ListItemButton>
  );
}

/**
 * The settings page's "Back up" and "Restore" rows. A month without a backup, for a user with a
 * playlist or a hundred plays, the backup row says when the last one was made, in bold; nothing
 * pops up.
 */
export function BackupSection() {
  const l10n = useL10n();
  // The initialiser function runs on the first render only, so later renders keep this one cubit.
  // The section treats it as its own and closes it on unmount.
  const [cubit] = useState(() => sl.get(BackupCubit));
  const state = useBlocState(cubit);
  const [reminder, setReminder] = useState<BackupReminder | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const [asking, setAsking] = useState(false);
  const [withLyrics, setWithLyrics] = useState(false);
  useBackCloses(asking, () => setAsking(false));
  useEffect(() => () => cubit.close(), [cubit]);
  // Asks again after each state change, so a finished backup can update the row without reopening
  // the page. The cleanup clears `live`, so an answer that arrives after a newer state or after
  // unmount is dropped instead of overwriting the newer one.
  useEffect(() => {
    let live = true;
    void cubit.reminder().then((next) => live && setReminder(next));
    return () => {
      live = false;
    };
  }, [cubit, state]);
  // Saving and failing are passing events, so they are told in a toast from the listener; done
  // during render, the toast would come back with every redraw.
  useBlocListener(cubit, (next) => {
    if (next instanceof BackupSaved) showShortToast(l10n.backupSaved(next.fileName));
    if (next instanceof BackupFailed) showShortToast(l10n.backupFailed);
  });

  // While this holds, clicks on both rows do nothing, so neither a second backup nor a restore can
  // be started from them.
  const working = state instanceof BackupWorking;
  const last = reminder?.lastBackupAt;
  // `last` is undefined both before the reminder has loaded and when no backup was ever made. The
  // text is shown only once a loaded reminder is due, so "none" never flashes up during loading.
  const lastText =
    last === undefined ? l10n.backupNone : l10n.backupLast(formatBackupDate(new Date(last), l10n.localeName));
  const backupSubtitle = reminder?.due ? (
    <span data-testid="backup-reminder">
      <strong>{lastText}.</strong> {l10n.backupReminder}
    </span>
  ) : (
    l10n.backupSubtitle
  );
  return (
    <>
      <_Row
        testId="backup-entry"
        icon={working ? <CircularProgress size={24} /> : <Backup />}
        title={l10n.backupTitle}
        subtitle={backupSubtitle}
        onClick={() => !working && setAsking(true)}
      />
      <Dialog open={asking} onClose={() => setAsking(false)} fullWidth maxWidth="xs">
        <DialogTitle>{l10n.backupTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{l10n.backupSubtitle}</DialogContentText>
          <FormControlLabel
            sx={{ mt: 1 }}
            control={<Checkbox checked={withLyrics} onChange={(_, on) => setWithLyrics(on)} />}
            label={l10n.backupIncludeLyrics}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(false)}>{l10n.cancel}</Button>
          <Button
            variant="contained"
            onClick={() => {
              // The dialog closes at once and the work goes on behind it; the row's spinner and
              // the toast tell the rest. `withLyrics` is not reset, so the next opening shows the
              // same choice.
              setAsking(false);
              void cubit.backUp(withLyrics);
            }}
          >
            {l10n.backupTitle}
          </Button>
        </DialogActions>
      </Dialog>
      <_Row
        testId="restore-entry"
        icon={<Restore />}
        title={l10n.restoreTitle}
        subtitle={l10n.restoreSubtitle}
        onClick={() => !working && input.current?.click()}
      />
      <input
        ref={input}
        type="file"
        hidden
        accept=".zip,application/zip"
        aria-label={l10n.restoreTitle}
        data-testid="restore-input"
        onChange={(event) => {
          // The file is taken out before the value is cleared, as clearing empties the input's
          // list. Without the clearing, picking the same file again, say after a refusal, would
          // fire no change event. A cancelled choice leaves no file and reads nothing.
          const file = event.target.files?.[0];
          event.target.value = '';
          if (file) void cubit.read(file);
        }}
      />
      <RestoreSummaryDialog
        key={state instanceof RestoreSummary ? state.backup.plan.manifest.id : 'none'}
        plan={state instanceof RestoreSummary ? state.backup.plan : null}
        onRestore={(makeAnother) => void cubit.restore(makeAnother)}
        onCancel={() => cubit.dismiss()}
      />
      <Dialog open={state instanceof RestoreRefused || state instanceof Restored} fullWidth maxWidth="xs">
        <DialogContent>
          <DialogContentText data-testid="restore-message">
            {state instanceof RestoreRefused ? _refusalText(l10n, state.reason) : l10n.restoreDone}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          {state instanceof Restored ? (
            <Button onClick={() => window.location.reload()}>{l10n.restoreRestart}</Button>
          ) : (
            <Button onClick={() => cubit.dismiss()}>{l10n.close}</Button>
          )}
        </DialogActions>
      </Dialog>
    </>
  );
}
