import type { PixelRect } from '../../../data/models/pixel_rect';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Cover fitting of the picture's content into a box: the centred part of `content` with the box's
 * aspect ratio, drawn over the whole box (the excess is cropped, nothing is letterboxed).
 */
export function coverRects(
  content: PixelRect,
  boxWidth: number,
  boxHeight: number,
): { source: Rect; destination: Rect } {
  const contentWidth = content.right - content.left;
  const contentHeight = content.bottom - content.top;
  const scale = Math.max(boxWidth / contentWidth, boxHeight / contentHeight);
  const width = Math.min(contentWidth, boxWidth / scale);
  const height = Math.min(contentHeight, boxHeight / scale);
  return {
    source: {
      x: content.left + (contentWidth - width) / 2,
      y: content.top + (contentHeight - height) / 2,
      width,
      height,
    },
    destination: { x: 0, y: 0, width: boxWidth, height: boxHeight },
  };
}

export interface Tint {
  readonly color: string;
  /** How the colour meets the picture; "source-in" paints the colour wherever the picture is. */
  readonly blendMode: GlobalCompositeOperation;
}

type _Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Paints the picture to cover a canvas (sized in device pixels), through the tint when one is given. */
export function paintCover(context: _Context2D, image: CanvasImageSource, content: PixelRect, tint?: Tint): void {
  const { width, height } = context.canvas;
  context.clearRect(0, 0, width, height);
  if (width === 0 || height === 0) return;
  const { source, destination } = coverRects(content, width, height);
  context.globalCompositeOperation = 'source-over';
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'medium';
  context.drawImage(
    image,
    source.x,
    source.y,
    source.width,
    source.height,
    destination.x,
    destination.y,
    destination.width,
    destination.height,
  );
  if (tint) {
    context.globalCompositeOperation = tint.blendMode;
    context.fillStyle = tint.color;
    context.fillRect(0, 0, width, height);
    context.globalCompositeOperation = 'source-over';
  }
}
