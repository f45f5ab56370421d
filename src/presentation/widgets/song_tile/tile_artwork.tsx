import type { ReactNode } from 'react';
import { rowClass } from './row_styles';
import { useRowThumbnail } from './row_thumbnails';

/**
 * The row's 50 × 50 picture: the user's image for the song's album, else the album's artwork, else
 * the still vinyl record on navy; nothing while it loads, and what comes later fades in. `overlay`
 * lies over it.
 */
export function TileArtwork({ albumId, overlay }: { albumId: number; overlay?: ReactNode }) {
  const { url, late } = useRowThumbnail(albumId);
  const classes = [rowClass.art, url === null && rowClass.placeholder, late && rowClass.artFade]
    .filter(Boolean)
    .join(' ');
  // Keyed by what it shows, so each new picture fades in afresh.
  return (
    <div
      key={url ?? String(url)}
      className={classes}
      data-artwork={url ? 'picture' : url === null ? 'placeholder' : 'empty'}
      style={url ? { backgroundImage: `url("${url}")` } : undefined}
    >
      {overlay}
    </div>
  );
}
