import { BehaviorSubject, type Observable } from 'rxjs';
import { glide, type AudioBlock } from './audio_block';
import type { Decibels, Hertz } from '../../data/models/units';
import type { EngineEqualizer, EqualizerBand, EqualizerParameters } from '../../data/services/engine_player';

/** The device bands of our equalizer, as a phone's five-band equalizer offers them. */
export const equalizerBandFrequencies: readonly Hertz[] = [60, 230, 910, 3600, 14000];
const _minDecibels = -15;
const _maxDecibels = 15;
/** Wide enough that neighbouring bands, two octaves apart, overlap into a smooth curve. */
const _q = 0.8;

/**
 * A five-band peaking equalizer. Band gains live on the effect, so they survive while no player
 * carries it; its parameters resolve once a player is built with it, as a device equalizer's do.
 * Switched off, every band sits at 0 dB, where a peaking filter passes the sound unchanged.
 */
export class Equalizer implements EngineEqualizer {
  readonly kind = 'equalizer';
  readonly parameters: Promise<EqualizerParameters>;
  private _enabled = false;
  private readonly _bands: _Band[];
  private _block: _EqualizerBlock | null = null;
  private _resolveParameters!: (parameters: EqualizerParameters) => void;

  constructor() {
    this._bands = equalizerBandFrequencies.map((f) => new _Band(f, () => this._apply()));
    this.parameters = new Promise((resolve) => (this._resolveParameters = resolve));
  }

  get enabled(): boolean {
    return this._enabled;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
    this._apply();
  }

  /** Builds this effect's filters for a player; a later bind takes the effect over. */
  bind(context: BaseAudioContext): AudioBlock {
    this._block?.dispose();
    const block = new _EqualizerBlock(context, this._bands.length, () => {
      if (this._block === block) this._block = null;
    });
    this._block = block;
    this._apply();
    this._resolveParameters({ minDecibels: _minDecibels, maxDecibels: _maxDecibels, bands: this._bands });
    return block;
  }

  private _apply(): void {
    this._block?.setGains(this._bands.map((band) => (this._enabled ? band.gain : 0)));
  }
}

class _Band implements EqualizerBand {
  private readonly _gain = new BehaviorSubject<Decibels>(0);

  constructor(
    readonly centerFrequency: Hertz,
    private readonly _changed: () => void,
  ) {}

  get gain(): Decibels {
    return this._gain.value;
  }

  get gainStream(): Observable<Decibels> {
    return this._gain;
  }

  async setGain(gain: Decibels): Promise<void> {
    const clamped = Number.isFinite(gain) ? Math.min(_maxDecibels, Math.max(_minDecibels, gain)) : 0;
    this._gain.next(clamped);
    this._changed();
  }
}

class _EqualizerBlock implements AudioBlock {
  readonly input: AudioNode;
  readonly output: AudioNode;
  private readonly _filters: BiquadFilterNode[];

  constructor(
    private readonly _context: BaseAudioContext,
    bands: number,
    private readonly _onDispose: () => void,
  ) {
    this._filters = equalizerBandFrequencies.slice(0, bands).map((frequency) => {
      const filter = _context.createBiquadFilter();
      filter.type = 'peaking';
      filter.frequency.value = frequency;
      filter.Q.value = _q;
      filter.gain.value = 0;
      return filter;
    });
    for (let i = 1; i < this._filters.length; i++) this._filters[i - 1].connect(this._filters[i]);
    this.input = this._filters[0];
    this.output = this._filters[this._filters.length - 1];
  }

  setGains(gains: readonly Decibels[]): void {
    // A slider drag sends many values a second; each glides so the filter does not zipper.
    this._filters.forEach((filter, i) => glide(filter.gain, gains[i], this._context, 0.02));
  }

  dispose(): void {
    for (const filter of this._filters) filter.disconnect();
    this._onDispose();
  }
}
