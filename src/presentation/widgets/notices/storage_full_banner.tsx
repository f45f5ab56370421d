import Close from '@mui/icons-material/Close';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useL10n } from '../../../../l10n/l10n_context';
import { sl } from '../../../core/di/service_locator';
import { useNavigator } from '../../../core/router/navigator_context';
import { BackgroundWrites } from '../../../data/services/background_writes';
import { useStream } from '../controls/use_stream';

/**
 * One banner over every page while the app's own writes (statistics, recently played) are refused
 * for want of space; it leads to the settings, where the music and its space are managed. It goes
 * away by itself once such a write goes through again, or when closed (it covers the top bar)
 * until storage fills up anew.
 */
export function StorageFullBanner() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [writes] = useState(() => sl.get(BackgroundWrites));
  const full = useStream(writes.storageFull, writes.storageFull.value);
  const [closed, setClosed] = useState(false);
  const [wasFull, setWasFull] = useState(full);
  if (full !== wasFull) {
    setWasFull(full);
    if (!full) setClosed(false);
  }
  if (!full || closed) return null;
  return (
    <Box
      role="alert"
      sx={{
        position: 'fixed',
        top: 'calc(8px + env(safe-area-inset-top, 0px))',
        insetInline: 8,
        zIndex: 1500,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1,
        borderRadius: 2,
        bgcolor: '#8C1D18',
        color: '#fff',
        boxShadow: 3,
      }}
    >
      <Typography sx={{ flex: 1, fontSize: 14 }}>{l10n.storageFullNotSaved}</Typography>
      <Button size="small" sx={{ color: '#fff', fontWeight: 700 }} onClick={() => void navigator.push('/musicFolders')}>
        {l10n.freeUpSpace}
      </Button>
      <IconButton size="small" aria-label={l10n.close} sx={{ color: '#fff' }} onClick={() => setClosed(true)}>
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
