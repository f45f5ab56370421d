import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import type { ScanProgress } from '../../data/models/media_query';
import { ProgressPace } from './progress_pace';
import type { QuietGate } from './quiet_gate';
import { scanLibrary, type ScanOutcome } from './scanner';
import type { SnapshotKeeper } from './snapshot_keeper';
import { IdRegistry } from './stable_ids';
import { storeUnreadable, type LoadedLibrary } from './stored_library';

/**
 * The catch-up scan waits this long after the index is read, past the opening animation, when
 * the user's first tap is likeliest; then until the page is quiet.
 */
const catchUpDelayMs = 6000;

/**
 * Runs the scans of one library, one at a time, and tells of their progress and of changes; has
 * the index snapshot stored after a change. Only the media store uses it.
 */
export class LibraryScans {
  private readonly _progress = new BehaviorSubject<ScanProgress | null>(null);
  private readonly _pace = new ProgressPace((progress) => this._progress.next(progress));
  private readonly _changes = new Subject<void>();
  private _ids: Promise<IdRegistry> | null = null;
  private _scannedOnce = false;
  private _scanning: Promise<ScanOutcome | Error> | null = null;
  private _rescanQueued: Promise<ScanOutcome | Error> | null = null;

  constructor(
    private readonly _library: Promise<LoadedLibrary>,
    gate: QuietGate,
    private readonly _snapshots: SnapshotKeeper,
    private readonly _workers: number,
  ) {
    // Catch up with changes made while the app was closed once the first screen has settled.
    _library.then(
      () => gate.whenQuiet(catchUpDelayMs, () => void this._catchUp()),
      () => undefined,
    );
  }

  /** The running import's or scan's progress, at most every 100 ms; null while neither runs; a total of 0 while files are listed. */
  get progress$(): Observable<ScanProgress | null> {
    return this._progress.asObservable();
  }

  /** An import's progress, told with the scans'. */
  report(progress: ScanProgress): void {
    this._pace.next(progress);
  }

  /** An import that scans nothing afterwards is over. */
  reportEnd(): void {
    if (!this._scanning) this._pace.end();
  }

  /** Fires after each write that changed the songs, several times during a long scan. */
  get changes$(): Observable<void> {
    return this._changes.asObservable();
  }

  /** Scans the sources; a scan asked for while one runs follows it once. Rejects when the scan failed. */
  scan(onProgress?: (progress: ScanProgress) => void): Promise<void> {
    const subscription = onProgress ? this._progress.subscribe((p) => p && onProgress(p)) : null;
    let run: Promise<ScanOutcome | Error>;
    if (!this._scanning) run = this._scanning = this._run();
    else
      run = this._rescanQueued ??= this._scanning.then(() => {
        this._rescanQueued = null;
        return (this._scanning = this._run());
      });
    return run.then((outcome) => {
      subscription?.unsubscribe();
      if (outcome instanceof Error) throw outcome;
    });
  }

  /** Resolves once no scan runs or waits to run. */
  async idle(): Promise<void> {
    while (this._scanning || this._rescanQueued) await (this._rescanQueued ?? this._scanning);
  }

  /** The library changed outside a scan (a song was deleted). */
  changed(): void {
    this._changes.next();
    this._snapshots.schedule();
  }

  /** The scan's outcome, or the error that stopped it: a run never rejects, so a queued scan still follows. */
  private async _run(): Promise<ScanOutcome | Error> {
    // A scan is under way from the call on, its files still being listed (a total of 0).
    this._pace.next({ phase: 'listing', done: 0, total: 0 });
    this._scannedOnce = true;
    const { db, index, sources, pictured, unreadable, unsaved } = await this._library;
    try {
      const ids = (this._ids ??= db.loadIds().then((entries) => new IdRegistry(entries)));
      const outcome = await scanLibrary({
        db,
        index,
        ids,
        sources,
        pictured,
        unreadable,
        unsaved,
        workers: this._workers,
        onWritten: () => this._changes.next(),
        onProgress: (progress) => this._pace.next(progress),
      });
      if (outcome.unreadableChanged) await storeUnreadable(db, unreadable);
      this._snapshots.schedule();
      return outcome;
    } catch (error) {
      debugLog(`Media scan failed: ${errorText(error)}`);
      return error instanceof Error ? error : new Error(errorText(error));
    } finally {
      this._pace.end();
      this._scanning = null;
    }
  }

  /** A scan the user started meanwhile has caught up already. */
  private async _catchUp(): Promise<void> {
    if (this._scannedOnce) return;
    try {
      if (await (await this._library).sources.hasAccess()) await this.scan();
    } catch (error) {
      debugLog(`Media library: the catch-up scan could not start: ${errorText(error)}`);
    }
  }
}
