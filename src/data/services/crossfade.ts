/** Equal-power crossfade maths, shared by the change crossfade and the end-of-song crossfade. */

/** A gain from 0 to 1. */
export type Gain = number;

/** The rising and the falling equal-power gain at progress `x` (0 to 1): their squares sum to 1. */
export function crossfadeGains(x: number): [rise: Gain, fall: Gain] {
  const t = Math.min(1, Math.max(0, x)) * (Math.PI / 2);
  return [Math.sin(t), Math.cos(t)];
}

/** Wall-clock milliseconds that `mediaMs` of a song takes at `speed`, rounded to microseconds. */
export function realTime(mediaMs: number, speed: number): number {
  const divisor = speed <= 0 ? 1 : speed;
  return Math.round((mediaMs * 1000) / divisor) / 1000;
}
