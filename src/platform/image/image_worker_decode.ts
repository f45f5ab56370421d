import { wholeImage, type PixelRect } from '../../data/models/pixel_rect';
import type { DecodeRequest, DecodedPicture } from '../../data/services/image_decoder';
import { contentBounds } from './content_bounds';

/** Decodes the first frame of a picture; runs in the image worker, or on the page where there is none. */
export async function decodePicture({ picture, trim, maxWidth }: DecodeRequest): Promise<DecodedPicture> {
  let image = await createImageBitmap(picture);
  if (maxWidth && image.width > maxWidth) {
    const resizeHeight = Math.max(1, Math.round((image.height * maxWidth) / image.width));
    const scaled = await createImageBitmap(image, { resizeWidth: maxWidth, resizeHeight, resizeQuality: 'medium' });
    image.close();
    image = scaled;
  }
  return { image, content: trim ? _trimmed(image) : wholeImage(image.width, image.height) };
}

/** The whole picture when its pixels cannot be read. */
function _trimmed(image: ImageBitmap): PixelRect {
  try {
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return wholeImage(image.width, image.height);
    context.drawImage(image, 0, 0);
    return contentBounds(context.getImageData(0, 0, image.width, image.height).data, image.width, image.height);
  } catch {
    return wholeImage(image.width, image.height);
  }
}
