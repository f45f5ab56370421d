/*
 * Checks which part of a picture contentBounds keeps once dark borders are cut away. The pictures
 * are painted pixel by pixel, mostly as a coloured area inside black bars of known thickness, so
 * the expected edges follow from the numbers. The remaining cases sit near the limits at which the
 * whole picture is kept or a row still counts as dark.
 */
import { describe, expect, it } from 'vitest';
import { contentBounds } from '../../src/platform/image/content_bounds';

type Rgba = readonly [number, number, number, number];
const black: Rgba = [0, 0, 0, 255];
const white: Rgba = [255, 255, 255, 255];
const red: Rgba = [200, 30, 40, 255];

/** An RGBA image whose pixel at (x, y) is `paint(x, y)`. */
function image(width: number, height: number, paint: (x: number, y: number) => Rgba): Uint8ClampedArray {
  // Four bytes per pixel, row after row, so the pixel at (x, y) starts at byte (y * width + x) *
  // 4.
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels.set(paint(x, y), (y * width + x) * 4);
  return pixels;
}

/** A cover of `color` inside black borders of the given thickness (top, right, bottom, left). */
function framed(width: number, height: number, [top, right, bottom, left]: number[], color: Rgba = red) {
  // A height of 100 with bars of 15 makes rows 0 to 14 and 85 to 99 black. The content then runs
  // from top 15 to bottom 85, where right and bottom name the first pixel outside it.
  return image(width, height, (x, y) =>
    y < top || y >= height - bottom || x < left || x >= width - right ? black : color,
  );
}

describe('contentBounds', () => {
  it.each([
    ['letterbox bars above and below', 120, 100, [15, 0, 15, 0], { left: 0, top: 15, right: 120, bottom: 85 }],
    ['pillarbox bars at the sides', 100, 60, [0, 20, 0, 12], { left: 12, top: 0, right: 80, bottom: 60 }],
    ['a frame all round', 200, 200, [30, 30, 30, 30], { left: 30, top: 30, right: 170, bottom: 170 }],
  ])('cuts away %s', (_, width, height, borders, expected) => {
    expect(contentBounds(framed(width, height, borders), width, height)).toEqual(expected);
  });

  // Cutting is given up when too little would remain: bars of 40 and 40 leave 20 of 100 rows, and
  // bars of 45 and 40 leave 15 of 100 columns. In an all-black picture there is no content to cut
  // to, and a side of 7 pixels is left alone even with bars.
  it.each([
    ['no borders', 64, 64, framed(64, 64, [0, 0, 0, 0])],
    ['an all-black picture', 64, 48, framed(64, 48, [0, 0, 0, 0], black)],
    ['content under a quarter of the height', 100, 100, framed(100, 100, [40, 0, 40, 0])],
    ['content under a quarter of the width', 100, 100, framed(100, 100, [0, 45, 0, 40])],
    ['a picture 7 pixels high', 40, 7, framed(40, 7, [2, 0, 2, 0])],
    ['a picture 7 pixels wide', 7, 40, framed(7, 40, [0, 2, 0, 2])],
  ])('keeps the whole image for %s', (_, width, height, pixels) => {
    expect(contentBounds(pixels, width, height)).toEqual({ left: 0, top: 0, right: width, bottom: height });
  });

  it('keeps bars thinner than 3 % of the side', () => {
    // 2 rows of 100 and 5 rows of 100: only the thicker bar goes.
    expect(contentBounds(framed(100, 100, [2, 0, 5, 0]), 100, 100)).toEqual({
      left: 0,
      top: 0,
      right: 100,
      bottom: 95,
    });
  });

  it('counts a bar with a few bright specks as dark, and ignores alpha', () => {
    const width = 96;
    const height = 80;
    const pixels = image(width, height, (x, y) => {
      if (y >= 10 && y < 70) return white;
      if (x === 0) return [255, 255, 255, 255]; // one sample of 48 in each bar row is bright
      return [10, 20, 27, 0]; // dark and transparent
    });
    // Top and bottom are cut at 10 and 70 in spite of the bright column. The sides stay, because
    // the white rows reach from edge to edge.
    expect(contentBounds(pixels, width, height)).toEqual({ left: 0, top: 10, right: width, bottom: 70 });
  });

  it('reads dark as all three channels below 28', () => {
    // Blue at 28 is enough to make the rows bright although red and green are 27, so nothing is
    // cut.
    const nearlyDark = image(50, 50, (_, y) => (y < 10 ? [27, 27, 28, 255] : white));
    expect(contentBounds(nearlyDark, 50, 50).top).toBe(0);
  });
});
