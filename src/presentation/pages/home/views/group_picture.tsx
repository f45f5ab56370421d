/*
 * Shows one picture at a fixed size by nesting two artwork widgets: the library's view is handed
 * to the custom image as its fallback, and `children` to that view as its placeholder.
 */
import type { ReactNode } from 'react';
import type { ArtworkKind } from '../../../../data/services/custom_artwork';
import type { ArtworkType } from '../../../../data/models/media_query';
import { ArtworkView } from '../../../widgets/artwork/artwork_view';
import { CustomArtworkImage } from '../../../widgets/artwork/custom_artwork_image';

/**
 * Shared by both widgets, so the layout keeps its size whichever of them draws.
 */
const _side = 96;

/** An artist's or album's 96 × 96 picture: the user's image, else the library's, else `children`. */
export function GroupPicture({
  kind,
  type,
  id,
  radius,
  children,
}: {
  kind: ArtworkKind;
  type: ArtworkType;
  id: number;
  radius: number;
  children: ReactNode;
}) {
  return (
    <CustomArtworkImage
      kind={kind}
      id={id}
      width={_side}
      height={_side}
      borderRadius={radius}
      fallback={
        <ArtworkView
          id={id}
          type={type}
          width={_side}
          height={_side}
          borderRadius={radius}
          size={10000}
          placeholder={children}
        />
      }
    />
  );
}
