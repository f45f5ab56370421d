import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PlayerBottomAppBar } from '../../widgets/mini_player/player_bottom_app_bar';

/** A library page with the mini player over its bottom; the content runs on behind it. */
export function PageFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {children}
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 3 }}>
        <PlayerBottomAppBar />
      </Box>
    </Box>
  );
}
