/**
 * The user's sound settings and the two effect chains that carry them: one for the main player,
 * one for the crossfade tail player. Every change goes to both chains, so the two players sound
 * alike while they mix. The sound page edits the settings through `update`.
 */
import { BehaviorSubject } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { readSetting, writeSetting, type BoxMap } from '../../core/settings/settings';
import type {
  AudioPipeline,
  EngineEqualizer,
  EngineLoudnessEnhancer,
  EnginePlayer,
  EqualizerParameters,
} from './engine_player';
import type { Decibels, Hertz } from '../models/units';
import { replayGainModes, type ReplayGainSettings } from '../models/replay_gain';
import type { Box } from './key_value_box';

/** The five reference bands that the settings describe; the sound page draws the same list. */
export const referenceFrequencies: readonly Hertz[] = [60, 230, 910, 3600, 14000];

export class EqPreset {
  static readonly flat = new EqPreset(0, 'flat', [0, 0, 0, 0, 0]);
  static readonly pop = new EqPreset(1, 'pop', [-1, 2, 4, 2, -1]);
  static readonly rock = new EqPreset(2, 'rock', [5, 2, -2, 3, 5]);
  static readonly hipHop = new EqPreset(3, 'hipHop', [5, 3, 0, 1, 3]);
  static readonly electronic = new EqPreset(4, 'electronic', [4, 1, -1, 2, 4]);
  static readonly jazz = new EqPreset(5, 'jazz', [4, 2, -2, 2, 5]);
  static readonly classical = new EqPreset(6, 'classical', [5, 3, -2, 4, 4]);
  static readonly vocal = new EqPreset(7, 'vocal', [-2, 0, 4, 3, 0]);
  /** The settings' own `customGains`. */
  static readonly custom = new EqPreset(8, 'custom', null);

  static readonly values: readonly EqPreset[] = [
    EqPreset.flat,
    EqPreset.pop,
    EqPreset.rock,
    EqPreset.hipHop,
    EqPreset.electronic,
    EqPreset.jazz,
    EqPreset.classical,
    EqPreset.vocal,
    EqPreset.custom,
  ];

  private constructor(
    readonly index: number,
    /** The stored form. */
    readonly name: string,
    /** Gains of the reference bands; null for `custom`. */
    readonly gains: readonly Decibels[] | null,
  ) {}

  static byName(name: unknown): EqPreset | undefined {
    return EqPreset.values.find((preset) => preset.name === name);
  }
}

/** A speed-and-pitch pair; not stored: the sound page shows the mode matching the player. */
export class DjMode {
  static readonly normal = new DjMode(0, 'normal', 1.0, 0.0);
  static readonly slowed = new DjMode(1, 'slowed', 0.85, -3.0);
  static readonly nightcore = new DjMode(2, 'nightcore', 1.25, 4.0);

  static readonly values: readonly DjMode[] = [DjMode.normal, DjMode.slowed, DjMode.nightcore];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** Playback rate. */
    readonly speed: number,
    /** Semitones. */
    readonly pitch: number,
  ) {}

  /** The mode whose pair matches `speed` and `pitch` within 0.01 each, if any. */
  static matching(speed: number, pitch: number): DjMode | undefined {
    return DjMode.values.find((mode) => Math.abs(mode.speed - speed) <= 0.01 && Math.abs(mode.pitch - pitch) <= 0.01);
  }
}

export interface SoundSettingsFields {
  readonly equalizerOn: boolean;
  readonly preset: EqPreset;
  /** Five gains, -12..12 dB each. */
  readonly customGains: readonly Decibels[];
  /** Bass boost strength, 0..1. */
  readonly bass: number;
  /** Loudness enhancement strength, 0..1. */
  readonly loudness: number;
  /** Semitones, -6..6. */
  readonly pitch: number;
  /** Crossfade length in seconds, 0..10; 0 means no crossfade. */
  readonly fade: number;
}

const _customGainRange = 12;

