import type { Observable } from 'rxjs';
import type { ScanProgress, UnreadableFile } from '../models/media_query';

/**
 * Reading the user's music into the library: rescans and the demo songs. The web has no system
 * scanner that notices new files, so screens ask for a rescan before they reload.
 */
export interface LibraryScan {
  /** The running scan's progress; null while none runs. */
  readonly progress$: Observable<ScanProgress | null>;
  /** The library changed: at most about once a second while a scan fills it, and once it is done. */
  readonly changes$: Observable<void>;
  /** The files the scans left out, with why. */
  unreadableFiles(): Promise<UnreadableFile[]>;
  /** Resolves when the index is up to date. */
  rescan(): Promise<void>;
  /** Copies the generated demo songs into the library and indexes them. */
  loadDemo(): Promise<void>;
}
