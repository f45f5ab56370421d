import type { LibraryScan } from '../../data/services/library_scan';
import type { WebMediaStore } from './web_media_store';

/**
 * Scans through the web media store; the demo songs go in as imported files. The store is looked
 * up on first use, so building the state holders opens nothing.
 */
export class WebLibraryScan implements LibraryScan {
  constructor(private readonly _store: () => WebMediaStore) {}

  get progress$() {
    return this._store().progress$;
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