/** The fields are those of `SoundSettingsFields`, frozen. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the constructor assigns every field
export interface SoundSettings extends SoundSettingsFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class SoundSettings {
  static readonly defaults = new SoundSettings({
    equalizerOn: false,
    preset: EqPreset.flat,
    customGains: [0, 0, 0, 0, 0],
    bass: 0,
    loudness: 0,
    pitch: 0,
    fade: 0,
  });

  constructor(fields: SoundSettingsFields) {
    Object.assign(this, fields, { customGains: Object.freeze([...fields.customGains]) });
    Object.freeze(this);
  }

  /** The gains in effect: the preset's row, or `customGains` for `custom`. */
  get gains(): readonly Decibels[] {
    return this.preset.gains ?? this.customGains;
  }

  /** The pitch as a ratio: 2^(pitch / 12). */
  get pitchFactor(): number {
    return 2 ** (this.pitch / 12);
  }

  copyWith(changes: Partial<SoundSettingsFields>): SoundSettings {
    return new SoundSettings({ ...this._fields(), ...changes });
  }

  /** One band edited: the curve so far, with that band changed, becomes the custom curve. */
  withBand(band: number, gain: Decibels): SoundSettings {
    if (!Number.isInteger(band) || band < 0 || band >= referenceFrequencies.length) return this;
    const gains = [...this.gains];
    gains[band] = _clamp(gain, -_customGainRange, _customGainRange);
    return this.copyWith({ equalizerOn: true, preset: EqPreset.custom, customGains: gains });
  }

  /** The value of the settings key "sound". */
  toMap(): BoxMap {
    return {
      equalizerOn: this.equalizerOn,
      preset: this.preset.name,
      customGains: [...this.customGains],
      bass: this.bass,
      loudness: this.loudness,
      pitch: this.pitch,
      fade: this.fade,
    };
  }

  /** Reads a stored value leniently: wrong kinds become defaults, numbers are clamped. */
  static fromMap(map: Readonly<Record<string, unknown>> | null | undefined): SoundSettings {
    if (!map) return SoundSettings.defaults;
    const gains = map.customGains;
    return new SoundSettings({
      equalizerOn: map.equalizerOn === true,
      preset: EqPreset.byName(map.preset) ?? EqPreset.flat,
      customGains:
        Array.isArray(gains) && gains.length === 5
          ? gains.map((g) => _number(g, -_customGainRange, _customGainRange))
          : [0, 0, 0, 0, 0],
      bass: _number(map.bass, 0, 1),
      loudness: _number(map.loudness, 0, 1),
      pitch: _number(map.pitch, -6, 6),
      fade: _number(map.fade, 0, 10),
    });
  }

  private _fields(): SoundSettingsFields {
    const { equalizerOn, preset, customGains, bass, loudness, pitch, fade } = this;
    return { equalizerOn, preset, customGains, bass, loudness, pitch, fade };
  }
}

function _clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function _number(value: unknown, min: number, max: number): number {
  return typeof value === 'number' && !Number.isNaN(value) ? _clamp(value, min, max) : 0;
}

/** The gain at `frequency`: a straight line between neighbouring reference gains on a log axis. */
export function gainAt(gains: readonly Decibels[], frequency: Hertz): Decibels {
  const f = referenceFrequencies;
  if (frequency <= f[0]) return gains[0];
  if (frequency >= f[4]) return gains[4];
  let i = 0;
  while (i < 3 && frequency > f[i + 1]) i++;
  return gains[i] + (Math.log(frequency / f[i]) / Math.log(f[i + 1] / f[i])) * (gains[i + 1] - gains[i]);
}

/** The bass shelf: full below 90 Hz, falling off logarithmically to nothing at 400 Hz. */
function _bassWeight(frequency: Hertz): number {
  if (frequency <= 90) return 1;
  if (frequency < 400) return Math.log(400 / frequency) / Math.log(400 / 90);
  return 0;
}

/** What a chain needs of a player: the pitch. */
export type PitchedPlayer = Pick<EnginePlayer, 'setPitch'>;

export interface EffectPair {
  readonly equalizer: EngineEqualizer;
  readonly loudnessEnhancer: EngineLoudnessEnhancer;
}

interface _EffectChain extends EffectPair {
  parameters?: EqualizerParameters;
  player?: PitchedPlayer;
  readonly pipeline: AudioPipeline;
}

function _chain(effects: EffectPair): _EffectChain {
  return { ...effects, pipeline: { effects: [effects.equalizer, effects.loudnessEnhancer] } };
}

/** The process holds one, built after the settings box is open. */
export class SoundEffects {
  /** The current settings; listeners are told of every change. */
  readonly settings: BehaviorSubject<SoundSettings>;
  /** How songs are levelled by their tags; kept under keys of their own. */
  readonly replayGain: BehaviorSubject<ReplayGainSettings>;
  private readonly _main: _EffectChain;
  private readonly _tail: _EffectChain;

