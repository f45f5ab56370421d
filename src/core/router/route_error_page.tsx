import { useL10n } from '../../../l10n/l10n_context';
import { SimplePage } from './simple_page';

/** Shown for a route name that is not in the table. */
export function RouteErrorPage({ routeName }: { routeName: string }) {
  const l10n = useL10n();
  return <SimplePage title={l10n.routeErrorTitle}>{l10n.routeNotFound(routeName)}</SimplePage>;
}
