import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { IndexedSong, StoredPlaylist } from './indexed_song';
import type { IndexSnapshot } from './library_index';
import { changedBetween, journalKey, journalRange, type JournalEntry } from './index_journal';
import { isStoredSongTable } from './song_table';
import { fromStored, keepsBlobs, toStored, type StoredBlob } from './stored_blob';

interface IndexSchema extends DBSchema {
  songs: { key: number; value: IndexedSong };
  /** Object key ("song:folder/a.mp3", "album:…") → its id; kept after removal so ids come back. */
  ids: { key: string; value: number };
  /** One picture per album id. */
  pictures: { key: number; value: StoredBlob };
  /** Sized JPEGs by [album id, size]. */
  thumbs: { key: [number, number]; value: StoredBlob };
  playlists: { key: number; value: StoredPlaylist };
  meta: { key: string; value: unknown };
}

export const indexDatabaseName = 'quavio-media-index';

/**
 * The whole song list in one record, as a table in the library's default order, so a start reads
 * a few blocks instead of one value per song. It counts only while the index has not been written
 * since: every write stores a new revision, and a snapshot carries the revision it was taken at.
 */
interface Snapshot extends IndexSnapshot {
  readonly revision: string;
}

/** The snapshot of earlier versions: every song as an object, and orders as song ids. */
interface SongListSnapshot {
  readonly revision: string;
  readonly songs: readonly IndexedSong[];
  readonly orders: Readonly<Record<string, readonly number[]>>;
}

export interface StoredIndex {
  /** The table of a current snapshot, or else the songs. */
  readonly songs: readonly IndexedSong[] | IndexSnapshot;
  readonly playlists: StoredPlaylist[];
  readonly pictured: number[];
  /** Song ids in the sorted orders of a snapshot of an earlier version or one that is behind. */
  readonly orders: Readonly<Record<string, readonly number[]>>;
  /** With a table that is behind: the songs written since (as they are now) and those removed. */
  readonly since?: { readonly songs: readonly IndexedSong[]; readonly removed: readonly number[] };
}

const snapshotKey = 'snapshot';
const blobProbeKey = 'blob-probe';
const revisionKey = 'revision';

/** What one scan step writes, in one transaction. */
export interface IndexChange {
  readonly songs?: readonly IndexedSong[];
  readonly removed?: readonly number[];
  readonly ids?: readonly [string, number][];
  readonly pictures?: readonly [number, Blob][];
  readonly droppedPictures?: readonly number[];
}

/**
 * The library index on disk: its own IndexedDB database, read whole at start (from its snapshot
 * where that is current) and written in batches. Only the media library layer opens it.
 */
export class IndexDatabase {
  /** The revision this database last read or wrote, and the one its stored snapshot holds. */
  private _revision: string | undefined;
  private _snapshotRevision: string | undefined;
  /** Whether pictures can be stored as Blobs here; asked at the first write. */
  private _blobsKept: Promise<boolean> | undefined;

  private constructor(private readonly _db: IDBPDatabase<IndexSchema>) {}

