/*
 * Presents a restore plan for confirmation and collects the one decision left to the user: which
 * playlists with a taken name to make anyway. A non-null plan opens the dialog, and its counts
 * become lines of text. Ticks gather in a local set that goes to the parent when the restore is
 * confirmed. The dialog itself writes nothing.
 */
import {
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  List,
  ListItem,
  ListItemText,
} from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { useBackCloses } from '../../../core/router/back_closes';
import { PlaylistStep, type RestorePlan } from '../../../data/models/restore_plan';

export interface RestoreSummaryDialogProps {
  readonly plan: RestorePlan | null;
  /**
   * Receives the index values of the ticked playlists; the set is empty when none was ticked, and
   * playlists that don't have a taken name can't appear in it.
   */
  readonly onRestore: (makeAnother: ReadonlySet<number>) => void;
  readonly onCancel: () => void;
}

/**
 * What a restore will do, before it writes: the songs found and still missing, favorites,
 * playlists (one whose name is taken is made only when ticked), statistics and settings.
 */
export function RestoreSummaryDialog({ plan, onRestore, onCancel }: RestoreSummaryDialogProps) {
  const l10n = useL10n();
  // Keyed by playlist.index and not by name, so two playlists in the plan with the same name can
  // be ticked separately.
  const [makeAnother, setMakeAnother] = useState<ReadonlySet<number>>(new Set());
  useBackCloses(plan !== null, onCancel);
  const toggle = (index: number, on: boolean) => {
    // Copies the set before changing it, because React skips the render when state is set to the
    // same object. From {2}, ticking 5 stores a new {2, 5}; unticking 2 then stores {5}.
    const next = new Set(makeAnother);
    if (on) next.add(index);
    else next.delete(index);
    setMakeAnother(next);
  };
  // An unparsable createdAt gives an Invalid Date and not an error. The getTime check below then
  // drops the date line, which would otherwise throw while being formatted.
  const made = plan ? new Date(plan.manifest.createdAt) : null;
  // The text doubles as the React key, so lines shown together need different texts. Lines for
  // waiting songs, settings and lyrics are left out when their count is 0; the others are shown
  // even at 0.
  const line = (text: string) => (
    <ListItem disableGutters key={text}>
      <ListItemText primary={text} />
    </ListItem>
  );
  return (
    <Dialog open={plan !== null} onClose={onCancel} fullWidth maxWidth="xs">
      {plan && (
        <>
          <DialogTitle>{l10n.restoreSummaryTitle}</DialogTitle>
          <DialogContent>
            <List dense data-testid="restore-summary">
              {made &&
                !Number.isNaN(made.getTime()) &&
                line(l10n.restoreMadeOn(formatBackupDate(made, l10n.localeName)))}
              {line(l10n.restoreSongsMatched(plan.matched))}
              {plan.unmatched > 0 && line(l10n.restoreSongsWaiting(plan.unmatched))}
              {line(l10n.restoreFavorites(plan.favorites))}
              {line(l10n.restorePlaylists(plan.playlists.length))}
              {plan.playlists.map((playlist) =>
                playlist.step === PlaylistStep.taken ? (
                  <ListItem disableGutters key={`playlist-${playlist.index}`} sx={{ pl: 2 }}>
                    <FormControlLabel
                      control={
                        <Checkbox
                          checked={makeAnother.has(playlist.index)}
                          onChange={(_, on) => toggle(playlist.index, on)}
                        />
                      }
                      label={l10n.restorePlaylistMakeAnother(playlist.name)}
                    />
                  </ListItem>
                ) : (
                  <ListItem disableGutters key={`playlist-${playlist.index}`} sx={{ pl: 2 }}>
                    <ListItemText
                      primary={
                        playlist.step === PlaylistStep.present
                          ? l10n.restorePlaylistPresent(playlist.name)
                          : playlist.name
                      }
                      secondary={l10n.songsCount(playlist.songs)}
                    />
                  </ListItem>
                ),
              )}
              {line(plan.statsCounted ? l10n.restoreStatsCounted : l10n.restorePlays(plan.plays))}
              {plan.settings > 0 && line(l10n.restoreSettings)}
              {plan.lyrics > 0 && line(l10n.restoreLyrics(plan.lyrics))}
            </List>
          </DialogContent>
          <DialogActions>
            <Button onClick={onCancel}>{l10n.cancel}</Button>
            <Button variant="contained" onClick={() => onRestore(makeAnother)}>
              {l10n.restoreConfirm}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}

/**
 * Gives the date without the time, in the browser's time zone: 5 March 2024 reads "Mar 5, 2024" in
 * American English. The date must be valid, since Intl.DateTimeFormat throws a RangeError for an
 * invalid one.
 */
export function formatBackupDate(date: Date, localeName: string): string {
  return new Intl.DateTimeFormat(localeName, { dateStyle: 'medium' }).format(date);
}
