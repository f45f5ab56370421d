/*
 * Layers two sources of artwork for a page header, with the library's picture given as the
 * fallback of the user's own and the placeholder as the last resort.
 */
import type { ReactNode } from 'react';
import type { ArtworkKind } from '../../../data/services/custom_artwork';
import type { ArtworkType } from '../../../data/models/media_query';
import { ArtworkView } from '../../widgets/artwork/artwork_view';
import { CustomArtworkImage } from '../../widgets/artwork/custom_artwork_image';

/** The header's background: the user's image, else the library's artwork, both darkened by half; else `placeholder`. */
export function HeaderPicture({
  kind,
  type,
  id,
  placeholder,
}: {
  /**
   * Selects the user's image, as `type` does the library's; both share `id`, so they must mean the
   * same sort of group.
   */
  kind: ArtworkKind;
  type: ArtworkType;
  id: number;
  placeholder: ReactNode;
}) {
  return (
    <CustomArtworkImage
      kind={kind}
      id={id}
      darken
      fallback={
        <ArtworkView
          id={id}
          type={type}
          size={10000}
          placeholder={placeholder}
          color="rgba(0,0,0,0.5)"
          blendMode="source-atop"
        />
      }
    />
  );
}
