/*
 * Paints the equalizer curve onto a canvas from a plain description of gains, colours and the
 * dragged band. Gains become points through the shared band geometry, and the layers are then
 * painted back to front: grid, fill, guides and stems, curve, halo, knobs. Two comparison helpers
 * tell whether two descriptions would look the same. Nothing is kept between calls except the
 * drawing styles left set on the context.
 */
import type { Decibels } from '../../../../data/models/units';
import { bandX, curveMargin, curveSegments, gainY, type Point } from './band_geometry';

export interface BandsPicture {
  /**
   * One level per band, left to right. Painting needs at least one, because the curve's ends copy
   * the first and last band.
   */
  readonly gains: readonly Decibels[];
  /** "#rrggbb", at `curveOpacity`. */
  readonly curveColor: string;
  readonly curveOpacity: number;
  /** The theme's text colour, "#rrggbb". */
  readonly gridColor: string;
  /**
   * Index of the band being dragged, or null when there is none.
   */
  readonly dragged: number | null;
}

/** Same gains, one by one. */
export function sameGains(a: readonly Decibels[], b: readonly Decibels[]): boolean {
  return a.length === b.length && a.every((gain, i) => gain === b[i]);
}

/**
 * Gains are compared by value, so a fresh array with equal levels still counts as the same
 * picture.
 */
export function samePicture(a: BandsPicture, b: BandsPicture): boolean {
  return (
    a.curveColor === b.curveColor &&
    a.curveOpacity === b.curveOpacity &&
    a.gridColor === b.gridColor &&
    a.dragged === b.dragged &&
    sameGains(a.gains, b.gains)
  );
}

/**
 * Splits the six hex digits into three bytes: "#ff8000" at 0.5 gives rgba(255, 128, 0, 0.5). Short
 * forms such as "#fff" would be read wrongly.
 */
function _alpha(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

function _line(
  context: CanvasRenderingContext2D,
  from: Point,
  to: Point,
  color: string,
  width: number,
  round = false,
): void {
  // Colour, width and cap stay set on the context afterwards, so later strokes have to set their
  // own.
  context.beginPath();
  context.moveTo(from.x, from.y);
  context.lineTo(to.x, to.y);
  context.strokeStyle = color;
  context.lineWidth = width;
  context.lineCap = round ? 'round' : 'butt';
  context.stroke();
}

/** Draws the grid, the curve with its fill, the band guides and stems and the knobs, in CSS pixels. */
export function paintBands(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  picture: BandsPicture,
): void {
  const { gains, gridColor, dragged } = picture;
  // Opacities multiply: the fill's 0.3 with a curveOpacity of 0.5 is drawn at 0.15.
  const curve = (opacity: number) => _alpha(picture.curveColor, opacity * picture.curveOpacity);
  context.clearRect(0, 0, width, height);
  const top = curveMargin;
  const bottom = height - curveMargin;
  const zero = gainY(0, height);

  _line(context, { x: 0, y: top }, { x: width, y: top }, _alpha(gridColor, 0.08), 1);
  _line(context, { x: 0, y: bottom }, { x: width, y: bottom }, _alpha(gridColor, 0.08), 1);
  _line(context, { x: 0, y: zero }, { x: width, y: zero }, _alpha(gridColor, 0.18), 1);

  // At a height of 190 the 24 dB range spans 162 px, so 0 dB lies at y = 95 and +6 dB at 54.5.
  const bands = gains.map((gain, i) => ({ x: bandX(i, gains.length, width), y: gainY(gain, height) }));
  // Bands sit in the middle of their columns, so an extra point at each edge, level with its
  // neighbour, carries the curve across the full width.
  const points = [{ x: 0, y: bands[0].y }, ...bands, { x: width, y: bands[bands.length - 1].y }];
  const path = new Path2D();
  path.moveTo(points[0].x, points[0].y);
  // Each segment's start is skipped because it is the previous segment's end, where the path
  // already stands.
  for (const [, c1, c2, end] of curveSegments(points)) path.bezierCurveTo(c1.x, c1.y, c2.x, c2.y, end.x, end.y);

  // Works on a copy; closing the original would make the later stroke outline the bottom and sides
  // as well.
  const fill = new Path2D(path);
  fill.lineTo(width, height);
  fill.lineTo(0, height);
  fill.closePath();
  const gradient = context.createLinearGradient(0, 0, 0, height);
  gradient.addColorStop(0, curve(0.3));
  gradient.addColorStop(1, curve(0));
  context.fillStyle = gradient;
  context.fill(fill);

  for (const band of bands) {
    _line(context, { x: band.x, y: top }, { x: band.x, y: bottom }, _alpha(gridColor, 0.1), 4, true);
    // The stem is left out within half a pixel of the zero line, where its round caps would still
    // show as a dot.
    if (Math.abs(band.y - zero) > 0.5) _line(context, { x: band.x, y: zero }, band, curve(0.75), 4, true);
  }

  context.strokeStyle = curve(1);
  context.lineWidth = 2.5;
  context.lineCap = 'round';
  context.stroke(path);

  // Painted before the knobs so that the halo lies beneath them; an index with no band draws
  // nothing.
  if (dragged !== null && bands[dragged]) {
    context.beginPath();
    context.arc(bands[dragged].x, bands[dragged].y, 20, 0, 2 * Math.PI);
    context.fillStyle = curve(0.22);
    context.fill();
  }
  bands.forEach((band, i) => {
    context.beginPath();
    context.arc(band.x, band.y, i === dragged ? 11 : 9, 0, 2 * Math.PI);
    context.fillStyle = '#fff';
    context.fill();
    context.strokeStyle = curve(1);
    context.lineWidth = 3;
    context.stroke();
  });
}
