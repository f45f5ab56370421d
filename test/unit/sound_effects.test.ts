/*
 * Tests SoundEffects, which turns a SoundSettings value into equalizer, loudness and pitch writes,
 * and the settings value itself. The fake devices log each write, so a test can check both the
 * values reached and the writes that were spared. A device's bands become known only after
 * publish, which stands between attach and the first band write. The box is cleared before each
 * test because SoundEffects reads its starting settings from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EMPTY } from 'rxjs';
import type { EngineEqualizer, EngineLoudnessEnhancer, EqualizerBand } from '../../src/data/services/engine_player';
import { BoxStore, type Box } from '../../src/platform/box_store';
import {
  DjMode,
  EqPreset,
  SoundEffects,
  SoundSettings,
  gainAt,
  referenceFrequencies,
  type EffectPair,
} from '../../src/data/services/sound_effects';

/** A device's effects: bands at `frequencies`, levels within ±`maxDb`, parameters on `publish()`. */
function fakeDevice(frequencies: readonly number[] = referenceFrequencies, maxDb = 15) {
  const calls: string[] = [];
  const bands = frequencies.map((centerFrequency): EqualizerBand & { gain: number } => ({
    centerFrequency,
    gain: 0,
    gainStream: EMPTY,
    // Uses `this`, so gain changes on the band object that the tests later inspect.
    async setGain(gain) {
      this.gain = gain;
      calls.push(`band ${centerFrequency} ${gain.toFixed(2)}`);
    },
  }));
  // Assigned inside the promise's executor, which runs synchronously, so publish is ready by the
  // time fakeDevice returns it.
  let publish!: () => void;
  const parameters = new Promise<never>((resolve) => {
    publish = () => (resolve as (p: unknown) => void)({ minDecibels: -maxDb, maxDecibels: maxDb, bands });
  });
  const equalizer: EngineEqualizer & { enabled: boolean } = {
    kind: 'equalizer',
    enabled: false,
    parameters,
    async setEnabled(on) {
      this.enabled = on;
      calls.push(`equalizer ${on}`);
    },
  };
  const loudnessEnhancer: EngineLoudnessEnhancer & { enabled: boolean; targetGain: number } = {
    kind: 'loudnessEnhancer',
    enabled: false,
    targetGain: 0,
    async setTargetGain(gain) {
      this.targetGain = gain;
      calls.push(`loudness ${gain}`);
    },
    async setEnabled(on) {
      this.enabled = on;
      calls.push(`loudness ${on}`);
    },
  };
  const pair: EffectPair = { equalizer, loudnessEnhancer };
  return { pair, bands, calls, publish, equalizer, loudnessEnhancer };
}

