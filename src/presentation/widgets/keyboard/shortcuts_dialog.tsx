/*
 * Draws the rows of `shortcutList` as a definition list in a modal dialog, the key caps of each
 * row in one column and their meaning in the other. It holds no state of its own: the caller owns
 * `open`, and the button and the dialog's own ways of closing only report through `onClose`.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { Fragment } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { shortcutList } from './shortcut_keys';

/** The keyboard shortcuts, listed under "?": each key as a cap beside what it does. */
export function ShortcutsDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useL10n();
  // The fragments add no element, so each `dt` and `dd` is a direct cell of the two-column grid; a
  // wrapper around a pair would break the columns. Labels serve as React keys, so they must differ
  // from one another in every language, and so must the caps within one row.
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="shortcuts-title">
      <DialogTitle id="shortcuts-title">{l10n.shortcutsTitle}</DialogTitle>
      <DialogContent>
        <Box
          component="dl"
          data-testid="shortcut-list"
          sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 3, rowGap: 1.5 }}
        >
          {shortcutList(l10n).map(({ keys, label }) => (
            <Fragment key={label}>
              {/* Key caps read left to right in every language, as on the keyboard. */}
              <Box component="dt" dir="ltr" sx={{ display: 'flex', gap: 0.5, justifyContent: 'flex-end' }}>
                {keys.map((key) => (
                  <Box
                    key={key}
                    component="kbd"
                    sx={{
                      minWidth: 28,
                      px: 1,
                      py: 0.25,
                      textAlign: 'center',
                      border: 1,
                      borderColor: 'text.secondary',
                      borderRadius: 1,
                      fontFamily: 'inherit',
                      fontSize: 14,
                    }}
                  >
                    {key}
                  </Box>
                ))}
              </Box>
              <Box component="dd" sx={{ m: 0, alignSelf: 'center' }}>
                {label}
              </Box>
            </Fragment>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{l10n.close}</Button>
      </DialogActions>
    </Dialog>
  );
}