  constructor(
    private readonly _box: Box,
    createEffects: () => EffectPair,
  ) {
    this.settings = new BehaviorSubject(SoundSettings.fromMap(readSetting(_box, 'sound')));
    this.replayGain = new BehaviorSubject<ReplayGainSettings>({
      mode: replayGainModes[readSetting(_box, 'replayGainMode')],
      preamp: readSetting(_box, 'replayGainPreamp'),
      untagged: readSetting(_box, 'replayGainUntagged'),
    });
    this._main = _chain(createEffects());
    this._tail = _chain(createEffects());
  }

  /** The pipeline the main player is built with. */
  get mainPipeline(): AudioPipeline {
    return this._main.pipeline;
  }

  /** The pipeline every tail player is built with. */
  get tailPipeline(): AudioPipeline {
    return this._tail.pipeline;
  }

  /** Attaches the main chain to the main player; resolves once its bands have been written. */
  attach(player: PitchedPlayer): Promise<void> {
    return this._attach(this._main, player, false);
  }

  /** Attaches the tail chain after each tail preparation, sending every setting, neutral ones too. */
  attachTail(player: PitchedPlayer): Promise<void> {
    return this._attach(this._tail, player, true);
  }

  /** Makes `settings` current, stores them and applies them to both chains. */
  update(settings: SoundSettings): void {
    const previous = this.settings.value;
    this.settings.next(settings);
    writeSetting(this._box, 'sound', settings.toMap()).catch((error) =>
      debugLog(`SoundEffects: saving the sound settings failed: ${errorText(error)}`),
    );
    for (const chain of [this._main, this._tail]) {
      if (settings.pitch !== previous.pitch) _setPitch(chain, settings);
      if (settings.loudness !== previous.loudness) void _applyLoudness(chain, settings);
      void _applyEqualizer(chain, settings, false);
    }
  }

  /** Makes `settings` current and stores them; the music player re-levels what plays. */
  updateReplayGain(settings: ReplayGainSettings): void {
    this.replayGain.next(settings);
    Promise.all([
      writeSetting(this._box, 'replayGainMode', settings.mode),
      writeSetting(this._box, 'replayGainPreamp', settings.preamp),
      writeSetting(this._box, 'replayGainUntagged', settings.untagged),
    ]).catch((error) => debugLog(`SoundEffects: saving the ReplayGain settings failed: ${errorText(error)}`));
  }

  private async _attach(chain: _EffectChain, player: PitchedPlayer, force: boolean): Promise<void> {
    const previous = chain.player;
    chain.player = player;
    const settings = this.settings.value;
    if (settings.pitch !== 0 || force) _setPitch(chain, settings);
    void _applyLoudness(chain, settings);
    void _applyEqualizer(chain, settings, force);
    if (previous) return;
    try {
      chain.parameters = await chain.equalizer.parameters;
    } catch {
      return;
    }
    await _applyEqualizer(chain, this.settings.value, true);
  }
}

function _setPitch(chain: _EffectChain, settings: SoundSettings): void {
  chain.player?.setPitch(settings.pitchFactor).catch(() => {});
}

async function _applyEqualizer(chain: _EffectChain, settings: SoundSettings, force: boolean): Promise<void> {
  try {
    const parameters = chain.parameters;
    if (parameters) {
      for (const band of parameters.bands) {
        const f = band.centerFrequency;
        const eq = settings.equalizerOn ? gainAt(settings.gains, f) : 0;
        const target = _clamp(eq + settings.bass * 10 * _bassWeight(f), parameters.minDecibels, parameters.maxDecibels);
        if (force || Math.abs(band.gain - target) > 0.05) await band.setGain(target);
      }
    }
    const enabled = settings.equalizerOn || settings.bass > 0;
    if (force || chain.equalizer.enabled !== enabled) await chain.equalizer.setEnabled(enabled);
  } catch {
    // A device without a working equalizer plays without it.
  }
}

async function _applyLoudness(chain: _EffectChain, settings: SoundSettings): Promise<void> {
  try {
    await chain.loudnessEnhancer.setTargetGain(settings.loudness * 8);
    await chain.loudnessEnhancer.setEnabled(settings.loudness > 0);
  } catch {
    // Without a loudness enhancer the level simply stays.
  }
}
