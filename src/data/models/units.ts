/** Units named in types, so a reader sees what a number measures. */

/** Milliseconds of media time. */
export type Milliseconds = number;
/** Decibels. */
export type Decibels = number;
/** Hertz. */
export type Hertz = number;
/** Linear amplitude from 0 (silent) to 1 (unchanged). */
export type LinearGain = number;
