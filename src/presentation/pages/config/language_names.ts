import { canonicalLanguage } from '../../../../l10n/app_localizations';
import type { LocaleCode } from '../../../core/settings/settings';

/** Each offered language in its own name, in the order of the picker. */
export const languageNames: readonly (readonly [LocaleCode, string])[] = [
  ['en', 'English'],
  ['fr', 'Français'],
  ['es', 'Español'],
  ['pt', 'Português'],
  ['de', 'Deutsch'],
  ['tr', 'Türkçe'],
  ['id', 'Bahasa Indonesia'],
  ['hi', 'हिन्दी'],
  ['ar', 'العربية'],
];

/** A chosen language's own name; a code outside the table shows as itself. */
export function languageName(code: string): string {
  const canonical = canonicalLanguage(code) ?? code;
  return languageNames.find(([known]) => known === canonical)?.[1] ?? code;
}
