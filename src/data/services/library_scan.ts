import type { Observable } from 'rxjs';
import type { ScanProgress } from '../models/media_query';

/**
 * Reading the user's music into the library: rescans and the demo songs. The web has no system
 * scanner that notices new files, so screens ask for a rescan before they reload.
 */
export interface LibraryScan {
  /** The running scan's progress; null while none runs. */
  readonly progress$: Observable<ScanProgress | null>;
  /** The library changed: a scan (the catch-up one at start too) found songs added, changed or gone. */
  readonly changes$: Observable<void>;
  /** Resolves when the index is up to date. */
  rescan(): Promise<void>;
  /** Copies the generated demo songs into the library and indexes them. */
  loadDemo(): Promise<void>;
}
