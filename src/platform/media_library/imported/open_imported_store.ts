import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { StorageFailure } from '../../../data/models/storage_failure';
import type { SourceListing } from '../source_walk';
import type { ImportedStore } from './imported_store';
import { IndexedDbImportedStore, importedFilesDatabaseName } from './indexeddb_store';
import { OpfsImportedStore } from './opfs_store';

/** Imported files live in this folder of the origin private file system. */
export const importedFolderName = 'library';
const probeName = '.probe';

/**
 * Finds where imported files can be kept here, once: the private file system where it writes,
 * else IndexedDB. Files kept earlier in the other place stay readable, so a browser that gains
 * or loses the private file system loses no songs.
 */
export async function openImportedStore(): Promise<ImportedStore> {
  const opfs = await _opfsRoot();
  const opfsRefusal = opfs instanceof Error ? opfs : await _refusesWrites(opfs);
  if (!(opfs instanceof Error) && !opfsRefusal) {
    const primary = new OpfsImportedStore(opfs);
    const earlier = (await _databaseExists()) ? await IndexedDbImportedStore.open().catch(() => null) : null;
    return earlier && (await earlier.holdsAudio()) ? new LayeredImportedStore(primary, earlier) : primary;
  }
  debugLog(`Media import: the private file system cannot keep files (${errorText(opfsRefusal)}); using IndexedDB`);
  let primary: ImportedStore;
  try {
    primary = await IndexedDbImportedStore.open();
  } catch (error) {
    const reason = `${errorText(opfsRefusal)}; IndexedDB: ${errorText(error)}`;
    debugLog(`Media import: this browser cannot keep imported files: ${reason}`);
    return new NoImportedStore(reason);
  }
  debugLog(`Media import: imported files are kept as ${primary.kind}`);
  const earlier = opfs instanceof Error ? null : new OpfsImportedStore(opfs);
  return earlier && (await earlier.holdsAudio().catch(() => false))
    ? new LayeredImportedStore(primary, earlier)
    : primary;
}

async function _opfsRoot(): Promise<FileSystemDirectoryHandle | Error> {
  try {
    if (typeof navigator.storage?.getDirectory !== 'function') return new Error('there is no private file system');
    return await (await navigator.storage.getDirectory()).getDirectoryHandle(importedFolderName, { create: true });
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** Writes and removes a small file; why it could not, or null when it could. */
async function _refusesWrites(root: FileSystemDirectoryHandle): Promise<Error | null> {
  try {
    const handle = await root.getFileHandle(probeName, { create: true });
    if (typeof handle.createWritable !== 'function') return new Error('files cannot be written here');
    const writable = await handle.createWritable();
    await writable.write(new Uint8Array([7]));
    await writable.close();
    return null;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  } finally {
    await root.removeEntry(probeName).catch(() => undefined);
  }
}

/** Without a list of databases, it is opened to look. */
async function _databaseExists(): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((db) => db.name === importedFilesDatabaseName);
  } catch {
    return true;
  }
}

/** New files go to `_primary`; files kept in the earlier place are listed, read and removed there. */
class LayeredImportedStore implements ImportedStore {
  constructor(
    private readonly _primary: ImportedStore,
    private readonly _earlier: ImportedStore,
  ) {}

  get kind() {
    return this._primary.kind;
  }

  async list(): Promise<SourceListing> {
    // Both are read whole, so one listing speaks for every imported file.
    this._primary.forgetChanges();
    const [primary, earlier] = await Promise.all([this._primary.list(), this._earlier.list()]);
    const paths = new Set(primary.files.map((file) => file.path));
    const files = [...primary.files, ...earlier.files.filter((file) => !paths.has(file.path))];
    return { source: 'imported', files, scope: 'all' };
  }

  async read(path: string): Promise<File | null> {
    return (await this._primary.read(path)) ?? (await this._earlier.read(path));
  }

  async sizeAt(path: string): Promise<number | null> {
    return (await this._primary.sizeAt(path)) ?? (await this._earlier.sizeAt(path));
  }

  write(path: string, file: File): Promise<void> {
    return this._primary.write(path, file);
  }

  async remove(path: string): Promise<boolean> {
    const [primary, earlier] = await Promise.all([this._primary.remove(path), this._earlier.remove(path)]);
    return primary && earlier;
  }

  async holdsAudio(): Promise<boolean> {
    return (await this._primary.holdsAudio()) || (await this._earlier.holdsAudio());
  }

  forgetChanges(): void {
    this._primary.forgetChanges();
  }
}

/** Where nothing can keep files: it holds none, and every write says why. */
class NoImportedStore implements ImportedStore {
  readonly kind = 'none';

  constructor(private readonly _reason: string) {}

  async list(): Promise<SourceListing> {
    return { source: 'imported', files: [], scope: [] };
  }

  async read(): Promise<File | null> {
    return null;
  }

  async sizeAt(): Promise<number | null> {
    return null;
  }

  async write(): Promise<void> {
    throw new StorageFailure('unavailable', this._reason);
  }

  async remove(): Promise<boolean> {
    return true;
  }

  async holdsAudio(): Promise<boolean> {
    return false;
  }

  forgetChanges(): void {}
}
