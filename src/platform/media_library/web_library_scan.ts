import { filter, map, merge, pairwise, share, tap, throttleTime, type Observable } from 'rxjs';
import type { UnreadableFile } from '../../data/models/media_query';
import type { LibraryScan } from '../../data/services/library_scan';
import type { WebMediaStore } from './web_media_store';

/** Lists reload at most this often while a scan fills the library. */
const changesEveryMs = 1000;

/**
 * Scans through the web media store; the demo songs go in as imported files. The store is looked
 * up on first use, so building the state holders opens nothing.
 */
export class WebLibraryScan implements LibraryScan {
  private _changes: Observable<void> | null = null;

  constructor(private readonly _store: () => WebMediaStore) {}

  get progress$() {
    return this._store().progress$;
  }

  get changes$(): Observable<void> {
    const store = this._store();
    // The end of a scan that changed the library is told at once, so the lists are whole when
    // its progress goes; a scan that changed nothing tells nothing.
    let changedInScan = false;
    const writes = store.changes$.pipe(tap(() => (changedInScan = true)));
    const scanEnded = store.progress$.pipe(
      pairwise(),
      filter(([before, now]) => before !== null && now === null && changedInScan),
      tap(() => (changedInScan = false)),
      map(() => undefined),
    );
    return (this._changes ??= merge(
      writes.pipe(throttleTime(changesEveryMs, undefined, { leading: true, trailing: true })),
      scanEnded,
    ).pipe(share()));
  }

  unreadableFiles(): Promise<UnreadableFile[]> {
    return this._store().unreadableFiles();
  }

  async rescan(): Promise<void> {
    await this._store().scan();
  }

  async loadDemo(): Promise<void> {
    // The demo's encoders are large and most users never ask for them.
    const { loadDemoLibrary } = await import('./demo/demo_library');
    return loadDemoLibrary(this._store());
  }
}
