import { arSA, deDE, esES, frFR, hiIN, idID, ptBR, trTR, type Localization } from '@mui/material/locale';
import type { AppLanguage } from '../../../l10n/app_localizations';

/**
 * The UI toolkit's own texts (close buttons, pagination, "No options") in each app language but
 * English, which the toolkit speaks by itself. Fetched with the first language that needs them.
 */
export const toolkitTexts: { readonly [L in Exclude<AppLanguage, 'en'>]: Localization } = {
  ar: arSA,
  de: deDE,
  es: esES,
  fr: frFR,
  hi: hiIN,
  id: idID,
  pt: ptBR,
  tr: trTR,
};
