import { glide, type AudioBlock } from './audio_block';
import { loadWorkletModule } from './audio_context';
import type { Decibels } from '../../data/models/units';
import type { EngineLoudnessEnhancer } from '../../data/services/engine_player';
import limiterWorkletUrl from './limiter_worklet.ts?worker&url';

/**
 * Raises the level by a target gain and limits the result below full scale, so a boosted song
 * never clips. The values live on the effect; the player it is bound to follows them.
 */
export class LoudnessEnhancer implements EngineLoudnessEnhancer {
  readonly kind = 'loudnessEnhancer';
  private _enabled = false;
  private _targetGain: Decibels = 0;
  private _block: _LoudnessBlock | null = null;

  get enabled(): boolean {
    return this._enabled;
  }

  get targetGain(): Decibels {
    return this._targetGain;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
    this._apply();
  }

  async setTargetGain(gain: Decibels): Promise<void> {
    this._targetGain = Number.isFinite(gain) ? gain : 0;
    this._apply();
  }

  /** Builds this effect's audio block for a player; a later bind takes the effect over. */
  bind(context: BaseAudioContext): AudioBlock {
    this._block?.dispose();
    const block = new _LoudnessBlock(
      context,
      () => this._apply(),
      () => {
        if (this._block === block) this._block = null;
      },
    );
    this._block = block;
    this._apply();
    return block;
  }

  private _apply(): void {
    this._block?.setGain(this._enabled ? 10 ** (this._targetGain / 20) : 1);
  }
}

class _LoudnessBlock implements AudioBlock {
  readonly input: GainNode;
  readonly output: GainNode;
  private _limiter: AudioWorkletNode | null = null;
  private _disposed = false;

  constructor(
    private readonly _context: BaseAudioContext,
    onReady: () => void,
    private readonly _onDispose: () => void,
  ) {
    this.input = _context.createGain();
    this.output = _context.createGain();
    this.input.connect(this.output);
    loadWorkletModule(_context, new URL(limiterWorkletUrl, import.meta.url).href)
      .then(() => {
        if (this._disposed) return;
        const limiter = new AudioWorkletNode(_context, 'quavio-limiter', { outputChannelCount: [2] });
        this.input.disconnect();
        this.input.connect(limiter).connect(this.output);
        this._limiter = limiter;
        onReady();
      })
      .catch(() => {
        // Without the limiter the level stays unboosted rather than clipping.
      });
  }

  setGain(gain: number): void {
    // A boost waits for the limiter; a cut or unity needs none.
    glide(this.input.gain, this._limiter || gain <= 1 ? gain : 1, this._context, 0.02);
  }

  dispose(): void {
    this._disposed = true;
    this.input.disconnect();
    this._limiter?.disconnect();
    this.output.disconnect();
    this._onDispose();
  }
}
