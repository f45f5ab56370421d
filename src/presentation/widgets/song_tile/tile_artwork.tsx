import type { ReactNode } from 'react';
import { ArtworkKind } from '../../../data/services/custom_artwork';
import { ArtworkType } from '../../../platform/media_library/media_store_query';
import { ArtworkView } from '../artwork/artwork_view';
import { CustomArtworkImage } from '../artwork/custom_artwork_image';

const _vinyl = `${import.meta.env.BASE_URL}assets/svg/vinyl.svg`;
const _side = 50;

function _Placeholder() {
  return (
    <div style={{ width: _side, height: _side, background: '#1B2140', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={_vinyl} alt="" aria-hidden style={{ width: '80%', height: '80%' }} />
    </div>
  );
}

/**
 * The row's 50 × 50 picture: the user's image for the song's album, else the album's artwork, else
 * the still vinyl record on navy; `overlay` lies over it.
 */
export function TileArtwork({ albumId, overlay }: { albumId: number; overlay?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: _side, height: _side, flexShrink: 0, borderRadius: 10, overflow: 'hidden' }}>
      <CustomArtworkImage
        kind={ArtworkKind.album}
        id={albumId}
        width={_side}
        height={_side}
        borderRadius={10}
        fallback={<ArtworkView id={albumId} type={ArtworkType.album} width={_side} height={_side} borderRadius={10} size={500} placeholder={<_Placeholder />} />}
      />
      {overlay}
    </div>
  );
}
