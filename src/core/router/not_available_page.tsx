import { useL10n } from '../../../l10n/l10n_context';
import { SimplePage } from './simple_page';

/** Stands for a screen the app does not have yet: it says so rather than pretending. */
export function NotAvailablePage() {
  const l10n = useL10n();
  return <SimplePage>{l10n.notAvailableYet}</SimplePage>;
}
