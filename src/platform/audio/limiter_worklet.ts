// A look-ahead peak limiter, run in the AudioWorklet scope: no sample leaves above the ceiling.

interface WorkletScope {
  readonly sampleRate: number;
  readonly AudioWorkletProcessor: new () => object;
  registerProcessor(name: string, processor: new () => object): void;
}
const scope = globalThis as unknown as WorkletScope;

/** -0.3 dBFS. */
const ceiling = 10 ** (-0.3 / 20);
const lookaheadSeconds = 0.003;
const releaseSeconds = 0.1;

class LimiterProcessor extends scope.AudioWorkletProcessor {
  /**
   * Length in frames, 144 at 48 kHz; the minimum of 1 keeps the rings non-empty and the modulo on
   * `_at` valid.
   */
  private readonly _delay = Math.max(1, Math.round(lookaheadSeconds * scope.sampleRate));
  private readonly _ring: Float32Array[] = [new Float32Array(this._delay), new Float32Array(this._delay)];
  private _at = 0;
  private _envelope = 0;
  private _hold = 0;
  private _gain = 1;
  private readonly _release = Math.exp(-1 / (releaseSeconds * scope.sampleRate));
  // Reaches the needed gain within the look-ahead, so the delayed peak meets a lowered gain.
  private readonly _attack = Math.exp(-4 / this._delay);

  process(inputs: Float32Array[][], outputs: Float32Array[][]): boolean {
    const input = inputs[0] ?? [];
    const output = outputs[0];
    const frames = output[0]?.length ?? 0;
    for (let i = 0; i < frames; i++) {
      let peak = 0;
      // One peak over all channels drives one shared gain, so limiting doesn't shift the stereo
      // balance.
      for (const channel of input) peak = Math.max(peak, Math.abs(channel[i]));
      if (peak >= this._envelope) {
        this._envelope = peak;
        // Holds the envelope until this peak leaves the ring `_delay` frames later; releasing
        // sooner would raise the gain before it is heard.
        this._hold = this._delay;
      } else if (this._hold > 0) {
        this._hold--;
      } else {
        this._envelope = peak + (this._envelope - peak) * this._release;
      }
      const target = this._envelope > ceiling ? ceiling / this._envelope : 1;
      this._gain =
        target < this._gain
          ? target + (this._gain - target) * this._attack
          : target + (this._gain - target) * this._release;
      for (let c = 0; c < output.length; c++) {
        const ring = this._ring[c] ?? (this._ring[c] = new Float32Array(this._delay));
        // Read before write: the slot still holds the sample from `_delay` frames ago.
        const delayed = ring[this._at];
        // Mono input feeds every output channel; with no input, zeros go in while the delayed tail
        // plays out.
        ring[this._at] = input.length ? input[Math.min(c, input.length - 1)][i] : 0;
        const v = delayed * this._gain;
        // The attack only approaches its target: for a peak of 2 the gain falls from 1 to about
        // 0.492, not 0.483, giving 0.985, which this clamps to about 0.966.
        output[c][i] = v > ceiling ? ceiling : v < -ceiling ? -ceiling : v;
      }
      this._at = (this._at + 1) % this._delay;
    }
    // Keeps the processor alive while nothing is connected to its input.
    return true;
  }
}

scope.registerProcessor('quavio-limiter', LimiterProcessor);

export {};
