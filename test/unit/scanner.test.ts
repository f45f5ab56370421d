/*
 * Runs the library scan against a fake folder, tag reader and database, and checks what is read,
 * listed and stored. A scan takes the files from the sources, reads those that are new or changed
 * through the tag readers, puts the songs into the index and writes them to the database. The
 * index, the stored state and the unsaved changes live on between scans, so most cases run two or
 * three scans over one library and look at the last. The second part steps through a single scan,
 * holding back replies or the listing to see what is listed meanwhile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UnreadableReason, type ScanProgress } from '../../src/data/models/media_query';
import { noUnsavedChanges } from '../../src/platform/media_library/batch_writer';
import type { IndexChange } from '../../src/platform/media_library/index_database';
import type { IndexedSong, SourceKey } from '../../src/platform/media_library/indexed_song';
import { LibraryIndex } from '../../src/platform/media_library/library_index';
import {
  scanLibrary,
  type ScanContext,
  type TagReaders,
  type UnreadableEntry,
} from '../../src/platform/media_library/scanner';
import type { SourceListing } from '../../src/platform/media_library/source_walk';
import { IdRegistry } from '../../src/platform/media_library/stable_ids';
import type { TagReply } from '../../src/platform/media_library/tag_messages';

/** A file of the fake folder: `album` songs carry its picture when `picture` is set. */
interface FakeFile {
  readonly path: string;
  /**
   * Without an album, the path of the file serves as its album key, so such files do not share an
   * album.
   */
  readonly album?: string;
  readonly picture?: boolean;
  readonly unreadable?: boolean;
  /** Its tags cannot be read, but the browser plays it for this long. */
  readonly playsMs?: number;
  /** Its tags are given up on after the deadline. */
  readonly late?: boolean;
  /**
   * Files without a time all get 1000, which makes them count as unchanged from one scan to the
   * next.
   */
  readonly mtime?: number;
}

/** One scan: what the folder holds (or a listing that fails) and whether every index write fails meanwhile. */
interface Scan {
  /**
   * The text in place of files makes the source listing throw during that scan.
   */
  readonly files: readonly FakeFile[] | 'listing fails';
  readonly failWrites?: boolean;
  /** The folder is no longer one of the library's, or is but cannot be read now (its permission lapsed). */
  readonly folder?: 'removed' | 'unreadable';
  /** The tag reader of a version that kept no details of the sound (songs indexed before them). */
  readonly withoutSoundDetails?: boolean;
}

const a: FakeFile = { path: 'a.mp3' };
const b: FakeFile = { path: 'b.mp3' };
const x1: FakeFile = { path: 'x/1.mp3', album: 'X', picture: true };
const x2: FakeFile = { path: 'x/2.mp3', album: 'X', picture: true };
/**
 * The fixed time lets a later scan offer the same path with time 2, which counts as a changed
 * file.
 */
const bad: FakeFile = { path: 'bad.mp3', unreadable: true, mtime: 1 };
/**
 * Both flags are set, and the reader looks at late first, so this file is reported as too slow and
 * not as unplayable.
 */
const noise: FakeFile = { path: 'noise.mp3', unreadable: true, late: true };
/**
 * Its tags fail like those of the bad file, but the play check returns 4,000 ms, so it is listed
 * by its file name.
 */
const corrupt: FakeFile = { path: 'Corrupt Header.mp3', unreadable: true, playsMs: 4_000 };

/** The database as the scan sees it: what was written, and writes that fail on demand. */
class FakeDatabase {
  readonly songs = new Map<number, IndexedSong>();
  readonly pictures = new Set<number>();
  failing = false;

