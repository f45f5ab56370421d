import {
  lookupAppLocalizations,
  textDirection,
  type AppLocalizations,
  type TextDirection,
} from '../../l10n/app_localizations';
import { resolveLanguage, systemLanguages } from '../core/helpers/locale_resolution';

/**
 * The catalogue of the views shown before the app's own state is read (a failed start-up, a tab
 * that does not hold the app): the system's languages decide, as a first start would.
 */
export function startupTexts(): { readonly l10n: AppLocalizations; readonly dir: TextDirection } {
  const language = resolveLanguage(systemLanguages());
  return { l10n: lookupAppLocalizations(language), dir: textDirection(language) };
}
