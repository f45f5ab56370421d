import { ArtworkStore } from './artwork_store';
import { noUnsavedChanges, type UnsavedChanges } from './batch_writer';
import { IndexDatabase } from './index_database';
import { LibraryIndex } from './library_index';
import { PlaylistStore } from './playlist_store';
import { Sources } from './sources';

/** Enough to answer the permission status. */
export interface OpenedLibrary {
  readonly db: IndexDatabase;
  readonly sources: Sources;
}

/** The stored index read into memory, with what answers from it. */
export interface LoadedLibrary extends OpenedLibrary {
  readonly index: LibraryIndex;
  readonly artwork: ArtworkStore;
  /** Album ids that have a picture stored. */
  readonly pictured: Set<number>;
  /** Files that could not be read: "source/path" → "size:mtime". */
  readonly unreadable: Map<string, string>;
  readonly playlists: PlaylistStore;
  /** What a failed write left out of the database this session. */
  readonly unsaved: UnsavedChanges;
}

export const unreadableKey = 'unreadable';

export async function openLibrary(databaseName: string): Promise<OpenedLibrary> {
  const db = await IndexDatabase.open(databaseName);
  return { db, sources: await Sources.open(db) };
}

export async function loadLibrary({ db, sources }: OpenedLibrary): Promise<LoadedLibrary> {
  const [stored, unreadableEntries] = await Promise.all([db.load(), db.meta<[string, string][]>(unreadableKey)]);
  const index = new LibraryIndex(stored.songs, stored.playlists, stored.orders);
  const pictured = new Set(stored.pictured);
  const playlists = await PlaylistStore.open(db, index, stored.playlists);
  return {
    db,
    sources,
    index,
    pictured,
    unreadable: new Map(unreadableEntries ?? []),
    playlists,
    artwork: new ArtworkStore(db, index, pictured),
    unsaved: noUnsavedChanges(),
  };
}
