import type { AppLanguage } from '../../../../l10n/app_localizations';
import type { SongStat } from '../../../data/models/listening_stats';
import type { SongRecord } from '../../../data/models/song_records';

/** The statistics and recap views share this highlight (0xFF0BCAFF). */
export const statsAccent = '#0BCAFF';

/** Pixels of the longest day's bar above the shortest one's. */
const _barSpan = 96;
/** Even an empty day keeps a visible stub. */
const _barFloor = 4;

/** Height of a day's bar in the week chart: the longest day reaches 100, an empty day stays at 4. */
export function weekBarHeight(dayMs: number, maxMs: number): number {
  return maxMs > 0 ? (Math.trunc(dayMs) * _barSpan) / maxMs + _barFloor : _barFloor;
}

/** The queue a tap on a top song plays: the top songs still on the device, in their order. */
export function topSongsQueue(
  topSongs: readonly SongStat[],
  deviceSongs: ReadonlyMap<string, SongRecord>,
): SongRecord[] {
  return topSongs.flatMap((stat) => {
    const song = deviceSongs.get(stat.info.id);
    return song ? [song] : [];
  });
}

/** The years the recap offers: those with figures and the current one, most recent first, once each. */
export function recapYears(yearsWithFigures: readonly number[], currentYear: number): number[] {
  return [...new Set([...yearsWithFigures, currentYear])].sort((a, b) => b - a);
}

// Digits stay Latin in every language, as in the catalogue's counts.
const _numbers = new Map<string, Intl.NumberFormat>();

/** A count in the language's decimal pattern, with grouping separators. */
export function formatDecimal(language: AppLanguage, value: number): string {
  let format = _numbers.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language, { numberingSystem: 'latn', maximumFractionDigits: 0 });
    _numbers.set(language, format);
  }
  return format.format(value);
}

/** The abbreviated weekday of a date, as the chart's column label. */
export function weekdayShort(language: AppLanguage, day: Date): string {
  return new Intl.DateTimeFormat(language, { weekday: 'short', numberingSystem: 'latn' }).format(day);
}

/** A day written out with its full month name, such as "7 March 2025" or "March 7, 2025". */
export function longDate(language: AppLanguage, day: Date): string {
  return new Intl.DateTimeFormat(language, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    numberingSystem: 'latn',
  }).format(day);
}
