import { Box, LinearProgress, Typography } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import { useLibraryScan } from './views/use_library_scan';

/** Over the library while a scan fills it in: how far it is. Nothing when no scan runs. */
export function ScanProgressStrip() {
  const l10n = useL10n();
  const { progress } = useLibraryScan();
  if (!progress) return null;
  // While the files are still being listed there is no count yet.
  const counted = progress.total > 0;
  return (
    <Box data-testid="scan-progress" sx={{ px: 2, pt: 1 }}>
      {counted && (
        <Typography role="status" sx={{ fontSize: 12, color: 'text.secondary', mb: 0.5 }}>
          {l10n.scanProgress(progress.done, progress.total)}
        </Typography>
      )}
      <LinearProgress
        aria-label={l10n.scanTitle}
        variant={counted ? 'determinate' : 'indeterminate'}
        value={counted ? (100 * progress.done) / progress.total : undefined}
      />
    </Box>
  );
}
