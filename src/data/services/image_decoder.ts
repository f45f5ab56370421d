import type { PixelRect } from '../models/pixel_rect';

export interface DecodeRequest {
  readonly picture: Blob;
  /** Find the content inside dark borders (the media store's artwork), or take the whole picture. */
  readonly trim: boolean;
  /** Pixels: a wider picture is scaled down to this width, keeping its shape. */
  readonly maxWidth?: number;
}

export interface DecodedPicture {
  readonly image: ImageBitmap;
  readonly content: PixelRect;
}

/** Turns picture files into bitmaps for the artwork views, off the page where the browser can. */
export interface ImageDecoder {
  decode(request: DecodeRequest): Promise<DecodedPicture>;
}
