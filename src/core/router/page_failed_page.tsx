import { useL10n } from '../../../l10n/l10n_context';
import { errorText } from '../helpers/debug_log';
import { SimplePage } from './simple_page';

/** Stands in for a page that failed while it drew, so the rest of the app keeps working. */
export function PageFailedPage({ error }: { error: unknown }) {
  return <SimplePage title={useL10n().routeErrorTitle}>{errorText(error)}</SimplePage>;
}
