import { useEffect, useState } from 'react';
import {
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  supportedLanguages,
  textDirection,
  type AppLanguage,
} from '../../../l10n/app_localizations';
import { AppThemeData } from '../theme/app_theme_data';
import { hasStyleCache, loadStyleCache } from '../theme/style_cache';
import { debugLog, errorText } from './debug_log';
import { prefetchWhenIdle } from './idle_prefetch';

/**
 * Whether everything a language shows is at hand: the app's catalogue, the toolkit's texts and the
 * styles of its writing direction.
 */
export function isLanguageLoaded(language: AppLanguage): boolean {
  return (
    isAppLocalizationsLoaded(language) &&
    AppThemeData.hasToolkitTexts(language) &&
    hasStyleCache(textDirection(language))
  );
}

/** Fetches a language's texts once; a language is loaded before the app shows it. */
export async function loadLanguage(language: AppLanguage): Promise<void> {
  await Promise.all([
    loadAppLocalizations(language),
    AppThemeData.loadToolkitTexts(language),
    loadStyleCache(textDirection(language)),
  ]);
}

// Every language at hand once the app is idle, so that a switch in the settings shows at once.
for (const language of supportedLanguages) prefetchWhenIdle(() => loadLanguage(language));

/**
 * The language to show for `wanted`: itself once loaded, else the one shown so far while it loads
 * (English if none was), so that a page never mixes two languages or waits on a blank frame.
 */
export function useLoadedLanguage(wanted: AppLanguage): AppLanguage {
  const [shown, setShown] = useState<AppLanguage>(() => (isLanguageLoaded(wanted) ? wanted : 'en'));
  const ready = isLanguageLoaded(wanted);
  // Kept during the render, so that the language shown last is the one to keep while another loads.
  if (ready && shown !== wanted) setShown(wanted);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLanguage(wanted).then(
      () => live && setShown(wanted),
      (error: unknown) => debugLog(`Language ${wanted}: its texts did not load: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [wanted, ready]);
  return ready ? wanted : shown;
}
