/*
 * Keeps a canvas painted with a decoded picture. A layout effect remembers the picture, sizes the
 * canvas's pixel buffer to its box and hands both to `paintCover`; a `ResizeObserver` repeats that
 * until the effect is cleaned up. The artwork is only borrowed: releasing it is left to the owner.
 */
import { useLayoutEffect, useRef } from 'react';
import { paintCover, type Tint } from './cover_painter';
import type { DecodedArtwork } from './decoded_artwork';
import type { PixelRect } from '../../../data/models/pixel_rect';

export interface ArtworkCanvasProps {
  /** Null keeps the last painting (a picture fading out after it was released). */
  readonly artwork: DecodedArtwork | null;
  readonly tint?: Tint;
  /** Darkens the picture by half, as a background behind text. */
  readonly darken?: boolean;
}

/** Paints a decoded picture to cover its box, in device pixels, again whenever the box changes size. */
export function ArtworkCanvas({ artwork, tint, darken = false }: ArtworkCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ image: CanvasImageSource; content: PixelRect } | null>(null);
  // The effect depends on these two strings, not on `tint`, because a caller such as `ArtworkView`
  // builds a new tint object on each render.
  const tintColor = tint?.color;
  const blendMode = tint?.blendMode;

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    if (artwork) painted.current = { image: artwork.image, content: artwork.content };
    const paint = () => {
      const picture = painted.current;
      // With no artwork this leaves before the canvas is touched, so the old pixels stay.
      if (!picture || !artwork) return;
      const ratio = globalThis.devicePixelRatio || 1;
      const width = Math.round(element.clientWidth * ratio);
      const height = Math.round(element.clientHeight * ratio);
      // Assigning a canvas dimension clears it, even to the same value, hence the check. A box 100
      // wide at ratio 1.5 gets 150 pixels.
      if (element.width !== width) element.width = width;
      if (element.height !== height) element.height = height;
      const context = element.getContext('2d');
      if (context) paintCover(context, picture.image, picture.content, _tintOf(tintColor, blendMode, darken));
    };
    paint();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(paint);
    observer.observe(element);
    return () => observer.disconnect();
  }, [artwork, tintColor, blendMode, darken]);

  return (
    <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', display: 'block' }} />
  );
}

function _tintOf(
  color: string | undefined,
  blendMode: GlobalCompositeOperation | undefined,
  darken: boolean,
): Tint | undefined {
  // A colour wins over `darken`; the two are not combined.
  if (color) return { color, blendMode: blendMode ?? 'source-in' };
  if (darken) return { color: 'rgba(0, 0, 0, 0.5)', blendMode: 'darken' };
  return undefined;
}
