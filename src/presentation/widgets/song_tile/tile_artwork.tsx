import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ArtworkKind } from '../../../data/services/custom_artwork';
import { ArtworkType } from '../../../platform/media_library/media_store_query';
import { ArtworkView } from '../artwork/artwork_view';
import { CustomArtworkImage } from '../artwork/custom_artwork_image';

const _vinyl = `${import.meta.env.BASE_URL}assets/svg/vinyl.svg`;
const _side = 50;

function _Placeholder() {
  return (
    <Box sx={{ width: _side, height: _side, bgcolor: '#1B2140', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="img" src={_vinyl} alt="" aria-hidden sx={{ width: '80%', height: '80%' }} />
    </Box>
  );
}

/**
 * The row's 50 × 50 picture: the user's image for the song's album, else the album's artwork, else
 * the still vinyl record on navy; `overlay` lies over it.
 */
export function TileArtwork({ albumId, overlay }: { albumId: number; overlay?: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', width: _side, height: _side, flexShrink: 0, borderRadius: '10px', overflow: 'hidden' }}>
      <CustomArtworkImage
        kind={ArtworkKind.album}
        id={albumId}
        width={_side}
        height={_side}
        borderRadius={10}
        fallback={<ArtworkView id={albumId} type={ArtworkType.album} width={_side} height={_side} borderRadius={10} size={500} placeholder={<_Placeholder />} />}
      />
      {overlay}
    </Box>
  );
}
