/** A rectangle in image pixels: `right` and `bottom` are one past the last column and row. */
export interface PixelRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The whole of a picture of this size. */
export const wholeImage = (width: number, height: number): PixelRect => ({
  left: 0,
  top: 0,
  right: width,
  bottom: height,
});
