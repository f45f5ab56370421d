/**
 * A write the browser refused because the storage it grants the app is used up. Platform layers
 * raise it (with the browser's own error as its cause) where the error's name or an estimate of the
 * space tells them so; screens tell the user "Storage is full" instead of a plain failure.
 */
export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';
}

/** Whether the failure, or one of its causes, is the storage being full. */
export function isStorageFull(error: unknown): boolean {
  for (let at = error, depth = 0; at instanceof Error && depth < 5; at = at.cause, depth++) {
    if (at instanceof StorageFullError || at.name === 'QuotaExceededError') return true;
  }
  return false;
}
