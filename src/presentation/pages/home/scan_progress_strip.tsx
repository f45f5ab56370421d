import { Box } from '@mui/material';
import { WorkProgress } from '../../widgets/progress/work_progress';
import { useScanProgress } from './views/use_library_scan';

/** Over the library while a scan fills it in: how far it is. Nothing when no scan runs. */
export function ScanProgressStrip({ onCancel }: { onCancel: () => void }) {
  const progress = useScanProgress();
  if (!progress) return null;
  return (
    <Box data-testid="scan-progress" sx={{ px: 2, pt: 1 }}>
      <WorkProgress progress={progress} onCancel={onCancel} dense />
    </Box>
  );
}
