/** A piece of an audio graph: sound goes into `input`, comes out of `output`. */
export interface AudioBlock {
  readonly input: AudioNode;
  readonly output: AudioNode;
  /** Disconnects and frees every node the block owns. */
  dispose(): void;
}

/** Time constant of the short parameter glides that keep gain changes free of clicks, in seconds. */
export const glideSeconds = 0.005;

/** Moves `param` to `value` with a short glide from wherever it is now. */
export function glide(param: AudioParam, value: number, context: BaseAudioContext, seconds = glideSeconds): void {
  const now = context.currentTime;
  param.cancelScheduledValues(now);
  param.setValueAtTime(param.value, now);
  param.setTargetAtTime(value, now, seconds);
}
