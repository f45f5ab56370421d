import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { isStorageFull } from '../../../data/models/storage_full';
import { showShortToast } from '../artwork/short_toast';

/**
 * Tells the user, where they made it, that a change of theirs was not saved: "Storage is full"
 * when that is why, else the failure's own text. `failure` is the error, or whether it was the
 * storage being full where only that is known.
 */
export function showWriteFailure(l10n: AppLocalizations, failure: unknown, otherwise: string): void {
  const full = typeof failure === 'boolean' ? failure : isStorageFull(failure);
  showShortToast(full ? l10n.storageFullNotSaved : otherwise);
}
