import { debugLog, errorText } from '../../core/helpers/debug_log';
import { sortKeys } from './library_index';
import type { QuietGate } from './quiet_gate';
import type { LoadedLibrary } from './stored_library';

/** How soon after a change its snapshot is stored, quiet allowing. */
const snapshotDelayMs = 500;

/**
 * Stores the index snapshot at a quiet moment whenever it is behind: songs changed, it is of an
 * earlier kind, or a sort order was worked out that it lacks. Each missing order of the songs tab
 * is worked out first, in a quiet moment of its own, so the next start has every order ready.
 * Only the media store and its scans use it.
 */
export class SnapshotKeeper {
  private _waiting = false;

  constructor(
    private readonly _library: Promise<LoadedLibrary>,
    private readonly _gate: QuietGate,
  ) {}

  /** Stores the snapshot at the next quiet moment, if it is behind by then. */
  schedule(): void {
    if (this._waiting) return;
    this._waiting = true;
    this._gate.whenQuiet(snapshotDelayMs, () => {
      this._waiting = false;
      void this._store();
    });
  }

  private async _store(): Promise<void> {
    try {
      const { db, index, unsaved } = await this._library;
      if (!db.snapshotBehind && !index.ordersBehind) return;
      // The index in memory holds songs the database missed: a snapshot of it would tell the next
      // start they are stored, and no scan would write them again.
      if (unsaved.songs.size + unsaved.removed.size > 0) {
        debugLog('Media library: a write failed; the index snapshot waits for the scan that writes it again');
        return;
      }
      for (const key of sortKeys) {
        if (index.hasOrder(key)) continue;
        await new Promise<void>((resolve) => this._gate.whenQuiet(0, resolve));
        index.prepareOrder(key);
      }
      if (!(await db.putSnapshot(index.snapshot())))
        debugLog('Media library: the index changed meanwhile; its snapshot waits for the next scan');
    } catch (error) {
      debugLog(`Media library: the index snapshot could not be stored: ${errorText(error)}`);
    }
  }
}
