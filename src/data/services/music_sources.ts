import type { AddOutcome, MusicSource } from '../models/music_source';

/**
 * The sources of the library that the user manages: folders read where they are, and files
 * copied into the app. Every change rescans before it settles, so the library is up to date when
 * the caller reloads its lists; progress comes through `LibraryScan.progress$`.
 */
export interface MusicSources {
  /** Every source, folders first in the order they were added. */
  list(): Promise<MusicSource[]>;
  /**
   * Lets the user pick a folder (call from a tap). Where the browser cannot keep a folder, its
   * files are imported instead.
   */
  addFolder(): Promise<AddOutcome>;
  /** Lets the user pick music files to import (call from a tap). */
  importFiles(): Promise<AddOutcome>;
  /**
   * Music files or folders dropped onto the app. Read the drop at once, inside its event: the
   * browser empties it afterwards. A dropped folder the browser hands over as a handle is added as
   * a folder; everything else is imported.
   */
  addDropped(drop: DataTransfer): Promise<AddOutcome>;
  /** Asks again for a folder whose permission lapsed (call from a tap); whether it was granted. */
  askAgain(folderId: string): Promise<boolean>;
  /**
   * Takes the source's songs out of the library, as if their files were deleted. A folder's files
   * are never touched; imported files and the demo songs are deleted from the app's storage.
   */
  remove(source: MusicSource): Promise<void>;
  /** Stops a running import; the files copied so far stay and are scanned in. */
  cancelImport(): void;
}
