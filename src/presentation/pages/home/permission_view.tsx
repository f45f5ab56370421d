/*
 * Draws the screen that asks for access to the music, with a second button that offers demo songs
 * instead. It holds no state: clicks go out through the two callbacks, and the parent's flags come
 * back as props that decide what is disabled and whether progress is shown. The parent replaces
 * the whole view with the library once access is granted.
 */
import Lock from '@mui/icons-material/Lock';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useL10n } from '../../../../l10n/l10n_context';
import type { ScanProgress } from '../../../data/models/media_query';
import { WorkProgress } from '../../widgets/progress/work_progress';

export interface PermissionViewProps {
  /**
   * Called directly from the button's click. The parent may open the browser's picker from it,
   * which needs a user gesture, so nothing asynchronous should be put in between.
   */
  readonly onGrant: () => void;
  readonly onTryDemo: () => void;
  /** The demo songs are being made and imported. */
  readonly loadingDemo: boolean;
  /** The library's running import or scan, shown under the buttons. */
  readonly progress: ScanProgress | null;
}

/** Shown in place of the library while it may not be read. */
export function PermissionView({ onGrant, onTryDemo, loadingDemo, progress }: PermissionViewProps) {
  const l10n = useL10n();
  // While the demo loads, its button is disabled and shows a spinner, but the grant button stays
  // usable. Progress takes no space when null, and it is drawn without an `onCancel`, unlike the
  // strip over the library.
  return (
    <Box
      component="section"
      aria-labelledby="permission-title"
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Lock sx={{ fontSize: 100, color: '#FFFFFF' }} aria-hidden />
      <Typography
        id="permission-title"
        component="h1"
        sx={{ mt: 2, fontSize: 24, fontWeight: 700, color: 'text.primary' }}
      >
        {l10n.permissionTitle}
      </Typography>
      <Typography sx={{ mt: 1.5, fontSize: 16, color: 'text.primary', maxWidth: 480 }}>
        {l10n.permissionMessage}
      </Typography>
      <Button
        variant="contained"
        onClick={onGrant}
        sx={{ mt: 3, borderRadius: '20px', px: 3, py: 1.25, textTransform: 'none', fontSize: 16 }}
      >
        {l10n.permissionGrant}
      </Button>
      <Button
        variant="text"
        onClick={onTryDemo}
        disabled={loadingDemo}
        startIcon={loadingDemo ? <CircularProgress size={16} color="inherit" /> : undefined}
        sx={{ mt: 1.5, textTransform: 'none', fontSize: 15, color: 'text.secondary' }}
      >
        {l10n.tryDemoSongs}
      </Button>
      {progress && (
        <Box sx={{ mt: 2, width: '100%', maxWidth: 360 }}>
          <WorkProgress progress={progress} />
        </Box>
      )}
    </Box>
  );
}
