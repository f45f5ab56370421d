import type { AppLocalizations } from '../../../l10n/app_localizations';
import { errorText } from '../../core/helpers/debug_log';
import { StorageFailure } from '../../data/models/storage_failure';

/** What the user reads when adding music failed: full storage, no storage, or the error itself. */
export function musicFailureText(l10n: AppLocalizations, error: unknown): string {
  if (!(error instanceof StorageFailure)) return l10n.musicNotRead(errorText(error));
  switch (error.kind) {
    case 'full':
      return l10n.storageFull;
    case 'unavailable':
      return l10n.storageUnavailable(error.reason);
    case 'failed':
      return l10n.musicNotSaved(error.reason);
  }
}
