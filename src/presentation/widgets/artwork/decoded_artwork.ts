import type { PixelRect } from '../../../data/models/pixel_rect';

/** What a decoded picture needs to offer: its size, and a way to free its pixels. */
export interface ClosableImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

class _SharedPixels<I extends ClosableImage> {
  private _holders = 0;

  constructor(readonly image: I) {}

  hold(): void {
    this._holders++;
  }

  letGo(): void {
    if (--this._holders === 0) this.image.close();
  }
}

/**
 * A decoded picture and its content rectangle. Clones share the pixels; each holder releases its
 * own clone, and the pixels are freed when the last one is released.
 */
export class DecodedArtwork<I extends ClosableImage = ImageBitmap> {
  private _released = false;

  private constructor(
    private readonly _pixels: _SharedPixels<I>,
    readonly content: PixelRect,
  ) {
    _pixels.hold();
  }

  static of<I extends ClosableImage>(image: I, content: PixelRect): DecodedArtwork<I> {
    return new DecodedArtwork(new _SharedPixels(image), content);
  }

  get image(): I {
    if (this._released) throw new Error('A released artwork was drawn: take a clone before releasing it');
    return this._pixels.image;
  }

  clone(): DecodedArtwork<I> {
    if (this._released) throw new Error('A released artwork was cloned');
    return new DecodedArtwork(this._pixels, this.content);
  }

  /** Releasing twice is harmless. */
  release(): void {
    if (this._released) return;
    this._released = true;
    this._pixels.letGo();
  }
}
