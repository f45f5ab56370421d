import { useEffect, useState } from 'react';
import {
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  textDirection,
  type AppLocalizations,
  type TextDirection,
} from '../../l10n/app_localizations';
import { debugLog, errorText } from '../core/helpers/debug_log';
import { resolveLanguage, systemLanguages } from '../core/helpers/locale_resolution';

export interface StartupTexts {
  readonly l10n: AppLocalizations;
  readonly dir: TextDirection;
}

/**
 * The catalogue of the views shown before the app's own state is read (a failed start-up, a tab
 * that does not hold the app): the system's languages decide, as a first start would. `undefined`
 * while it is fetched; English if it cannot be.
 */
export function useStartupTexts(): StartupTexts | undefined {
  const language = resolveLanguage(systemLanguages());
  const [settled, setSettled] = useState(() => isAppLocalizationsLoaded(language));
  useEffect(() => {
    if (settled) return;
    let live = true;
    loadAppLocalizations(language)
      .catch((error: unknown) => debugLog(`Start-up texts: ${language} did not load: ${errorText(error)}`))
      .finally(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [language, settled]);
  if (!settled) return undefined;
  const shown = isAppLocalizationsLoaded(language) ? language : 'en';
  return { l10n: lookupAppLocalizations(shown), dir: textDirection(shown) };
}
