/*
 * Draws a bottom sheet of languages and keeps no state of its own: the caller says whether it is
 * open and which language is current. A tap hands the row's code to `onPick`, and the sheet stays
 * up until the caller changes `open`.
 */
import Check from '@mui/icons-material/Check';
import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import type { LocaleState } from '../../../bloc/locale/locale_cubit';
import { canonicalLanguage } from '../../../../l10n/app_localizations';
import { languageNames } from './language_names';
import { useBackCloses } from '../../../core/router/back_closes';

export interface LanguageSheetProps {
  readonly open: boolean;
  /** The chosen language; null while the system's is followed. */
  readonly current: LocaleState;
  /**
   * Gets null for the system row, otherwise a code from `languageNames`. Picking does not call
   * `onClose`.
   */
  readonly onPick: (language: LocaleState) => void;
  readonly onClose: () => void;
}

/** The language picker: "System default", then every language in its own name; the choice is checked. */
export function LanguageSheet({ open, current, onPick, onClose }: LanguageSheetProps) {
  useBackCloses(open, onClose);
  const l10n = useL10n();
  // Brought to the canonical form because the rows are compared by exact code. Null is kept apart,
  // as it means the system's language and is no code. A code that matches no row leaves the list
  // without a check mark.
  const chosen = current === null ? null : (canonicalLanguage(current) ?? current);
  const rows: readonly (readonly [LocaleState, string])[] = [[null, l10n.settingsSystemDefault], ...languageNames];
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 25, borderTopRightRadius: 25, maxHeight: '100%' } } }}
    >
      <Box data-testid="language-sheet" sx={{ overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
        <Typography id="language-sheet-title" sx={{ fontWeight: 700, fontSize: 18, px: 2, pt: 2, pb: 1 }}>
          {l10n.settingsLanguage}
        </Typography>
        <List aria-labelledby="language-sheet-title">
          {rows.map(([code, name]) => {
            // With `chosen` null only the first row matches, since null equals no language code;
            // with "de" only Deutsch does.
            const selected = code === chosen;
            return (
              <ListItemButton
                key={code ?? 'system'}
                selected={selected}
                aria-current={selected || undefined}
                onClick={() => onPick(code)}
              >
                <ListItemText primary={name} />
                {selected && (
                  <ListItemIcon sx={{ minWidth: 0 }}>
                    <Check color="primary" />
                  </ListItemIcon>
                )}
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </Drawer>
  );
}
