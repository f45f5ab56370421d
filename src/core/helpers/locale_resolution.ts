import {
  canonicalLanguage,
  isAppLanguage,
  supportedLanguages,
  type AppLanguage,
} from '../../../l10n/app_localizations';

/** Used when none of the preferred languages, nor any language of their countries, has a catalogue. */
export const fallbackLanguage: AppLanguage = supportedLanguages[0];

/** The user's preferred languages, most preferred first. */
export function systemLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/** The main language of a tag's country ("und-ID" → "id"), from the platform's likely-subtags data. */
function _countryLanguage(tag: string): string | undefined {
  try {
    const region = new Intl.Locale(tag.replaceAll('_', '-')).region;
    return region ? new Intl.Locale(`und-${region}`).maximize().language : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Picks the catalogue for a list of preferred languages: an exact match wins, then the same
 * language (at once for the first preference, unless the next one is a variant of it that may
 * match exactly), then the language of a preference's country, else the fallback.
 */
export function resolveLanguage(preferred: readonly string[]): AppLanguage {
  let languageMatch: AppLanguage | undefined;
  let countryMatch: AppLanguage | undefined;
  const languages = preferred.map(canonicalLanguage);
  for (const [index, tag] of preferred.entries()) {
    const language = languages[index];
    if (isAppLanguage(language)) {
      if (tag.replaceAll('_', '-').toLowerCase() === language) return language;
      if (!languageMatch) {
        languageMatch = language;
        if (index === 0 && languages[1] !== language) return language;
      }
    }
    if (!countryMatch) {
      const country = _countryLanguage(tag);
      if (isAppLanguage(country)) countryMatch = country;
    }
  }
  return languageMatch ?? countryMatch ?? fallbackLanguage;
}
