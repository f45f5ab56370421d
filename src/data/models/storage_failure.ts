/**
 * Why music could not be kept on the device: `full` when the browser's quota for the app is used
 * up, `unavailable` when the browser offers no storage for files at all, `failed` for anything
 * else. `reason` is the browser's own words, for the message and the debug log.
 */
export type StorageFailureKind = 'full' | 'unavailable' | 'failed';

export class StorageFailure extends Error {
  constructor(
    readonly kind: StorageFailureKind,
    readonly reason: string,
    /** Files that were stored before the failure; they stay in the library. */
    readonly stored = 0,
  ) {
    super(`${kind}: ${reason}`);
    this.name = 'StorageFailure';
  }
}
