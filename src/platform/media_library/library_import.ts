import { debugLog } from '../../core/helpers/debug_log';
import { copyInto, pickFiles } from './file_import';
import { safeFileName } from './source_paths';
import type { Sources } from './sources';

/**
 * Copies music into the app's private storage: files the user picks, drops, or the demo songs.
 * It only copies; the media store scans afterwards.
 */
export class LibraryImport {
  constructor(private readonly _sources: () => Promise<Sources>) {}

  /** Lets the user pick files (or a folder) and copies them; the number copied, 0 when cancelled. Call from a click. */
  async pickAndCopy(options: { folder?: boolean } = {}): Promise<number> {
    const files = await pickFiles(options);
    if (files.length === 0) return 0;
    const root = await (await this._sources()).importedRoot(true);
    if (!root) {
      debugLog('Media import: this browser has no private storage to import files into');
      return 0;
    }
    return copyInto(root, files);
  }

  /** Copies the given files, under `folder` when given; the number copied. Throws where there is no private storage. */
  async copy(files: readonly File[], folder?: string): Promise<number> {
    let root = await (await this._sources()).importedRoot(true);
    if (!root) throw new Error('This browser has no private storage to import files into');
    if (folder) root = await root.getDirectoryHandle(safeFileName(folder), { create: true });
    return copyInto(root, files);
  }
}
