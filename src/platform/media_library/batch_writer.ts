import { debugLog, errorText } from '../../core/helpers/debug_log';
import type { IndexChange } from './index_database';
import type { IndexedSong } from './indexed_song';
import type { LibraryIndex } from './library_index';
import type { IdRegistry } from './stable_ids';

/**
 * What the index in memory holds but the database does not, after a write failed: this session
 * still lists those songs, and the next scan reads and writes them again.
 */
export interface UnsavedChanges {
  /** Songs put in memory whose write failed. */
  readonly songs: Set<number>;
  /** Songs removed in memory that the database still holds. */
  readonly removed: Set<number>;
}

export const noUnsavedChanges = (): UnsavedChanges => ({ songs: new Set(), removed: new Set() });

export interface BatchTarget {
  readonly db: { write(change: IndexChange): Promise<void> };
  readonly index: LibraryIndex;
  readonly ids: IdRegistry;
  /** Album ids that have a picture stored; an album joins once its picture is written. */
  readonly pictured: Set<number>;
  readonly unsaved: UnsavedChanges;
  /** After each write that changed the songs in memory, so the lists can follow a scan as it goes. */
  readonly onWritten?: () => void;
}

/**
 * A batch is written when it holds this many songs, or this long after its first song came; the
 * scan's first songs are written at once, so the library shows something as soon as it can.
 */
const batchSize = 250;
const batchDelayMs = 1000;

/**
 * Collects a scan's results and writes them to the database and the in-memory index in
 * batches, one write at a time. A failed write is logged; its songs stay listed and are left in
 * `unsaved` for the next scan.
 */
export class BatchWriter {
  private _songs: IndexedSong[] = [];
  private _pictures: [number, Blob][] = [];
  private _writing: Promise<void> = Promise.resolve();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _wroteSongs = false;

  constructor(private readonly _target: BatchTarget) {}

  add(song: IndexedSong, picture?: Blob): Promise<void> {
    this._songs.push(song);
    if (picture) this._pictures.push([song.albumId, picture]);
    if (this._songs.length >= batchSize) return this._flush([]);
    this._timer ??= setTimeout(() => void this._flush([]), this._wroteSongs ? batchDelayMs : 0);
    return Promise.resolve();
  }

  /** Writes what is left with the removals (the scan's and those left unsaved before), then drops the pictures of albums left without songs. */
  async finish(removed: readonly number[]): Promise<void> {
    const { index, pictured, db } = this._target;
    await this._flush(removed);
    const stillPictured = new Set(
      index
        .allSongs()
        .filter((s) => s.hasPicture)
        .map((s) => s.albumId),
    );
    const dropped = [...pictured].filter((albumId) => !stillPictured.has(albumId));
    if (dropped.length > 0) {
      await db.write({ droppedPictures: dropped });
      for (const albumId of dropped) pictured.delete(albumId);
    }
  }

  private _flush(removed: readonly number[]): Promise<void> {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    const songs = this._songs.splice(0);
    if (songs.length > 0) this._wroteSongs = true;
    const pictures = this._pictures.splice(0);
    this._writing = this._writing.then(() => this._write(songs, pictures, removed));
    return this._writing;
  }

  private async _write(songs: IndexedSong[], pictures: [number, Blob][], removed: readonly number[]): Promise<void> {
    const { db, index, ids: registry, pictured, unsaved } = this._target;
    const ids = registry.takeAdded();
    if (songs.length + pictures.length + ids.length + removed.length === 0) return;
    try {
      await db.write({ songs, pictures, ids, removed });
      for (const id of [...songs.map((song) => song.id), ...removed]) {
        unsaved.songs.delete(id);
        unsaved.removed.delete(id);
      }
      for (const [albumId] of pictures) pictured.add(albumId);
    } catch (error) {
      debugLog(`Media scan: the index could not be saved; the next scan writes it again: ${errorText(error)}`);
      for (const song of songs) unsaved.songs.add(song.id);
      for (const id of removed) unsaved.removed.add(id);
      registry.giveBack(ids);
    }
    index.put(songs);
    index.remove(removed);
    if (songs.length + removed.length > 0) this._target.onWritten?.();
  }
}
