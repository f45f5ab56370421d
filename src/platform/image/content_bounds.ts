import { wholeImage, type PixelRect } from '../../data/models/pixel_rect';

/** Below this on red, green and blue alike, a pixel counts as dark (alpha is ignored). */
const _darkLevel = 28;
const _darkShare = 0.96;
const _samplesPerLine = 48;
/** Borders thinner than this share of the side are part of the picture. */
const _thinBorder = 0.03;
/** Content smaller than this share of a side means the picture is simply dark: keep it whole. */
const _smallestContent = 0.25;

/**
 * The part of an RGBA image (4 bytes a pixel, rows top to bottom) inside its dark borders, such as
 * the black bars of a letterboxed cover. About 48 samples per row or column keep it cheap on large
 * pictures.
 */
export function contentBounds(pixels: ArrayLike<number>, width: number, height: number): PixelRect {
  const whole = wholeImage(width, height);
  if (width <= 7 || height <= 7) return whole;

  const dark = (x: number, y: number): boolean => {
    const i = (y * width + x) * 4;
    return pixels[i] < _darkLevel && pixels[i + 1] < _darkLevel && pixels[i + 2] < _darkLevel;
  };
  const mostlyDark = (length: number, at: (offset: number) => boolean): boolean => {
    const step = Math.min(length, Math.max(1, Math.ceil(length / _samplesPerLine)));
    let samples = 0;
    let darkSamples = 0;
    for (let offset = 0; offset < length; offset += step) {
      samples++;
      if (at(offset)) darkSamples++;
    }
    return darkSamples >= _darkShare * samples;
  };
  const rowDark = (y: number) => mostlyDark(width, (x) => dark(x, y));

  let top = 0;
  while (top < height && rowDark(top)) top++;
  if (top === height) return whole;
  let bottom = height;
  while (bottom - 1 > top && rowDark(bottom - 1)) bottom--;

  const columnDark = (x: number) => mostlyDark(bottom - top, (offset) => dark(x, top + offset));
  let left = 0;
  while (left < width && columnDark(left)) left++;
  if (left === width) return whole;
  let right = width;
  while (right - 1 > left && columnDark(right - 1)) right--;

  if (_thinBorder * height > top) top = 0;
  if (_thinBorder * height > height - bottom) bottom = height;
  if (_thinBorder * width > left) left = 0;
  if (_thinBorder * width > width - right) right = width;

  if (right - left < _smallestContent * width || bottom - top < _smallestContent * height) return whole;
  return { left, top, right, bottom };
}
