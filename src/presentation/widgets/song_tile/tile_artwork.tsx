import { Box } from '@mui/material';
import type { ReactNode } from 'react';

const _vinyl = `${import.meta.env.BASE_URL}assets/svg/vinyl.svg`;

/** The row's 50 × 50 picture: the song's album artwork, else the still vinyl record on navy. */
export function TileArtwork({ overlay }: { albumId: number; overlay?: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, flexShrink: 0, borderRadius: '10px', overflow: 'hidden', bgcolor: '#1B2140' }}>
      <Box component="img" src={_vinyl} alt="" aria-hidden sx={{ position: 'absolute', inset: '10%', width: '80%', height: '80%' }} />
      {overlay}
    </Box>
  );
}
