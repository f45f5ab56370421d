/** Units named in types, so a reader sees what a number measures. */

/** Milliseconds: a span or a moment, on whatever clock the name around it says. */
export type Milliseconds = number;
/** Decibels. */
export type Decibels = number;
/** Hertz. */
export type Hertz = number;
/** Linear amplitude from 0 (silent) to 1 (unchanged). */
export type LinearGain = number;

declare const _clock: unique symbol;

/**
 * Milliseconds on a song's own clock: a position, a duration, a lead into the song. At speed s
 * they pass s times as fast as real time, so they mix with `WallMs` only through `realTime`.
 */
export type MediaMs = number & { readonly [_clock]: 'media' };
/** Milliseconds of real time: a wait, a stopwatch, a moment of `Date.now()` or `performance.now()`. */
export type WallMs = number & { readonly [_clock]: 'wall' };

/** Takes a reading of a song's clock (an engine's position or duration) as media time. */
export function mediaMs(ms: number): MediaMs {
  return ms as MediaMs;
}

/** Takes a reading of real time (a setting's length, a clock) as wall-clock time. */
export function wallMs(ms: number): WallMs {
  return ms as WallMs;
}
