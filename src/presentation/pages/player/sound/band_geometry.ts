import type { Decibels } from '../../../../data/models/units';

/** Geometry of the equalizer's curve area: +12 dB at the top margin, -12 dB at the bottom one. */

export const curveHeight = 190;
export const curveMargin = 14;
export const maxGain = 12;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function gainY(gain: Decibels, height: number): number {
  return curveMargin + ((maxGain - gain) / (2 * maxGain)) * (height - 2 * curveMargin);
}

export function bandX(band: number, bands: number, width: number): number {
  return (width / bands) * (band + 0.5);
}

/** The band under a touch at x, clamped to the bands. */
export function bandAt(x: number, bands: number, width: number): number {
  return Math.min(bands - 1, Math.max(0, Math.floor((x / width) * bands)));
}

/** The level a touch at y asks for, snapped to 0.5 dB. */
export function gainAt(y: number, height: number): Decibels {
  const t = Math.min(1, Math.max(0, (y - curveMargin) / (height - 2 * curveMargin)));
  return Math.round((maxGain - 2 * maxGain * t) * 2) / 2;
}

/**
 * The curve from the left edge through every band point to the right edge, as cubic segments of a
 * Catmull-Rom spline: [start, control 1, control 2, end] each.
 */
export function curveSegments(points: readonly Point[]): [Point, Point, Point, Point][] {
  const at = (i: number) => points[Math.min(points.length - 1, Math.max(0, i))];
  const segments: [Point, Point, Point, Point][] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    segments.push([
      p1,
      { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 },
      { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 },
      p2,
    ]);
  }
  return segments;
}
