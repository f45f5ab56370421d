import MusicNote from '@mui/icons-material/MusicNote';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ArtworkType } from '../../../platform/media_library/media_store_query';
import { ArtworkView } from '../artwork/artwork_view';

export const placeholderGrey = 'rgba(158, 158, 158, 0.1)';

/** A song's artwork filling its box, the previous picture kept while the next one loads. */
export function SongArtwork({ songId, size, radius, placeholder }: { songId: number; size: number; radius?: number | string; placeholder: ReactNode }) {
  return <ArtworkView id={songId} type={ArtworkType.audio} size={size} borderRadius={radius} keepOld placeholder={placeholder} />;
}

/** A grey box at 10 % holding a music note, the placeholder behind blurred backgrounds. */
export function NotePlaceholder({ radius = 0 }: { radius?: number | string }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: placeholderGrey, borderRadius: radius, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <MusicNote sx={{ fontSize: 100, color: 'rgba(255,255,255,0.7)' }} />
    </Box>
  );
}
