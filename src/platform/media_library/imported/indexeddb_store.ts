import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';
import { safeSegments } from '../source_paths';
import { keepsBlobs } from '../stored_blob';
import type { SourceListing } from '../source_walk';
import { storageFailureOf, type ImportedStore } from './imported_store';

/** One stored file. Its bytes are `blob`, or `chunks` records in the chunks store. */
interface StoredFile {
  readonly path: string;
  readonly size: number;
  /** Last-modified time of the imported file, milliseconds since the epoch. */
  readonly mtime: number;
  readonly type: string;
  readonly blob?: Blob;
  readonly chunks?: number;
}

interface FilesSchema extends DBSchema {
  files: { key: string; value: StoredFile };
  /** [path, n] → the n-th chunk of the file's bytes. */
  chunks: { key: [string, number]; value: ArrayBuffer };
}

export const importedFilesDatabaseName = 'quavio-imported-files';
/** Big enough that a song is a few records, small enough to hold one in memory while writing. */
const chunkBytes = 4 * 1024 * 1024;
const probePath = '.probe';

/**
 * Imported files kept in IndexedDB, for browsers where the private file system is missing or
 * refuses. Where the engine stores Blobs, each file is one record holding its Blob; where it
 * refuses them (WebKitGTK under automation, some private windows) the bytes go in chunks of
 * `chunkBytes`, written in the same transaction as the file's record.
 */
export class IndexedDbImportedStore implements ImportedStore {
  private constructor(
    private readonly _db: IDBPDatabase<FilesSchema>,
    readonly kind: 'indexeddb-blobs' | 'indexeddb-chunks',
  ) {}

  /** Opens the database and finds out whether it takes Blobs here. */
  static async open(name = importedFilesDatabaseName): Promise<IndexedDbImportedStore> {
    const db = await openDB<FilesSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('files', { keyPath: 'path' });
        database.createObjectStore('chunks');
      },
    });
    const blobs = await keepsBlobs({
      put: (blob) => db.put('files', { path: probePath, size: 1, mtime: 0, type: '', blob }),
      get: async () => (await db.get('files', probePath))?.blob,
      clear: () => db.delete('files', probePath),
    });
    return new IndexedDbImportedStore(db, blobs ? 'indexeddb-blobs' : 'indexeddb-chunks');
  }

  async list(): Promise<SourceListing> {
    const stored = await this._db.getAll('files');
    const files = stored.map(({ path, size, mtime }) => ({
      source: 'imported' as const,
      path,
      file: { size, lastModified: mtime },
      open: async () => {
        const file = await this.read(path);
        if (!file) throw new Error('The imported file is gone');
        return file;
      },
    }));
    return { source: 'imported', files, scope: 'all' };
  }

  async read(path: string): Promise<File | null> {
    const tx = this._db.transaction(['files', 'chunks']);
    const stored = await tx.objectStore('files').get(path);
    if (!stored) return null;
    const parts = stored.blob ? [stored.blob] : await tx.objectStore('chunks').getAll(_chunkRange(path));
    const name = path.slice(path.lastIndexOf('/') + 1);
    return new File(parts, name, { type: stored.type, lastModified: stored.mtime });
  }

  async sizeAt(path: string): Promise<number | null> {
    return (await this._db.get('files', path))?.size ?? null;
  }

  async write(path: string, file: File): Promise<void> {
    if (!safeSegments(path)) throw storageFailureOf(new Error(`Not a path the app can store: ${path}`));
    let tx: IDBPTransaction<FilesSchema, ['files', 'chunks'], 'readwrite'> | undefined;
    try {
      const record = { path, size: file.size, mtime: file.lastModified, type: file.type };
      // Bytes are read before the transaction starts: it would commit while waiting on anything else.
      const chunks = this.kind === 'indexeddb-chunks' ? _split(await file.arrayBuffer()) : null;
      tx = this._db.transaction(['files', 'chunks'], 'readwrite');
      const chunkStore = tx.objectStore('chunks');
      const writes: Promise<unknown>[] = [chunkStore.delete(_chunkRange(path))];
      chunks?.forEach((chunk, n) => writes.push(chunkStore.put(chunk, [path, n])));
      writes.push(
        tx.objectStore('files').put(chunks ? { ...record, chunks: chunks.length } : { ...record, blob: file }),
      );
      await Promise.all([...writes, tx.done]);
    } catch (error) {
      // A full disk aborts the transaction: its error says why, the requests only that they were aborted.
      throw storageFailureOf(tx?.error ?? error);
    }
  }

  async remove(path: string): Promise<boolean> {
    const tx = this._db.transaction(['files', 'chunks'], 'readwrite');
    await Promise.all([
      tx.objectStore('files').delete(path),
      tx.objectStore('chunks').delete(_chunkRange(path)),
      tx.done,
    ]);
    return true;
  }

  async holdsAudio(): Promise<boolean> {
    return (await this._db.count('files')) > 0;
  }

  forgetChanges(): void {
    // Every listing reads all records; there is nothing to forget.
  }
}

function _chunkRange(path: string): IDBKeyRange {
  return IDBKeyRange.bound([path, 0], [path, Infinity]);
}

function _split(bytes: ArrayBuffer): ArrayBuffer[] {
  const chunks: ArrayBuffer[] = [];
  for (let start = 0; start < bytes.byteLength; start += chunkBytes)
    chunks.push(bytes.slice(start, start + chunkBytes));
  return chunks;
}
