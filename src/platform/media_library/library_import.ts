import type { ImportedStore } from './imported/imported_store';
import { copyInto, importFilesOf, pickFiles, type CopyOptions, type CopyOutcome, type ImportFile } from './file_import';
import type { Sources } from './sources';

/**
 * Copies music into the app's private storage: files the user picks, drops, or the demo songs.
 * It only copies; the media store scans afterwards. A copy that could not keep every file says
 * why in its outcome; the files copied before stay.
 */
export class LibraryImport {
  constructor(private readonly _sources: () => Promise<Sources>) {}

  /** Lets the user pick files (or a folder) and copies them; nothing copied when cancelled. Call from a click. */
  async pickAndCopy(options: { folder?: boolean } & CopyOptions = {}): Promise<CopyOutcome> {
    const files = await pickFiles(options);
    return files.length === 0
      ? { copied: 0, cancelled: false, failure: null }
      : this.copy(importFilesOf(files), options);
  }

  /** Copies the given files to their paths among the imported files. */
  async copy(files: readonly ImportFile[], options: CopyOptions = {}): Promise<CopyOutcome> {
    return copyInto(await this.store(), files, options);
  }

  /** Where imported files are kept. */
  async store(): Promise<ImportedStore> {
    return (await this._sources()).imported();
  }
}