  static async open(name = indexDatabaseName): Promise<IndexDatabase> {
    const db = await openDB<IndexSchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('songs', { keyPath: 'id' });
        database.createObjectStore('ids');
        database.createObjectStore('pictures');
        database.createObjectStore('thumbs');
        database.createObjectStore('playlists', { keyPath: 'id' });
        database.createObjectStore('meta');
      },
    });
    return new IndexDatabase(db);
  }

  /** What queries need; the ids are left to `loadIds`, which only a scan needs. */
  async load(): Promise<StoredIndex> {
    const tx = this._db.transaction(['playlists', 'pictures', 'meta'], 'readonly');
    const meta = tx.objectStore('meta');
    const [snapshot, revision, journal, playlists, pictured] = await Promise.all([
      meta.get(snapshotKey) as Promise<Snapshot | SongListSnapshot | undefined>,
      meta.get(revisionKey) as Promise<string | undefined>,
      meta.getAll(journalRange()),
      tx.objectStore('playlists').getAll(),
      tx.objectStore('pictures').getAllKeys(),
      tx.done,
    ]);
    this._revision = revision;
    const table = snapshot && 'table' in snapshot && isStoredSongTable(snapshot.table) ? snapshot : undefined;
    if (table && revision !== undefined) {
      const changed = table.revision === revision ? [] : changedBetween(journal, table.revision, revision);
      if (changed) {
        this._snapshotRevision = table.revision;
        const songs = { table: table.table, orders: table.orders, groups: table.groups };
        if (changed.length === 0) return { songs, playlists, pictured, orders: {} };
        return { songs, playlists, pictured, orders: {}, since: await this._songsNow(changed) };
      }
    }
    // An earlier version's snapshot still serves this start; the next quiet moment stores a table.
    if (snapshot && !table && snapshot.revision === revision && 'songs' in snapshot && Array.isArray(snapshot.songs))
      return { songs: snapshot.songs, playlists, pictured, orders: snapshot.orders };
    return { songs: await this._db.getAll('songs'), playlists, pictured, orders: staleOrders(snapshot) };
  }

  /** The songs of `ids` that are stored, and the ids that are not. */
  private async _songsNow(ids: readonly number[]): Promise<NonNullable<StoredIndex['since']>> {
    const tx = this._db.transaction('songs', 'readonly');
    const [found] = await Promise.all([Promise.all(ids.map((id) => tx.store.get(id))), tx.done]);
    const songs: IndexedSong[] = [];
    const removed: number[] = [];
    found.forEach((song, i) => (song ? songs.push(song) : removed.push(ids[i])));
    return { songs, removed };
  }

  /** The stored snapshot misses songs written since, or there is none. */
  get snapshotBehind(): boolean {
    return this._snapshotRevision === undefined || this._snapshotRevision !== this._revision;
  }

  /**
   * Stores the song table as one record, unless the index was written elsewhere since this
   * database last read or wrote it (the snapshot would then miss those songs). True when stored.
   */
  async putSnapshot({ table, orders, groups }: IndexSnapshot): Promise<boolean> {
    // Taken with the songs: a write still running now ends with another revision.
    const expected = this._revision;
    const tx = this._db.transaction('meta', 'readwrite');
    const current = (await tx.store.get(revisionKey)) as string | undefined;
    if (current !== expected) {
      await tx.done;
      return false;
    }
    const revision = crypto.randomUUID();
    await Promise.all([
      tx.store.put(revision, revisionKey),
      tx.store.put({ revision, table, orders, groups } satisfies Snapshot, snapshotKey),
      tx.store.delete(journalRange()),
      tx.done,
    ]);
    this._revision = this._snapshotRevision = revision;
    return true;
  }

  async loadIds(): Promise<[string, number][]> {
    const tx = this._db.transaction('ids', 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return keys.map((key, i) => [key, values[i]]);
  }

  async write(change: IndexChange): Promise<void> {
    // Pictures are made storable before the transaction opens: it would commit while waiting.
    const stored = await Promise.all(
      (change.pictures ?? []).map(async ([albumId, blob]) => [albumId, await this._storable(blob)] as const),
    );
    const tx = this._db.transaction(['songs', 'ids', 'pictures', 'thumbs', 'meta'], 'readwrite');
    const songs = tx.objectStore('songs');
    const ids = tx.objectStore('ids');
    const pictures = tx.objectStore('pictures');
    const thumbs = tx.objectStore('thumbs');
    // Changed songs get a new revision in the same step, which leaves the snapshot behind, and a
    // journal entry from the revision they replace, which lets the next start catch up on them.
    const changedIds = [...(change.songs ?? []).map((song) => song.id), ...(change.removed ?? [])];
    const revision = changedIds.length > 0 ? crypto.randomUUID() : this._revision;
    const work: Promise<unknown>[] = [];
    if (changedIds.length > 0) {
      const meta = tx.objectStore('meta');
      const entry: JournalEntry = {
        from: (await meta.get(revisionKey)) as string | undefined,
        to: revision!,
        ids: changedIds,
      };
      work.push(meta.put(revision!, revisionKey), meta.put(entry, journalKey(entry)));
    }
    for (const song of change.songs ?? []) work.push(songs.put(song));
    for (const id of change.removed ?? []) work.push(songs.delete(id));
    for (const [key, id] of change.ids ?? []) work.push(ids.put(id, key));
    for (const [albumId, picture] of stored) {
      work.push(pictures.put(picture, albumId), thumbs.delete(albumRange(albumId)));
    }
    for (const albumId of change.droppedPictures ?? []) {
      work.push(pictures.delete(albumId), thumbs.delete(albumRange(albumId)));
    }
    await Promise.all([...work, tx.done]);
    this._revision = revision;
  }

  async picture(albumId: number): Promise<Blob | undefined> {
    return fromStored(await this._db.get('pictures', albumId));
  }

  async thumb(albumId: number, size: number): Promise<Blob | undefined> {
    return fromStored(await this._db.get('thumbs', [albumId, size]));
  }

  async putThumb(albumId: number, size: number, blob: Blob): Promise<void> {
    await this._db.put('thumbs', await this._storable(blob), [albumId, size]);
  }

  private async _storable(blob: Blob): Promise<StoredBlob> {
    this._blobsKept ??= keepsBlobs({
      put: (probe) => this._db.put('meta', probe, blobProbeKey),
      get: () => this._db.get('meta', blobProbeKey),
      clear: () => this._db.delete('meta', blobProbeKey),
    });
    return toStored(blob, await this._blobsKept);
  }

  async putPlaylist(playlist: StoredPlaylist): Promise<void> {
    await this._db.put('playlists', playlist);
  }

  async deletePlaylist(id: number): Promise<void> {
    await this._db.delete('playlists', id);
  }

  async meta<T>(key: string): Promise<T | undefined> {
    return (await this._db.get('meta', key)) as T | undefined;
  }

  async putMeta(key: string, value: unknown): Promise<void> {
    await this._db.put('meta', value, key);
  }

  close(): void {
    this._db.close();
  }
}

/** The song ids in each order of a snapshot that is behind: sorting from them is quick still. */
function staleOrders(snapshot: Snapshot | SongListSnapshot | undefined): StoredIndex['orders'] {
  if (snapshot && 'table' in snapshot && isStoredSongTable(snapshot.table)) {
    const ids = snapshot.table.numbers.id;
    return Object.fromEntries(
      Object.entries(snapshot.orders).map(([key, rows]) => [key, Array.from(rows, (row) => ids[row])]),
    );
  }
  return (snapshot as SongListSnapshot | undefined)?.orders ?? {};
}

function albumRange(albumId: number): IDBKeyRange {
  return IDBKeyRange.bound([albumId, 0], [albumId, Infinity]);
}
