/*
 * Turns frequencies, gains and presets into the short texts of the sound cards, keeping no state
 * and taking units and names from the localizations it is given.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { EqPreset } from '../../../../data/services/sound_effects';
import type { Hertz } from '../../../../data/models/units';

/** "60 Hz", "910 Hz", "3.6 kHz", "14 kHz", the unit where the language puts it. */
export function hzText(frequency: Hertz, l10n: AppLocalizations): string {
  if (frequency >= 1000) {
    const khz = frequency / 1000;
    // 14000 gives 14 and stays whole, 3600 gives "3.6".
    return l10n.kilohertz(Number.isInteger(khz) ? String(khz) : khz.toFixed(1));
  }
  return l10n.hertz(String(Math.round(frequency)));
}

/** Rounded to the nearest half, "+" above zero: 3 → "+3", -2.5 → "-2.5", 0 → "0". */
export function dbText(value: number): string {
  // Doubling before rounding lands on halves: 2.3 becomes 4.6, then 5, then 2.5.
  const half = Math.round(value * 2) / 2;
  const text = Number.isInteger(half) ? String(half) : half.toFixed(1);
  // A small negative such as -0.2 rounds to -0, which equals 0 and so reads "0" without a sign.
  return half > 0 ? `+${text}` : half === 0 ? '0' : text;
}

export function presetName(preset: EqPreset, l10n: AppLocalizations): string {
  switch (preset) {
    case EqPreset.pop:
      return l10n.soundPresetPop;
    case EqPreset.rock:
      return l10n.soundPresetRock;
    case EqPreset.hipHop:
      return l10n.soundPresetHipHop;
    case EqPreset.electronic:
      return l10n.soundPresetElectronic;
    case EqPreset.jazz:
      return l10n.soundPresetJazz;
    case EqPreset.classical:
      return l10n.soundPresetClassical;
    case EqPreset.vocal:
      return l10n.soundPresetVocal;
    case EqPreset.custom:
      return l10n.soundPresetCustom;
    // Takes the flat preset and any preset that has no case above.
    default:
      return l10n.soundPresetFlat;
  }
}
