/**
 * The scanner: sources → tags → index. How data moves:
 *
 *  1. Each readable source is listed, while the id registry loads; every audio file gives its
 *     path, size and mtime. A source watched unbroken since its last walk lists only the paths
 *     that changed (see source_walk).
 *  2. As each file is found (see scan_reading), it is compared with its indexed song: one whose
 *     size and mtime match (read with its sound's details), or that failed before and has not
 *     changed since, is not parsed again.
 *  3. Other files go, as File objects, to a small pool of tag workers (music-metadata); each
 *     returns the tags and, for the first song of an album in this scan, the album's picture
 *     already shrunk to at most 1000 px.
 *  4. Results become `IndexedSong`s with ids from the id registry (hashes of paths and names,
 *     kept in the database) and are written in batches (see batch_writer): songs, new ids and
 *     pictures in one transaction, then the in-memory index is updated. Songs whose write
 *     failed stay listed and are read and written again by the next scan.
 *  5. Songs that a listing covers (its whole source, or under its changed paths) whose files
 *     were not found, or no longer read, are removed, as are the songs of a source the library
 *     no longer has; a source that cannot be read now (no permission) is left as it is.
 *
 * A file that cannot be read is logged with its path and left out; nothing stops a scan.
 */
import type { UnreadableReason } from '../../data/models/media_query';
import type { BatchTarget } from './batch_writer';
import { coveredBy } from './changed_paths';
import type { SourceKey } from './indexed_song';
import type { ScanProgress } from '../../data/models/media_query';
import { ScanReading } from './scan_reading';
import type { Sources } from './sources';
import type { FoundFile, SourceListing } from './source_walk';
import type { SongFileReaders } from './song_file_read';
import type { TagReply } from './tag_messages';

/** What a scan reads tags with; one per scan, disposed at its end. */
export interface TagReaders {
  /** The file's tags; a file the reader cannot take gives `ok: false` with the reason. */
  read(file: File, source: SourceKey, path: string): Promise<TagReply>;
  /** The album has its picture now: later songs of it need not send theirs. */
  pictured(albumKey: string): void;
  dispose(): void;
}

/** A file left out: its size and date when it failed ("size:mtime"), so it is read again once it changes. */
export interface UnreadableEntry {
  readonly version: string;
  readonly reason: UnreadableReason;
}

export interface ScanContext extends Omit<BatchTarget, 'ids'> {
  /** The id registry, or its loading: it is read while the files are listed. */
  readonly ids: BatchTarget['ids'] | Promise<BatchTarget['ids']>;
  readonly sources: Pick<Sources, 'listReadable' | 'forgetChanges' | 'known'>;
  /** Files that could not be read, by "source/path"; kept up to date by the scan. */
  readonly unreadable: Map<string, UnreadableEntry>;
  readonly workers: number;
  /** The tag workers; tests give their own. */
  readonly readers?: (workers: number) => TagReaders;
  /** Whether the browser plays a file whose tags could not be read; tests give their own. */
  readonly playable?: SongFileReaders['playable'];
  readonly onProgress?: (progress: ScanProgress) => void;
  /** Seconds since the epoch, for new songs' date added. */
  readonly now?: () => number;
}

export interface ScanOutcome {
  readonly added: number;
  readonly updated: number;
  readonly removed: number;
  readonly skipped: number;
  /** Whether the files that could not be read are others than before, so worth storing again. */
  readonly unreadableChanged: boolean;
}

