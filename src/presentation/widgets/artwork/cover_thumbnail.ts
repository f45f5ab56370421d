import { paintCover } from './cover_painter';
import type { DecodedArtwork } from './decoded_artwork';

/**
 * The picture painted to cover a `side` × `side` square, as a PNG: the same pixels a canvas of
 * that size would show, in a form any element can show without a canvas of its own.
 */
export async function coverThumbnail(artwork: DecodedArtwork, side: number): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(side, side);
    const context = canvas.getContext('2d');
    if (!context) return null;
    paintCover(context, artwork.image, artwork.content);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return null;
  paintCover(context, artwork.image, artwork.content);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}
