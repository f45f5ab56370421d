import type { StretchNode } from 'signalsmith-stretch';
import type { AudioBlock } from './audio_block';
import pitchWorkletUrl from './pitch_worklet.ts?worker&url';

/**
 * Shifts the pitch of the live stream without touching its timing, through Signalsmith Stretch in
 * an AudioWorklet. At factor 1 the sound takes a dry path and the shifter idles, so an unchanged
 * pitch costs no latency; a change crossfades between the two paths once the shifter has output.
 */
export class PitchShifter implements AudioBlock {
  readonly input: GainNode;
  readonly output: GainNode;
  private readonly _dry: GainNode;
  private readonly _wet: GainNode;
  private _node: Promise<StretchNode> | null = null;
  private _semitones = 0;
  private _wetOn = false;
  private _disposed = false;

  constructor(private readonly _context: BaseAudioContext) {
    this.input = _context.createGain();
    this.output = _context.createGain();
    this._dry = _context.createGain();
    this._wet = _context.createGain();
    this._wet.gain.value = 0;
    this.input.connect(this._dry).connect(this.output);
    this._wet.connect(this.output);
  }

  get semitones(): number {
    return this._semitones;
  }

  /** Pitch ratio: 2 is an octave up. */
  async setFactor(factor: number): Promise<void> {
    const semitones = factor > 0 ? 12 * Math.log2(factor) : 0;
    this._semitones = Math.abs(semitones) < 0.01 ? 0 : semitones;
    if (this._semitones === 0 && !this._node) return;
    const node = await this._ensureNode();
    if (this._disposed) return;
    const latency = await node.latency();
    const now = this._context.currentTime;
    if (this._semitones === 0) {
      if (!this._wetOn) return;
      this._wetOn = false;
      this._crossfade(now, 0);
      void node.schedule({ active: false, output: now + _switchSeconds + latency });
      return;
    }
    // Resolves once the worklet holds the change, so the crossfade below meets shifted sound.
    await node.schedule({ active: true, semitones: this._semitones, output: now });
    if (this._disposed || this._semitones === 0) return;
    if (!this._wetOn) {
      this._wetOn = true;
      // The shifter needs `latency` to fill before its output is the shifted stream.
      this._crossfade(this._context.currentTime + latency, 1);
    }
  }

  dispose(): void {
    this._disposed = true;
    this.input.disconnect();
    this._dry.disconnect();
    this._wet.disconnect();
    this.output.disconnect();
    void this._node?.then((node) => {
      void node.stop();
      node.disconnect();
    });
  }

  private _crossfade(at: number, wet: number): void {
    for (const [param, value] of [
      [this._wet.gain, wet],
      [this._dry.gain, 1 - wet],
    ] as const) {
      param.cancelScheduledValues(at);
      param.setValueAtTime(param.value, at);
      param.linearRampToValueAtTime(value, at + _switchSeconds);
    }
  }

  private _ensureNode(): Promise<StretchNode> {
    this._node ??= (async () => {
      const { default: createStretch } = await import('signalsmith-stretch');
      createStretch.moduleUrl = new URL(pitchWorkletUrl, import.meta.url).href;
      const node = await createStretch(this._context, {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        outputChannelCount: [2],
      });
      await node.configure({ blockMs: _blockMs, intervalMs: _intervalMs });
      this.input.connect(node);
      node.connect(this._wet);
      return node;
    })();
    return this._node;
  }
}

/**
 * The shifter's analysis block (its latency is about this long) and hop. A 50 ms block with a
 * 25 ms hop keeps a shifted tone clean at half the CPU of the library's quarter-block hop.
 */
const _blockMs = 50;
const _intervalMs = 25;
const _switchSeconds = 0.03;