  /**
   * Fails before touching anything, so a failed write stores no part of the change. Of a picture
   * only the album id is kept, which is enough to tell whether it is stored.
   */
  async write(change: IndexChange): Promise<void> {
    if (this.failing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    for (const song of change.songs ?? []) this.songs.set(song.id, song);
    for (const id of change.removed ?? []) this.songs.delete(id);
    for (const [albumId] of change.pictures ?? []) this.pictures.add(albumId);
    for (const albumId of change.droppedPictures ?? []) this.pictures.delete(albumId);
  }
}

/** Reads tags the way the tag worker does: an album's picture is sent once per scan. */
function fakeReaders(files: readonly FakeFile[], read: string[], soundDetails = true): TagReaders {
  // Belongs to one set of readers. Each scan makes its own, so an album's picture can be sent
  // again in a later scan, for example after its write failed.
  const pictured = new Set<string>();
  return {
    async read(_file, _source, path): Promise<TagReply> {
      // Noted before the outcome is known, so attempts that fail count as reads too. The cases
      // that expect no second try rely on this.
      read.push(path);
      const found = files.find((f) => f.path === path)!;
      if (found.late) return { job: 0, ok: false, error: 'not read within 2000 ms', cause: 'late' };
      if (found.unreadable) return { job: 0, ok: false, error: 'no audio found' };
      const albumKey = found.album ?? path;
      // Has to be worked out before the album is marked on the next line, or not even its first
      // picture would be sent.
      const sendPicture = found.picture === true && !pictured.has(albumKey);
      pictured.add(albumKey);
      return {
        job: 0,
        ok: true,
        tags: soundDetails ? { title: path, audio: { codec: 'MPEG 1 Layer 3' } } : { title: path },
        albumKey,
        hasPicture: found.picture === true,
        ...(sendPicture && { picture: new Blob(['jpeg']) }),
      };
    },
    // Marks an album as already having its picture, so reads that follow leave the picture out of
    // their reply.
    pictured: (albumKey) => void pictured.add(albumKey),
    dispose: () => undefined,
  };
}

function listing(files: readonly FakeFile[]): SourceListing {
  return {
    source: 'folder',
    scope: 'all',
    files: files.map((f) => {
      // The content is always a single byte, so the size never differs and the modification time
      // alone makes a file look changed.
      const file = new File(['x'], f.path, { lastModified: f.mtime ?? 1000 });
      return { source: 'folder', path: f.path, file, open: async () => file };
    }),
  };
}

/** Runs the scans in turn over one library; what the last one read, and what is listed and stored after it. */
async function runScans(scans: readonly Scan[]) {
  // Everything created before the loop outlives the single scan, as it would in a running app.
  // What a scan fails to save must be carried over here for the next one to write.
  const db = new FakeDatabase();
  const ids = new IdRegistry();
  let forgotten = 0;
  let rejected = false;
  let read: string[] = [];
  // Holds what a failed write left behind. If the removal of b fails to save, the index has
  // dropped b while the database still has it; the next scan reads nothing, yet deletes b from the
  // database through this. Should b come back first, the pending removal must not take it away
  // again.
  const unsaved = noUnsavedChanges();
  const index = new LibraryIndex();
  const pictured = new Set<number>();
  const unreadable = new Map<string, UnreadableEntry>();
  for (const scan of scans) {
    // A new array for each scan, so the result tells what the last scan read and not the sum of
    // them all.
    read = [];
    db.failing = scan.failWrites ?? false;
    const files = scan.files;
    const context: ScanContext = {
      db,
      index,
      ids,
      pictured,
      unreadable,
      unsaved,
      workers: 2,
      readers: () => fakeReaders(files === 'listing fails' ? [] : files, read, !scan.withoutSoundDetails),
      // Gives a duration for a file the browser can play in spite of its tags, and null for one it
      // cannot. Files are matched by name, which the listing sets to the whole path.
      playable: async (file) => {
        const playsMs = (files === 'listing fails' ? [] : files).find((f) => f.path === file.name)?.playsMs;
        return playsMs === undefined ? null : { durationMs: playsMs };
      },
      sources: {
        known: new Set<SourceKey>(scan.folder === 'removed' ? ['imported'] : ['folder', 'imported']),
        listReadable: async () => {
          // Both kinds of absent folder list nothing, so the difference in outcome comes from the
          // known sources alone.
          if (scan.folder) return [];
          if (files === 'listing fails') throw new DOMException('The folder went away.', 'NotFoundError');
          return [listing(files)];
        },
        // Counts how often a scan asks the sources to drop their noted changes, which makes the
        // next scan walk them whole.
        forgetChanges: () => void forgotten++,
      },
    };
    // Turns the outcome into a flag instead of letting it throw, so a failing scan does not end
    // the loop. The flag is that of the last scan.
    rejected = await scanLibrary(context).then(
      () => false,
      () => true,
    );
  }
  const pathsOf = (songs: Iterable<IndexedSong>) => [...songs].map((s) => s.path).sort();
  // Ids are numbers handed out by the registry, so they are turned back into the album name X for
  // the tables. An id of another album stays a number and would stand out in a failed comparison.
  const albumsPictured = (albumIds: Iterable<number>) =>
    [...albumIds].map((id) => ['X'].find((album) => ids.idFor('album', album) === id) ?? id);
  return {
    rejected,
    forgotten,
    read: read.sort(),
    listed: pathsOf(index.allSongs()),
    stored: pathsOf(db.songs.values()),
    picturesStored: albumsPictured(db.pictures),
    picturedInMemory: albumsPictured(pictured),
    unreadable: [...unreadable].map(([key, { reason }]) => [key, UnreadableReason[reason]]),
    rows: index.songs().map((row) => [row.title, row.artist, row.album, row.duration]),
  };
}

describe('scanLibrary over its failure paths', () => {
  // Each row gives the scans to run in turn and the part of the final state it cares about. A scan
  // that fails to write still lists its songs, so "listed" and "stored" can differ: listed comes
  // from the index in memory, stored from the database.
  it.each<[string, Scan[], Partial<Awaited<ReturnType<typeof runScans>>>]>([
    [
      'a rescan of an unchanged folder reads nothing',
      [{ files: [a, b] }, { files: [a, b] }],
      { read: [], stored: ['a.mp3', 'b.mp3'] },
    ],
    [
      'songs indexed before the sound details were kept are read again by the next full walk',
      [{ files: [a, b], withoutSoundDetails: true }, { files: [a, b] }],
      { read: ['a.mp3', 'b.mp3'], stored: ['a.mp3', 'b.mp3'] },
    ],
    [
      'songs read again for their sound details are not read a third time',
      [{ files: [a, b], withoutSoundDetails: true }, { files: [a, b] }, { files: [a, b] }],
      { read: [], stored: ['a.mp3', 'b.mp3'] },
    ],
    [
      'a listing that fails leaves the index as it was and has the next scan walk every source whole',
      [{ files: [a, b] }, { files: 'listing fails' }],
      { rejected: true, forgotten: 1, listed: ['a.mp3', 'b.mp3'], stored: ['a.mp3', 'b.mp3'] },
    ],
    [
      "an album's picture is dropped with its last song",
      [{ files: [x1, x2, a] }, { files: [a] }],
      { listed: ['a.mp3'], picturesStored: [], picturedInMemory: [] },
    ],
    [
      "an album's picture stays while one of its songs does",
      [{ files: [x1, x2] }, { files: [x2] }],
      { listed: ['x/2.mp3'], picturesStored: ['X'], picturedInMemory: ['X'] },
    ],
    [
      'a file that could not be read is not read again while it is unchanged',
      [{ files: [a, bad] }, { files: [a, bad] }],
      { read: [], listed: ['a.mp3'] },
    ],
    [
      "a file whose tags cannot be read but that plays is listed by its file name, with the decoder's duration",
      [{ files: [corrupt, bad] }],
      {
        rows: [['Corrupt Header', '<unknown>', '<unknown>', 4_000]],
        unreadable: [['folder/bad.mp3', 'notPlayable']],
      },
    ],
    [
      'a file given up on after the deadline is recorded as too slow, and not tried again while unchanged',
      [{ files: [a, noise] }, { files: [a, noise] }],
      { read: [], listed: ['a.mp3'], unreadable: [['folder/noise.mp3', 'tooSlow']] },
    ],
    [
      'a file that could not be read is read again once it changed',
      [{ files: [bad] }, { files: [{ path: 'bad.mp3', mtime: 2 }] }],
      { read: ['bad.mp3'], listed: ['bad.mp3'], stored: ['bad.mp3'] },
    ],
    [
      'songs whose write failed stay listed, and the next scan reads and writes them again',
      [{ files: [a, x1], failWrites: true }, { files: [a, x1] }],
      { read: ['a.mp3', 'x/1.mp3'], listed: ['a.mp3', 'x/1.mp3'], stored: ['a.mp3', 'x/1.mp3'], picturesStored: ['X'] },
    ],
    [
      'a picture whose write failed does not count as stored',
      [{ files: [x1], failWrites: true }],
      { listed: ['x/1.mp3'], stored: [], picturedInMemory: [] },
    ],
    [
      'removals whose write failed are written by the next scan',
      [{ files: [a, b] }, { files: [a], failWrites: true }, { files: [a] }],
      { read: [], listed: ['a.mp3'], stored: ['a.mp3'] },
    ],
    [
      'a song that comes back after its removal failed to save is kept',
      [{ files: [a, b] }, { files: [a], failWrites: true }, { files: [a, b] }],
      { read: ['b.mp3'], listed: ['a.mp3', 'b.mp3'], stored: ['a.mp3', 'b.mp3'] },
    ],
    [
      'a folder taken out of the library takes its songs and pictures with the next scan',
      [{ files: [a, x1] }, { files: [a, x1], folder: 'removed' }],
      { read: [], listed: [], stored: [], picturesStored: [], picturedInMemory: [] },
    ],
    [
      'a folder that cannot be read now keeps its songs',
      [{ files: [a, x1] }, { files: [a, x1], folder: 'unreadable' }],
      { read: [], listed: ['a.mp3', 'x/1.mp3'], stored: ['a.mp3', 'x/1.mp3'], picturesStored: ['X'] },
    ],
  ])('%s', async (_, scans, expected) => {
    // Keys missing from the expectation are not compared, but an array that is named must match in
    // full. An empty read list therefore proves that nothing was read.
    expect(await runScans(scans)).toMatchObject(expected);
  });
});

describe('scanLibrary as it goes', () => {
  afterEach(() => vi.useRealTimers());

  it('lists the first songs at once and later ones within a second, while one file is still being read', async () => {
    // Faked before the scan starts, so the delay between its writes runs on the clock the test
    // moves by hand.
    vi.useFakeTimers();
    const index = new LibraryIndex();
    // Keeps the function that answers each waiting read, by path, so the test decides when a file
    // is done.
    const held = new Map<string, () => void>();
    let written = 0;
    const heldReaders: TagReaders = {
      // The first file answers at once and the others wait. With two workers, both are then busy,
      // one with b.mp3 and one with slow.mp3.
      read: (_file, _source, path) =>
        new Promise<TagReply>((resolve) => {
          const reply: TagReply = { job: 0, ok: true, tags: { title: path }, albumKey: path, hasPicture: false };
          if (path === 'a.mp3') resolve(reply);
          else held.set(path, () => resolve(reply));
        }),
      pictured: () => undefined,
      dispose: () => undefined,
    };
    // Not awaited here, since the scan cannot end until the test has released the held files.
    const scan = scanLibrary({
      db: new FakeDatabase(),
      index,
      ids: new IdRegistry(),
      pictured: new Set(),
      unreadable: new Map(),
      unsaved: noUnsavedChanges(),
      workers: 2,
      readers: () => heldReaders,
      // Counts writes, which shows that songs arriving close together are saved in batches and not
      // one by one.
      onWritten: () => written++,
      sources: {
        listReadable: async () => [listing([a, b, { path: 'slow.mp3' }])],
        forgetChanges: () => undefined,
        known: new Set<SourceKey>(['folder', 'imported']),
      },
    });
    const listed = () =>
      index
        .allSongs()
        .map((song) => song.path)
        .sort();
    // Moves the clock by nothing but lets pending promises run, so the first song has to appear
    // without any delay.
    await vi.advanceTimersByTimeAsync(0);
    expect([listed(), written]).toEqual([['a.mp3'], 1]);
    held.get('b.mp3')!();
    // One millisecond short of a second, b.mp3 has been read but is not listed yet; the next
    // millisecond brings it in with the second write.
    await vi.advanceTimersByTimeAsync(999);
    expect(listed()).toEqual(['a.mp3']);
    await vi.advanceTimersByTimeAsync(1);
    expect([listed(), written]).toEqual([['a.mp3', 'b.mp3'], 2]);
    // With the last file read, the scan has to finish without the clock moving again. If its final
    // write waited for a timer, the await below would hang.
    held.get('slow.mp3')!();
    await scan;
    expect(index.size).toBe(3);
  });

  /** A scan of a folder whose listing finds `found`, then waits for `endListing` to finish or fail. */
  function scanWhileListing(found: readonly FakeFile[], index: LibraryIndex, db = new FakeDatabase()) {
    const read: string[] = [];
    const progress: ScanProgress[] = [];
    let forgotten = 0;
    // Assigned once the fake listing has handed over its files and begins to wait. The tests first
    // wait until those songs are listed, so it is set by the time they call end.
    let endListing!: (outcome: 'done' | 'fails') => void;
    const scan = scanLibrary({
      db,
      index,
      ids: new IdRegistry(),
      pictured: new Set(),
      unreadable: new Map(),
      unsaved: noUnsavedChanges(),
      workers: 2,
      readers: () => fakeReaders(found, read),
      onProgress: (p) => progress.push(p),
      sources: {
        listReadable: async (onFound) => {
          const folder = listing(found);
          // Each file is announced as it is found and returned again in the full listing below, so
          // the scan meets every one of them twice.
          for (const entry of folder.files) onFound?.(entry);
          const outcome = await new Promise((resolve) => (endListing = resolve));
          if (outcome === 'fails') throw new DOMException('The folder went away.', 'NotFoundError');
          return [folder];
        },
        forgetChanges: () => void forgotten++,
        known: new Set<SourceKey>(['folder', 'imported']),
      },
    });
    return {
      scan,
      read,
      progress,
      // A function, because the plain number would be copied into the result while it is still
      // zero.
      forgotten: () => forgotten,
      // Wrapped for the same reason: when this object is built, endListing may not have been
      // assigned yet.
      end: (outcome: 'done' | 'fails') => endListing(outcome),
    };
  }

  const paths = (index: LibraryIndex) =>
    index
      .allSongs()
      .map((song) => song.path)
      .sort();

  it('reads the files found while the listing goes on, and counts them once it ends', async () => {
    const index = new LibraryIndex();
    const { scan, read, progress, end } = scanWhileListing([a, b, x1], index);
    // The listing is still held open at this point, so seeing all three songs proves that reading
    // does not wait for it to end.
    await vi.waitFor(() => expect(paths(index)).toEqual(['a.mp3', 'b.mp3', 'x/1.mp3']));
    // While files are still being found there is no total to count towards, so the reading phase
    // is not reported until the listing is complete.
    expect(progress.map((p) => p.phase)).not.toContain('reading');
    end('done');
    await scan;
    // Each path appears once, although the finished listing contains the files that were already
    // read on the way.
    expect(read.sort()).toEqual(['a.mp3', 'b.mp3', 'x/1.mp3']);
    expect(progress.at(-1)).toMatchObject({ phase: 'reading', done: 3, total: 3 });
  });

  it('keeps the songs read before a listing failed, removes none, and has the next scan walk whole', async () => {
    // This song is in the index but not among the files found. After a complete listing it would
    // count as gone; after a failed one its absence proves nothing, so it has to stay.
    const old: IndexedSong = {
      ...{ id: 99, source: 'folder', path: 'old.mp3', size: 1, mtime: 1000, dateAdded: 0 },
      ...{ tags: { title: 'Old' }, albumId: 1, artistId: 1, hasPicture: false },
    };
    const index = new LibraryIndex([old]);
    const db = new FakeDatabase();
    const { scan, end, forgotten } = scanWhileListing([a, b], index, db);
    await vi.waitFor(() => expect(paths(index)).toEqual(['a.mp3', 'b.mp3', 'old.mp3']));
    end('fails');
    await expect(scan).rejects.toThrow('The folder went away.');
    // The database started out empty and was never given the old song, so it holds just the two
    // that were read. The songs found before the failure are saved, and the sources are told once
    // to forget their changes.
    expect([paths(index), [...db.songs.values()].map((song) => song.path).sort(), forgotten()]).toEqual([
      ['a.mp3', 'b.mp3', 'old.mp3'],
      ['a.mp3', 'b.mp3'],
      1,
    ]);
  });
});
