/**
 * The scanner: sources → tags → index. How data moves:
 *
 *  1. Each readable source is listed, while the id registry loads; every audio file gives its
 *     path, size and mtime. A source watched unbroken since its last walk lists only the paths
 *     that changed (see source_walk).
 *  2. A file whose path, size and mtime match its indexed song (read with its sound's details),
 *     or a file that failed before and has not changed since, is not parsed again.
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
import { debugLog } from '../../core/helpers/debug_log';
import type { UnreadableReason } from '../../data/models/media_query';
import { BatchWriter, type BatchTarget } from './batch_writer';
import { coveredBy } from './changed_paths';
import { artistKey, genreKey } from './grouping';
import type { IndexedSong, SourceKey } from './indexed_song';
import type { ScanProgress } from '../../data/models/media_query';
import type { Sources } from './sources';
import type { FoundFile, SourceListing } from './source_walk';
import { probePlayable } from './decode_probe';
import { readSongFile, type SongFileReaders, type TagsRead } from './song_file_read';
import { TagReaderPool } from './tag_reader_pool';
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
  readonly sources: Pick<Sources, 'readableSources' | 'list' | 'forgetChanges' | 'known'>;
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
  try {
    let found = 0;
    const onFound = ({ source, path }: FoundFile) =>
      context.onProgress?.({ phase: 'listing', done: ++found, total: 0, current: `${source}/${path}` });
    const [listings, ids] = await Promise.all([
      sources
        .readableSources()
        .then((readable) => Promise.all(readable.map((source) => sources.list(source, onFound)))),
      context.ids,
    ]);
    return await takeIn({ ...context, ids }, listings);
  } catch (error) {
    // What was listed did not all reach the index, so the next scan reads every source whole.
    sources.forgetChanges();
    throw error;
  }
}

/** A scan's context once its id registry is loaded. */
type ListedContext = ScanContext & BatchTarget;

async function takeIn(context: ListedContext, listings: readonly SourceListing[]): Promise<ScanOutcome> {
  const { index, ids } = context;
  const now = context.now ?? (() => Math.floor(Date.now() / 1000));
  const covers = coverageOf(listings, context.sources.known);
  const found = listings.flatMap((listing) => listing.files);
  const listed = new Set(listings.map((listing) => listing.source));
  // Files of a listed source outside what was read again are as they were; they count as done.
  const untouchedSongs = index
    .allSongs()
    .filter((song) => listed.has(song.source) && !covers(song.source, song.path)).length;
  const unreadableBefore = new Map(context.unreadable);
  const unreadableKeys = [...unreadableBefore.keys()].map((key) => [key, splitKey(key)] as const);
  const untouchedUnreadable = unreadableKeys.filter(
    ([, [source, path]]) => listed.has(source) && !covers(source, path),
  ).length;
  const total = found.length + untouchedSongs + untouchedUnreadable;
  let done = untouchedSongs + untouchedUnreadable;
  let current: string | undefined;
  const report = () => context.onProgress?.({ phase: 'reading', done, total, ...(current && { current }) });
  report();

  const seen = new Set<number>();
  const changed: FoundFile[] = [];
  const stillUnreadable = new Map<string, UnreadableEntry>();
  for (const entry of found) {
    const key = `${entry.source}/${entry.path}`;
    const version = `${entry.file.size}:${entry.file.lastModified}`;
    const known = index.song(ids.idFor('song', key));
    const failed = context.unreadable.get(key);
    if (failed?.version === version) {
      stillUnreadable.set(key, failed);
      done++;
      continue;
    }
    seen.add(ids.idFor('song', key));
    // Songs indexed before the sound's details were kept are read again, once, to fill them in.
    const current = known?.tags.audio && known.size === entry.file.size && known.mtime === entry.file.lastModified;
    if (current && !context.unsaved.songs.has(known.id)) done++;
    else changed.push(entry);
  }
  for (const [key, [source, path]] of unreadableKeys) if (covers(source, path)) context.unreadable.delete(key);
  for (const [key, failed] of stillUnreadable) context.unreadable.set(key, failed);
  report();

  const writer = new BatchWriter(context);
  const outcome = { added: 0, updated: 0, removed: 0, skipped: 0, unreadableChanged: false };
  const pool = changed.length > 0 ? (context.readers ?? tagReaderPool)(context.workers) : null;
  const readers: SongFileReaders = {
    tags: (file, entry) => pool!.read(file, entry.source, entry.path),
    playable: context.playable ?? probePlayable,
  };
  try {
    const inFlight = new Set<Promise<void>>();
    for (const entry of changed) {
      current = `${entry.source}/${entry.path}`;
      report();
      const task = readSongFile(entry, readers).then(async (result) => {
        const id = ids.idFor('song', `${entry.source}/${entry.path}`);
        const known = index.song(id);
        if (result.ok) {
          const reply = result.read;
          if (reply.picture) pool!.pictured(reply.albumKey);
          await writer.add(songFrom(entry, id, known, reply, context, now()), reply.picture);
          if (known) outcome.updated++;
          else outcome.added++;
        } else {
          debugLog(`Media scan: skipped ${entry.source}/${entry.path}: ${result.detail}`);
          const version = `${entry.file.size}:${entry.file.lastModified}`;
          context.unreadable.set(`${entry.source}/${entry.path}`, { version, reason: result.reason });
          outcome.skipped++;
          seen.delete(id);
        }
        done++;
        report();
      });
      inFlight.add(task);
      void task.finally(() => inFlight.delete(task));
      if (inFlight.size >= context.workers * 4) await Promise.race(inFlight);
    }
    await Promise.all(inFlight);
  } finally {
    pool?.dispose();
  }

  const gone = index
    .allSongs()
    .filter((song) => covers(song.source, song.path) && !seen.has(song.id))
    .map((song) => song.id);
  outcome.removed = gone.length;
  const unsavedRemovals = [...context.unsaved.removed].filter((id) => !seen.has(id) && !index.song(id));
  outcome.unreadableChanged = !sameEntries(unreadableBefore, context.unreadable);
  await writer.finish([...gone, ...unsavedRemovals]);
  return outcome;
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

function songFrom(
  entry: FoundFile,
  id: number,
  known: IndexedSong | undefined,
  reply: TagsRead,
  context: ListedContext,
  now: number,
): IndexedSong {
  if (reply.pictureError)
    debugLog(`Media scan: picture of ${entry.source}/${entry.path} left out: ${reply.pictureError}`);
  const genre = genreKey(reply.tags);
  return {
    id,
    source: entry.source,
    path: entry.path,
    size: entry.file.size,
    mtime: entry.file.lastModified,
    dateAdded: known?.dateAdded ?? now,
    tags: reply.tags,
    albumId: context.ids.idFor('album', reply.albumKey),
    artistId: context.ids.idFor('artist', artistKey(reply.tags)),
    ...(genre !== undefined && { genreId: context.ids.idFor('genre', genre) }),
    hasPicture: reply.hasPicture,
  };
}

const tagReaderPool = (workers: number): TagReaders => new TagReaderPool(workers);
