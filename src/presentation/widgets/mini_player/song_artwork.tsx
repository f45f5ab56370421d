import type { ReactNode } from 'react';
import { ArtworkType } from '../../../data/models/media_query';
import { ArtworkView } from '../artwork/artwork_view';

export const placeholderGrey = 'rgba(158, 158, 158, 0.1)';

/** A song's artwork filling its box, the previous picture kept while the next one loads. */
export function SongArtwork({
  songId,
  size,
  radius,
  placeholder,
}: {
  songId: number;
  size: number;
  radius?: number | string;
  placeholder: ReactNode;
}) {
  return (
    <ArtworkView
      id={songId}
      type={ArtworkType.audio}
      size={size}
      borderRadius={radius}
      keepOld
      placeholder={placeholder}
    />
  );
}