export async function scanLibrary(context: ScanContext): Promise<ScanOutcome> {
  const { sources } = context;
  const unreadableBefore = new Map(context.unreadable);
  let total: number | null = null;
  const ids = Promise.resolve(context.ids);
  const reading = new ScanReading(context, ids, () => {
    if (total !== null) {
      const current = reading.current;
      context.onProgress?.({ phase: 'reading', done: reading.done, total, ...(current && { current }) });
    }
  });
  try {
    const offered = new Set<FoundFile>();
    const onFound = (entry: FoundFile) => {
      context.onProgress?.({
        phase: 'listing',
        done: offered.size + 1,
        total: 0,
        current: `${entry.source}/${entry.path}`,
      });
      offered.add(entry);
      reading.offer(entry);
    };
    const [listings] = await Promise.all([sources.listReadable(onFound), ids]);
    // Listings that find all their files at once (imported files) tell of none as they go.
    for (const listing of listings) for (const entry of listing.files) if (!offered.has(entry)) reading.offer(entry);
    const { index } = context;
    const covers = coverageOf(listings, sources.known);
    const listed = new Set(listings.map((listing) => listing.source));
    // Files of a listed source outside what was read again are as they were; they count as done.
    const partly = listings.some((listing) => listing.scope !== 'all');
    const untouchedSongs = partly
      ? index.allSongs().filter((song) => listed.has(song.source) && !covers(song.source, song.path)).length
      : 0;
    const unreadableKeys = [...unreadableBefore.keys()].map((key) => [key, splitKey(key)] as const);
    const untouchedUnreadable = unreadableKeys.filter(
      ([, [source, path]]) => listed.has(source) && !covers(source, path),
    ).length;
    total = listings.reduce((sum, listing) => sum + listing.files.length, untouchedSongs + untouchedUnreadable);
    reading.done += untouchedSongs + untouchedUnreadable;
    reading.current = undefined;
    context.onProgress?.({ phase: 'reading', done: reading.done, total });
    await reading.drained();

    for (const [key, [source, path]] of unreadableKeys)
      if (covers(source, path) && !reading.unreadableNow.has(key)) context.unreadable.delete(key);
    const { outcome, seen } = reading;
    // A walk that met every indexed song leaves none to remove, and no song need be made to tell.
    const gone = metAll(index, seen)
      ? []
      : index
          .allSongs()
          .filter((song) => covers(song.source, song.path) && !seen.has(song.id))
          .map((song) => song.id);
    outcome.removed = gone.length;
    const unsavedRemovals = [...context.unsaved.removed].filter((id) => !seen.has(id) && !index.song(id));
    outcome.unreadableChanged = !sameEntries(unreadableBefore, context.unreadable);
    await reading.finish([...gone, ...unsavedRemovals]);
    return outcome;
  } catch (error) {
    // What was listed did not all reach the index, so the next scan reads every source whole.
    await reading.stop();
    sources.forgetChanges();
    throw error;
  } finally {
    reading.dispose();
  }
}

function metAll(index: ScanContext['index'], seen: ReadonlySet<number>): boolean {
  let met = 0;
  for (const id of seen) if (index.has(id)) met++;
  return met === index.size;
}

function sameEntries(a: ReadonlyMap<string, UnreadableEntry>, b: ReadonlyMap<string, UnreadableEntry>): boolean {
  return (
    a.size === b.size &&
    [...a].every(([key, value]) => b.get(key)?.version === value.version && b.get(key)?.reason === value.reason)
  );
}

/**
 * Whether the listings speak for a file: every file of a source walked whole, or those under its
 * re-read paths. A source the library no longer has (a removed folder) is spoken for as empty.
 */
function coverageOf(
  listings: readonly SourceListing[],
  known: ReadonlySet<SourceKey>,
): (source: SourceKey, path: string) => boolean {
  const scopes = new Map(
    listings.map((listing) => [listing.source, listing.scope === 'all' ? 'all' : new Set(listing.scope)] as const),
  );
  return (source, path) => {
    if (!known.has(source)) return true;
    const scope = scopes.get(source);
    return scope === 'all' || (scope !== undefined && coveredBy(scope, path));
  };
}

function splitKey(key: string): [SourceKey, string] {
  const slash = key.indexOf('/');
  return [key.slice(0, slash) as SourceKey, key.slice(slash + 1)];
}
