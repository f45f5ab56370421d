import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import type { ScanProgress } from '../../../data/models/media_query';

export interface WorkProgressProps {
  readonly progress: ScanProgress;
  /** Offered while files are copied in. */
  readonly onCancel?: () => void;
  readonly dense?: boolean;
}

/**
 * What the library is doing: files done out of the total (or found so far, while the sources are
 * listed), a bar, and the file being read. The file name keeps its own direction, so a Latin path
 * reads right in an Arabic screen.
 */
export function WorkProgress({ progress, onCancel, dense = false }: WorkProgressProps) {
  const l10n = useL10n();
  const { phase, done, total, current } = progress;
  const label =
    phase === 'importing'
      ? l10n.importProgress(done, total)
      : phase === 'listing'
        ? l10n.scanListing(done)
        : l10n.scanProgress(done, total);
  const determinate = phase !== 'listing' && total > 0;
  return (
    <Box role="status" data-testid="work-progress" data-phase={phase} sx={{ width: '100%', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography data-testid="work-progress-count" sx={{ flex: 1, fontSize: dense ? 12 : 14, minWidth: 0 }}>
          {label}
        </Typography>
        {phase === 'importing' && onCancel && (
          <Button size="small" onClick={onCancel} sx={{ textTransform: 'none' }}>
            {l10n.cancel}
          </Button>
        )}
      </Box>
      <LinearProgress
        variant={determinate ? 'determinate' : 'indeterminate'}
        value={determinate ? (100 * done) / total : undefined}
        sx={{ my: 0.5, borderRadius: 1 }}
      />
      <Typography
        data-testid="work-progress-file"
        dir="auto"
        noWrap
        sx={{ fontSize: dense ? 11 : 12, color: 'text.secondary', minHeight: dense ? 16 : 18 }}
      >
        {current ?? ''}
      </Typography>
    </Box>
  );
}