function fakePlayer() {
  const pitches: number[] = [];
  // `void` discards the new length that push returns, so the promise resolves to undefined.
  return { pitches, setPitch: async (factor: number) => void pitches.push(factor) };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so chained asynchronous
 * writes are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let box: Box;
beforeEach(async () => {
  box = await BoxStore.openBox('myBox');
  await box.clear();
});

/** Sound effects over fake devices, the main chain attached and its parameters known. */
async function attached(settings: SoundSettings, device = fakeDevice()) {
  const tail = fakeDevice();
  // Handed out in order: the first pair requested is the main chain's, the second the tail's. A
  // third request would throw, as shift then gives undefined.
  const devices = [device, tail];
  const effects = new SoundEffects(box, () => devices.shift()!.pair);
  effects.update(settings);
  const player = fakePlayer();
  // Not awaited yet, because attach waits for the parameters that publish delivers on the next
  // line. Awaiting here would hang.
  const done = effects.attach(player);
  device.publish();
  await done;
  return { effects, device, tail, player };
}

describe('gainAt', () => {
  const rock = EqPreset.rock.gains!;
  // Between two reference frequencies the gain is interpolated on a logarithmic scale. At 120 Hz,
  // ln(120/60) / ln(230/60) is about 0.516, so the gain falls from 5 towards 2 by 1.55 and lands
  // near 3.45 dB. Below 60 Hz and above 14,000 Hz the end values hold.
  it.each([
    [30, 5],
    [60, 5],
    [120, 5 + (Math.log(120 / 60) / Math.log(230 / 60)) * (2 - 5)],
    [910, -2],
    [14000, 5],
    [20000, 5],
  ])('gives the rock curve at %i Hz as %f dB', (hz, db) => {
    expect(gainAt(rock, hz)).toBeCloseTo(db, 6);
  });
});

describe('equalizer bands', () => {
  // Bass adds to the preset's curve and works with the equalizer switched off: 10 dB at 60 Hz,
  // nothing at 1,000 Hz. Rock plus bass would be 5 + 10 = 15 dB at 60 Hz, which a 12 dB device
  // cuts to 12.
  it.each([
    [
      'rock, equalizer on',
      SoundSettings.defaults.copyWith({ equalizerOn: true, preset: EqPreset.rock }),
      [60, 120],
      [5, 3.45],
      15,
    ],
    ['bass 1, equalizer off', SoundSettings.defaults.copyWith({ bass: 1 }), [60, 190, 1000], [10, 4.99, 0], 15],
    [
      'rock with bass 1 on a 12 dB device',
      SoundSettings.defaults.copyWith({ equalizerOn: true, preset: EqPreset.rock, bass: 1 }),
      [60],
      [12],
      12,
    ],
  ])('%s', async (_, settings, frequencies, gains, maxDb) => {
    const { device } = await attached(settings, fakeDevice(frequencies, maxDb));
    device.bands.forEach((band, i) => expect(band.gain).toBeCloseTo(gains[i], 2));
    // Expected even in the row with equalizerOn false, since the bass boost needs the device's
    // equalizer too.
    expect(device.equalizer.enabled).toBe(true);
  });

  it('writes only bands that move by more than 0.05 dB, and the switch only when it changes', async () => {
    const settings = SoundSettings.defaults.withBand(2, 6);
    const { effects, device } = await attached(settings);
    // Emptied in place, because the fake device's methods keep writing to this same array.
    device.calls.length = 0;
    // 6.04 is only 0.04 away from the 6 already written, so the band is left alone.
    effects.update(settings.withBand(2, 6.04));
    await settle();
    expect(device.calls).toEqual([]);
    effects.update(settings.withBand(2, 7));
    await settle();
    // Band 2 is the one at 910 Hz. The equalizer was already on, so no switch call appears beside
    // it.
    expect(device.calls).toEqual(['band 910 7.00']);
  });

  it('writes every band once the device reports its equalizer', async () => {
    const device = fakeDevice();
    const effects = new SoundEffects(box, () => device.pair);
    effects.update(SoundSettings.defaults.copyWith({ equalizerOn: true, preset: EqPreset.pop }));
    const done = effects.attach(fakePlayer());
    await settle();
    // The parameters are still pending, so there are no bands to write to yet.
    expect(device.calls.filter((c) => c.startsWith('band'))).toEqual([]);
    device.publish();
    await done;
    // The fake's bands lie at the reference frequencies, so the pop gains arrive without
    // interpolation.
    expect(device.bands.map((b) => b.gain)).toEqual([-1, 2, 4, 2, -1]);
  });
});

describe('pitch and loudness', () => {
  it('sends pitch 0 to a tail player at every attach but not to the main player', async () => {
    const { effects, player } = await attached(SoundSettings.defaults);
    const tailPlayer = fakePlayer();
    // Left unawaited, because this test does not publish the tail device's parameters.
    void effects.attachTail(tailPlayer);
    void effects.attachTail(tailPlayer);
    expect(player.pitches).toEqual([]);
    // Pitch 0 is the factor 2 ** 0 = 1. The tail player gets it at both attaches, the main player
    // none, as its pitch has not changed.
    expect(tailPlayer.pitches).toEqual([1, 1]);
  });

  it('sends a changed pitch and loudness to both chains', async () => {
    const { effects, player, device, tail } = await attached(SoundSettings.defaults);
    const tailPlayer = fakePlayer();
    void effects.attachTail(tailPlayer);
    effects.update(effects.settings.value.copyWith({ pitch: 3, loudness: 0.5 }));
    await settle();
    // Pitch counts semitones, so 3 becomes 2 ** (3 / 12), about 1.189.
    expect(player.pitches).toEqual([2 ** (3 / 12)]);
    // Only the last value matters here, since attaching has already sent a 1.
    expect(tailPlayer.pitches.at(-1)).toBeCloseTo(2 ** (3 / 12));
    // Loudness 0.5 becomes a target gain of 4 and switches the enhancer on in both chains.
    for (const d of [device, tail]) expect(d.loudnessEnhancer).toMatchObject({ targetGain: 4, enabled: true });
  });
});

describe('stored settings', () => {
  it('stores every change under "sound" and reads it back', async () => {
    const { effects } = await attached(SoundSettings.defaults);
    const settings = SoundSettings.defaults.copyWith({
      preset: EqPreset.hipHop,
      customGains: [1, -2, 3, -4, 5],
      bass: 0.3,
      fade: 4.5,
    });
    effects.update(settings);
    // Read without waiting, so the new value must be visible in the box as soon as update returns.
    // The preset is stored by its name, not as an object.
    expect(box.get('sound')).toEqual({
      equalizerOn: false,
      preset: 'hipHop',
      customGains: [1, -2, 3, -4, 5],
      bass: 0.3,
      loudness: 0,
      pitch: 0,
      fade: 4.5,
    });
    // A second instance on the same box starts from the stored map, which proves the round trip.
    expect(new SoundEffects(box, () => fakeDevice().pair).settings.value).toEqual(settings);
  });

  // One bad field does not spoil the rest. Numbers out of range are clamped, as with pitch 9 to 6
  // or fade 99 to 10, while wrong kinds fall back to the default, so the text '1' is not parsed. A
  // gain list of the wrong length is dropped whole; in a list of five, only the bad entries become
  // 0.
  it.each([
    ['a missing value', undefined, {}],
    ['four custom gains', { customGains: [1, 2, 3, 4] }, { customGains: [0, 0, 0, 0, 0] }],
    [
      'gains out of range or of the wrong kind',
      { customGains: [20, -20, 'x', null, 2.5] },
      { customGains: [12, -12, 0, 0, 2.5] },
    ],
    ['a pitch of 9', { pitch: 9 }, { pitch: 6 }],
    ['a preset that names no member', { preset: 'disco' }, { preset: EqPreset.flat }],
    [
      'values of the wrong kind',
      { equalizerOn: 'yes', bass: '1', fade: 99, loudness: -1 },
      { equalizerOn: false, bass: 0, fade: 10, loudness: 0 },
    ],
  ])('reads %s leniently', (_, map, expected) => {
    // The expected values are laid over the defaults, so fields that a row doesn't mention are
    // checked as well.
    expect(SoundSettings.fromMap(map as Record<string, unknown> | undefined)).toMatchObject({
      ...SoundSettings.defaults,
      ...expected,
    });
  });
});

describe('settings values', () => {
  it('turns a band edit on a preset into a custom curve started from that preset', () => {
    // Pop is -1, 2, 4, 2, -1. Only the middle band changes to 7, and the edit also turns the
    // equalizer on.
    const edited = SoundSettings.defaults.copyWith({ preset: EqPreset.pop }).withBand(2, 7);
    expect(edited).toMatchObject({ equalizerOn: true, preset: EqPreset.custom, customGains: [-1, 2, 7, 2, -1] });
    // Band edits are limited too: 30 ends up as 12.
    expect(edited.withBand(0, 30).customGains[0]).toBe(12);
  });

  // Small deviations are tolerated, as 1.255 with 4.005 still counts as nightcore. Speed alone
  // does not decide: 1.25 with pitch 0 matches no mode.
  it.each([
    [1.0, 0, DjMode.normal],
    [0.85, -3, DjMode.slowed],
    [1.255, 4.005, DjMode.nightcore],
    [1.25, 0, undefined],
  ])('names speed %f with pitch %f as its DJ mode', (speed, pitch, mode) => {
    expect(DjMode.matching(speed, pitch)).toBe(mode);
  });
});
