import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { IndexedSong, StoredPlaylist } from './indexed_song';

interface IndexSchema extends DBSchema {
  songs: { key: number; value: IndexedSong };
  /** Object key ("song:folder/a.mp3", "album:…") → its id; kept after removal so ids come back. */
  ids: { key: string; value: number };
  /** One picture per album id. */
  pictures: { key: number; value: Blob };
  /** Sized JPEGs by [album id, size]. */
  thumbs: { key: [number, number]; value: Blob };
  playlists: { key: number; value: StoredPlaylist };
  meta: { key: string; value: unknown };
}

export const indexDatabaseName = 'quavio-media-index';

/** What one scan step writes, in one transaction. */
export interface IndexChange {
  readonly songs?: readonly IndexedSong[];
  readonly removed?: readonly number[];
  readonly ids?: readonly [string, number][];
  readonly pictures?: readonly [number, Blob][];
  readonly droppedPictures?: readonly number[];
}

/**
 * The library index on disk: its own IndexedDB database, read whole at start and written in
 * batches. Only the media library layer opens it.
 */
export class IndexDatabase {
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
  async load(): Promise<{ songs: IndexedSong[]; playlists: StoredPlaylist[]; pictured: number[] }> {
    const tx = this._db.transaction(['songs', 'playlists', 'pictures'], 'readonly');
    const [songs, playlists, pictured] = await Promise.all([
      tx.objectStore('songs').getAll(),
      tx.objectStore('playlists').getAll(),
      tx.objectStore('pictures').getAllKeys(),
      tx.done,
    ]);
    return { songs, playlists, pictured };
  }

  async loadIds(): Promise<[string, number][]> {
    const tx = this._db.transaction('ids', 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return keys.map((key, i) => [key, values[i]]);
  }

  async write(change: IndexChange): Promise<void> {
    const tx = this._db.transaction(['songs', 'ids', 'pictures', 'thumbs'], 'readwrite');
    const songs = tx.objectStore('songs');
    const ids = tx.objectStore('ids');
    const pictures = tx.objectStore('pictures');
    const thumbs = tx.objectStore('thumbs');
    const work: Promise<unknown>[] = [];
    for (const song of change.songs ?? []) work.push(songs.put(song));
    for (const id of change.removed ?? []) work.push(songs.delete(id));
    for (const [key, id] of change.ids ?? []) work.push(ids.put(id, key));
    for (const [albumId, blob] of change.pictures ?? []) {
      work.push(pictures.put(blob, albumId), thumbs.delete(albumRange(albumId)));
    }
    for (const albumId of change.droppedPictures ?? []) {
      work.push(pictures.delete(albumId), thumbs.delete(albumRange(albumId)));
    }
    await Promise.all([...work, tx.done]);
  }

  picture(albumId: number): Promise<Blob | undefined> {
    return this._db.get('pictures', albumId);
  }

  thumb(albumId: number, size: number): Promise<Blob | undefined> {
    return this._db.get('thumbs', [albumId, size]);
  }

  async putThumb(albumId: number, size: number, blob: Blob): Promise<void> {
    await this._db.put('thumbs', blob, [albumId, size]);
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

function albumRange(albumId: number): IDBKeyRange {
  return IDBKeyRange.bound([albumId, 0], [albumId, Infinity]);
}
