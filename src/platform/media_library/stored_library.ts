import { UnreadableReason } from '../../data/models/media_query';
import { ArtworkStore } from './artwork_store';
import { noUnsavedChanges, type UnsavedChanges } from './batch_writer';
import { IndexDatabase, type StoredIndex } from './index_database';
import { LibraryIndex } from './library_index';
import { PlaylistStore } from './playlist_store';
import type { UnreadableEntry } from './scanner';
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
  /** Files that could not be read, by "source/path". */
  readonly unreadable: Map<string, UnreadableEntry>;
  readonly playlists: PlaylistStore;
  /** What a failed write left out of the database this session. */
  readonly unsaved: UnsavedChanges;
}

const unreadableKey = 'unreadable';

/** Stored as [path, version, reason] rows; rows of an earlier version lack the reason. */
export function storeUnreadable(db: IndexDatabase, unreadable: ReadonlyMap<string, UnreadableEntry>): Promise<void> {
  return db.putMeta(
    unreadableKey,
    [...unreadable].map(([key, { version, reason }]) => [key, version, reason]),
  );
}

function readUnreadable(stored: unknown): Map<string, UnreadableEntry> {
  const entries = new Map<string, UnreadableEntry>();
  if (!Array.isArray(stored)) return entries;
  for (const row of stored as unknown[]) {
    if (!Array.isArray(row) || typeof row[0] !== 'string' || typeof row[1] !== 'string') continue;
    const reason = typeof row[2] === 'number' && row[2] in UnreadableReason ? row[2] : UnreadableReason.notPlayable;
    entries.set(row[0], { version: row[1], reason });
  }
  return entries;
}

/** The index a start works from: the stored songs or snapshot, caught up on what was written since. */
export function indexOf(stored: StoredIndex): LibraryIndex {
  const index = new LibraryIndex(stored.songs, stored.playlists, stored.orders);
  if (stored.since) {
    index.put(stored.since.songs);
    index.remove(stored.since.removed);
  }
  return index;
}

export async function openLibrary(databaseName: string): Promise<OpenedLibrary> {
  const db = await IndexDatabase.open(databaseName);
  return { db, sources: await Sources.open(db) };
}

export async function loadLibrary({ db, sources }: OpenedLibrary): Promise<LoadedLibrary> {
  const [stored, unreadableEntries] = await Promise.all([db.load(), db.meta<unknown>(unreadableKey)]);
  const index = indexOf(stored);
  const pictured = new Set(stored.pictured);
  const playlists = await PlaylistStore.open(db, index, stored.playlists);
  return {
    db,
    sources,
    index,
    pictured,
    unreadable: readUnreadable(unreadableEntries),
    playlists,
    artwork: new ArtworkStore(db, index, pictured),
    unsaved: noUnsavedChanges(),
  };
}
