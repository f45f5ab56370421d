import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { Milliseconds } from '../../../data/models/units';

/** The speeds offered, in their order on the sheet. */
export const sheetSpeeds: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

/** The sleep lengths offered, in minutes. */
export const sleepMinutes: readonly number[] = [5, 10, 15, 30, 45, 60];

/** Shortest decimal form that keeps one digit after the point: "0.5", "0.75", "1.0". */
export function speedText(speed: number): string {
  const text = String(speed);
  return text.includes('.') ? text : `${text}.0`;
}

export function speedLabel(speed: number, l10n: AppLocalizations): string {
  return speed === 1.0 ? l10n.playbackSpeedNormal(speedText(speed)) : l10n.playbackSpeedValue(speedText(speed));
}

/** The sheet's row for the engine's speed, if one is within 0.01 of it. */
export function checkedSpeed(current: number): number | undefined {
  return sheetSpeeds.find((speed) => Math.abs(speed - current) <= 0.01);
}

export function sleepLabel(minutes: number, l10n: AppLocalizations): string {
  return minutes < 60 ? l10n.sleepTimerMinutes(minutes) : l10n.sleepTimerHours(Math.floor(minutes / 60));
}

const _pad = (value: number) => String(value).padStart(2, '0');

/** Time left as 04:59 below an hour, 1:00:00 from an hour on; null once the end has passed. */
export function remainingText(leftMs: Milliseconds): string | null {
  if (leftMs < 0) return null;
  const total = Math.floor(leftMs / 1000);
  const hours = Math.floor(total / 3600);
  const rest = `${_pad(Math.floor((total % 3600) / 60))}:${_pad(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}
