import { Box, useMediaQuery } from '@mui/material';
import type { ReactNode } from 'react';

/** From this width the grids take as many columns as fit. */
export const gridFromPx = 600;
/** From this width a player bar along the bottom replaces the mini player. */
export const playerBarFromPx = 1024;
/** Lists and their headers stop growing here, so a line stays easy to follow. */
export const readableWidthPx = 960;

/** Whether the window is wide enough for the bottom player bar and the side panel. */
export function usePlayerBarLayout(): boolean {
  // Read at once, so a desktop never draws a first frame with the phone's bar.
  return useMediaQuery(`(min-width: ${playerBarFromPx}px)`, { noSsr: true });
}

/** Centres its content at the readable width on wide screens; on a phone it changes nothing. */
export function ReadableWidth({ children }: { children: ReactNode }) {
  return <Box sx={{ maxWidth: readableWidthPx, mx: 'auto' }}>{children}</Box>;
}
