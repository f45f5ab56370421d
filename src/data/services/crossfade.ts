/** Equal-power crossfade maths, shared by the change crossfade and the end-of-song crossfade. */
import { wallMs, type LinearGain, type MediaMs, type WallMs } from '../models/units';

/** The rising and the falling equal-power gain at progress `x` (0 to 1): their squares sum to 1. */
export function crossfadeGains(x: number): [rise: LinearGain, fall: LinearGain] {
  const t = Math.min(1, Math.max(0, x)) * (Math.PI / 2);
  return [Math.sin(t), Math.cos(t)];
}

/** The real time that `media` of a song takes at `speed`, rounded to microseconds. */
export function realTime(media: MediaMs, speed: number): WallMs {
  const divisor = speed <= 0 ? 1 : speed;
  return wallMs(Math.round((media * 1000) / divisor) / 1000);
}
