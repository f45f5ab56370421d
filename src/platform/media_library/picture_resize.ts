/** Pictures at most this many pixels on a side are what the app ever asks for. */
export const largestArtwork = 1000;

export const canResize = (): boolean =>
  typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap === 'function';

/**
 * A JPEG of the picture, its longer side at most `maxSide` pixels (never enlarged).
 */
export async function resizeToJpeg(picture: Blob, maxSide: number, quality = 0.9): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    bitmap.close();
  }
}
