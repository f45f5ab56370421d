import { StorageFullError, isStorageFull } from '../data/models/storage_full';

/** Below this much room left, a refused write is taken for a full storage whatever its name. */
const _nearlyFullBytes = 1024 * 1024;

/**
 * A refused write as the app speaks of it: a `StorageFullError` when the browser names the quota
 * or, as some engines report a full disk as a plain abort, when its estimate leaves no room;
 * otherwise an error with `message`. The browser's error stays the cause.
 */
export async function refusedWrite(error: unknown, message: string): Promise<Error> {
  if (isStorageFull(error) || (await _nearlyFull())) return new StorageFullError(message, { cause: error });
  return new Error(message, { cause: error });
}

async function _nearlyFull(): Promise<boolean> {
  try {
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate?.quota || estimate.usage === undefined) return false;
    return estimate.quota - estimate.usage < _nearlyFullBytes;
  } catch {
    return false;
  }
}
