/*
 * Lists files that could not be read, under a heading with their number, and turns each reason
 * code into a sentence in the user's language. It fetches nothing: the parent passes the files in,
 * and an empty list draws nothing at all, heading included.
 */
import { Box, List, ListItem, ListItemText, Typography } from '@mui/material';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_context';
import { UnreadableReason, type UnreadableFile } from '../../../data/models/media_query';

/**
 * Has no default case, so a new reason needs its own text here; without one the row would show the
 * path alone.
 */
function _reasonText(l10n: AppLocalizations, reason: UnreadableReason): string {
  switch (reason) {
    case UnreadableReason.tooSlow:
      return l10n.unreadableTooSlow;
    case UnreadableReason.empty:
      return l10n.unreadableEmpty;
    case UnreadableReason.notPlayable:
      return l10n.unreadableNotPlayable;
    case UnreadableReason.unopened:
      return l10n.unreadableUnopened;
  }
}

/** The files the scans left out, each with its path and why; nothing when there are none. */
export function UnreadableFiles({ files }: { files: readonly UnreadableFile[] }) {
  const l10n = useL10n();
  // Comes after useL10n because React needs the same hooks on every render, also when the list
  // goes from empty to filled. Below this point the heading's count is at least 1.
  if (files.length === 0) return null;
  return (
    <Box component="section" aria-labelledby="unreadable-title" data-testid="unreadable-files" sx={{ px: 3, pt: 3 }}>
      <Typography id="unreadable-title" variant="subtitle1" component="h2" sx={{ fontWeight: 500 }}>
        {l10n.filesNotRead(files.length)}
      </Typography>
      <List dense disablePadding>
        {files.map((file) => (
          <ListItem key={file.path} disableGutters>
            <ListItemText
              primary={file.path}
              secondary={_reasonText(l10n, file.reason)}
              slotProps={{ primary: { sx: { overflowWrap: 'anywhere' }, dir: 'auto' } }}
            />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
