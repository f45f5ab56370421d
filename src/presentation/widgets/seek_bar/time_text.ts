import type { Milliseconds } from '../../../data/models/units';

const _pad = (value: number) => String(value).padStart(2, '0');

/** Minutes (not wrapped at an hour, at least two digits) and seconds: 75 min 3 s reads "75:03". */
export function timeText(time: Milliseconds): string {
  const seconds = Math.max(0, Math.floor(time / 1000));
  return `${_pad(Math.floor(seconds / 60))}:${_pad(seconds % 60)}`;
}

/** Where the thumb sits: whole milliseconds, held at the duration once the position passes it. */
export function sliderValue(position: Milliseconds, duration: Milliseconds): number {
  return Math.max(0, Math.min(Math.trunc(position), Math.trunc(duration)));
}
