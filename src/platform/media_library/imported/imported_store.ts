import { StorageFailure } from '../../../data/models/storage_failure';
import { errorText } from '../../../core/helpers/debug_log';
import type { SourceListing } from '../source_walk';

/** Where the imported files are kept; the music folders page and the debug log name it. */
export type ImportedStoreKind = 'private-files' | 'indexeddb-blobs' | 'indexeddb-chunks' | 'none';

/**
 * The app's own copies of imported files (and the demo songs), by "/"-separated path. One
 * implementation per kind of browser storage; `openImportedStore` picks the one that works here.
 * Writes are whole: a file appears complete or not at all. Failures to store reject with a
 * `StorageFailure`.
 */
export interface ImportedStore {
  readonly kind: ImportedStoreKind;
  /** Every stored audio file, as the scanner lists a source. */
  list(): Promise<SourceListing>;
  /** The stored file, or null when there is none at `path`. */
  read(path: string): Promise<File | null>;
  /** The size of the file stored at `path`, or null when there is none. */
  sizeAt(path: string): Promise<number | null>;
  write(path: string, file: File): Promise<void>;
  /** True when the file is gone afterwards (an absent file counts). */
  remove(path: string): Promise<boolean>;
  holdsAudio(): Promise<boolean>;
  /** The next listing reads everything again. */
  forgetChanges(): void;
}

/** The browser's storage error as the app tells it to the user. */
export function storageFailureOf(error: unknown, stored = 0): StorageFailure {
  if (error instanceof StorageFailure) return new StorageFailure(error.kind, error.reason, stored);
  return new StorageFailure(isQuotaError(error) ? 'full' : 'failed', errorText(error), stored);
}

/** Chromium, Firefox and WebKit all name it so; older Firefox used its own code. */
function isQuotaError(error: unknown): boolean {
  if (!(error instanceof DOMException)) return false;
  return error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED' || error.code === 22;
}
