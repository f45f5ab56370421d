import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLanguage, type AppLocalizations } from './app_localizations';

const _L10nContext = createContext<AppLocalizations | null>(null);

/** Gives every screen below it the catalogue of `language`; the root places it once. */
export function L10nProvider({ language, children }: { language: AppLanguage; children: ReactNode }) {
  const l10n = useMemo(() => lookupAppLocalizations(language), [language]);
  return <_L10nContext.Provider value={l10n}>{children}</_L10nContext.Provider>;
}

/** The catalogue of the current language; screens re-render when the language changes. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(_L10nContext);
  if (!l10n)
    throw new Error('useL10n() was called outside <L10nProvider>: the app root must place one above every screen');
  return l10n;
}
