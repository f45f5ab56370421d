/*
 * Checks how a song index is stored and read back: a snapshot gives a quick start, a revision
 * tells whether it still fits, and journal entries name the songs changed since. Opening one
 * database name several times plays the part of other tabs and later starts. A handle here loads
 * before it writes, and a snapshot is accepted only from a handle that knows the latest write.
 * When the journal cannot bridge the gap between snapshot and revision, the load falls back to
 * reading every song.
 */
import { describe, expect, it } from 'vitest';
import { IndexDatabase, type StoredIndex } from '../../src/platform/media_library/index_database';
import type { IndexedSong } from '../../src/platform/media_library/indexed_song';
import { LibraryIndex } from '../../src/platform/media_library/library_index';
import { indexOf } from '../../src/platform/media_library/stored_library';
import { changedBetween, journalLimit } from '../../src/platform/media_library/index_journal';

const song = (id: number): IndexedSong => ({
  id,
  source: 'folder',
  path: `${id}.mp3`,
  size: 1,
  mtime: 0,
  dateAdded: 0,
  tags: { title: `Song ${id}` },
  albumId: 1,
  artistId: 1,
  hasPicture: false,
});
/** The snapshot of songs added in this order, with their order by title. */
function snapshotOf(songs: IndexedSong[]) {
  // `dateAdded` is overwritten with the position because an index lists songs by it when no sort
  // key is given. So `[song(2), song(1)]` gets dates 0 and 1 and is stored as 2, 1.
  const index = new LibraryIndex(songs.map((s, i) => ({ ...s, dateAdded: i })));
  // The order has to be prepared before the snapshot is taken, since later checks look for the key
  // `0:true` in what was stored.
  index.prepareOrder('0:true');
  return index.snapshot();
}
/** Ids as a start reads them back, in stored order. */
const ids = ({ songs }: StoredIndex) =>
  Array.isArray(songs)
    ? songs.map((s) => s.id)
    : [...(songs as { table: { numbers: { id: Float64Array } } }).table.numbers.id];

/** Ids of the songs a start ends up with, in id order. */
function currentIds(loaded: StoredIndex): number[] {
  return indexOf(loaded)
    .allSongs()
    .map((s) => s.id)
    .sort((a, b) => a - b);
}

/**
 * Gives each test a database name of its own. Tests reopen a name to see earlier writes, so a
 * shared one would carry songs from one test into the next.
 */
let databases = 0;

describe('IndexDatabase snapshot', () => {
  it('serves a start while nothing was written after it, in its own order', async () => {
    const name = `snapshot-${++databases}`;
    const db = await IndexDatabase.open(name);
    await db.load();
    await db.write({ songs: [song(1), song(2), song(3)] });
    expect(db.snapshotBehind).toBe(true);
    // The songs are indexed in the reverse of the order they were written in, so reading back 3,
    // 2, 1 shows that the snapshot's own order was served.
    const first = new LibraryIndex([song(3), song(2), song(1)].map((s, i) => ({ ...s, dateAdded: i })));
    first.prepareOrder('0:true');
    expect(await db.putSnapshot(first.snapshot())).toBe(true);
    expect(db.snapshotBehind).toBe(false);

    const next = await IndexDatabase.open(name);
    const loaded = await next.load();
    expect(ids(loaded)).toEqual([3, 2, 1]);
    // Nothing prepares the order on this new index, so it can only have come along with the loaded
    // songs.
    expect(new LibraryIndex(loaded.songs).hasOrder('0:true')).toBe(true);
    expect(next.snapshotBehind).toBe(false);
  });

  it('is passed over once songs were written, and refused to a database that missed a write', async () => {
    const name = `snapshot-${++databases}`;
    const db = await IndexDatabase.open(name);
    await db.load();
    await db.write({ songs: [song(1), song(2)] });
    await db.putSnapshot(snapshotOf([song(2), song(1)]));

    const other = await IndexDatabase.open(name);
    await other.load();
    // This write moves the database on without `db` knowing. Songs 1 and 2 become 2 and 4, while
    // the stored snapshot still holds 2 and 1.
    await other.write({ removed: [1], songs: [song(4)] });
    expect(other.snapshotBehind).toBe(true);
    const third = await IndexDatabase.open(name);
    const behind = await third.load();
    // `currentIds` goes through `indexOf` because the table still has its old rows and the changes
    // come on top. The orders checked below hold row numbers, not ids: row 0 is Song 2 and row 1
    // is Song 1, so title order is `[1, 0]`.
    expect(currentIds(behind)).toEqual([2, 4]);
    // Its orders still give a quick start to sorting the songs written since.
    expect(behind.songs).toMatchObject({ orders: { '0:true': Uint32Array.from([1, 0]) } });

    // `db` read the index before the last write: its songs would leave out song 4.
    expect(await db.putSnapshot(snapshotOf([song(2), song(1)]))).toBe(false);
    expect(await other.putSnapshot(snapshotOf([song(4), song(2)]))).toBe(true);
    expect(ids(await (await IndexDatabase.open(name)).load())).toEqual([4, 2]);
  });

  it('stays current through writes that change no song', async () => {
    const name = `snapshot-${++databases}`;
    const db = await IndexDatabase.open(name);
    await db.load();
    await db.write({ songs: [song(1)] });
    await db.putSnapshot(snapshotOf([song(1)]));
    // Only ids and a picture are written here. Such a write must not outdate the snapshot, whose
    // songs are the same as before.
    await db.write({ ids: [['song:folder/1.mp3', 1]], pictures: [[1, new Blob(['x'])]] });
    expect(db.snapshotBehind).toBe(false);
  });

  it('still serves a start from the song list an earlier version stored, and asks for a table in its place', async () => {
    const name = `snapshot-${++databases}`;
    const db = await IndexDatabase.open(name);
    await db.load();
    await db.write({ songs: [song(1), song(2)] });
    // The hand-made snapshot needs the database's present revision. With another one the load
    // would have to treat it as behind, and the case would no longer be about the older shape.
    const revision = await db.meta<string>('revision');
    await db.putMeta('snapshot', { revision, songs: [song(2), song(1)], orders: { '0:true': [1, 2] } });

    const next = await IndexDatabase.open(name);
    const loaded = await next.load();
    expect(loaded).toMatchObject({ songs: [song(2), song(1)], orders: { '0:true': [1, 2] } });
    // The revision fits, so it is the list shape alone that asks for a new snapshot.
    expect(next.snapshotBehind).toBe(true);
    // A plain list keeps its orders beside the songs, so they are passed on separately; a table
    // carries them inside `songs`.
    expect(await next.putSnapshot(new LibraryIndex(loaded.songs, [], loaded.orders).snapshot())).toBe(true);
    // The list held 2, 1, but both songs have `dateAdded` 0, so the new index breaks the tie by
    // path and 1.mp3 comes first.
    expect(ids(await (await IndexDatabase.open(name)).load())).toEqual([1, 2]);
  });
});

/** Opens `name` afresh, as another tab or the next start would. */
async function opened(name: string): Promise<IndexDatabase> {
  const db = await IndexDatabase.open(name);
  await db.load();
  return db;
}

/** A database of songs 1–4 with a current snapshot of them. */
async function snapshotted(): Promise<string> {
  const name = `journal-${++databases}`;
  const db = await opened(name);
  // As `snapshotOf` stores them.
  const songs = [1, 2, 3, 4].map((id, i) => ({ ...song(id), dateAdded: i }));
  await db.write({ songs });
  await db.putSnapshot(snapshotOf(songs));
  return name;
}

describe('IndexDatabase start behind its snapshot', () => {
  // Built anew from `song`, so `dateAdded` also returns to 0 and differs from the stored record
  // for ids 2 to 4.
  const retitled = (id: number): IndexedSong => ({ ...song(id), tags: { title: `Changed ${id}` } });
  it.each<[string, (name: string) => Promise<void>]>([
    ['a song changed', async (name) => (await opened(name)).write({ songs: [retitled(2)] })],
    [
      'songs added and removed over writes from two tabs',
      async (name) => {
        // Each write comes from a handle of its own, so the start has to follow two journal
        // entries. Song 5 is in both, added and then removed, and songs 2, 4 and 6 remain.
        await (await opened(name)).write({ songs: [song(5), song(6)], removed: [1] });
        await (await opened(name)).write({ removed: [5, 3] });
      },
    ],
    [
      'a song removed and then found again',
      async (name) => {
        const db = await opened(name);
        // Song 4 is named by both entries. The start must end with the retitled record, neither
        // dropping the song nor keeping the old row.
        await db.write({ removed: [4] });
        await db.write({ songs: [retitled(4)] });
      },
    ],
  ])('reads only what changed, and ends with what a full read gives: %s', async (_, change) => {
    const name = await snapshotted();
    await change(name);
    const start = await IndexDatabase.open(name);
    const loaded = await start.load();
    // A full read gives an array, so a table here shows that the snapshot was used and only the
    // changes were read.
    expect(Array.isArray(loaded.songs)).toBe(false);
    expect(start.snapshotBehind).toBe(true);

    const full = await IndexDatabase.open(name);
    // Without a snapshot the load has to read every song, which gives the reference to compare
    // with. `start` has already loaded by now, so this cannot affect it.
    await full.putMeta('snapshot', null);
    const everySong = await full.load();
    expect(Array.isArray(everySong.songs)).toBe(true);
    const songsOf = (stored: StoredIndex) =>
      indexOf(stored)
        .allSongs()
        .sort((a, b) => a.id - b.id);
    expect(songsOf(loaded)).toEqual(songsOf(everySong));
  });

  it.each<[string, (name: string) => Promise<void>]>([
    [
      'a write that kept no journal',
      async (name) => {
        await (await opened(name)).write({ songs: [song(5)] });
        const db = await opened(name);
        // The journal leads from the snapshot to the revision of the write above. Replacing the
        // revision leaves no entry that ends at the present one.
        await db.putMeta('revision', 'written-without-a-journal');
      },
    ],
    [
      'a lost journal entry',
      async (name) => {
        const db = await opened(name);
        await db.write({ songs: [song(5)] });
        await db.write({ removed: [1] });
        // This is the revision of the second write, so the entry that goes missing is the one
        // telling that song 1 was removed. The first entry alone stops a step short.
        const revision = await db.meta<string>('revision');
        await db.putMeta(`journal:${revision}`, undefined);
      },
    ],
  ])('reads every song when the journal cannot tell what changed: %s', async (_, change) => {
    const name = await snapshotted();
    await change(name);
    const loaded = await (await IndexDatabase.open(name)).load();
    expect(Array.isArray(loaded.songs)).toBe(true);
    // A plain list has no rows to point at, so the orders come as song ids. They are those of the
    // snapshot: song 5 is not in them, and song 1 stays even where it was removed.
    expect(loaded.orders).toEqual({ '0:true': [1, 2, 3, 4] });
  });

  it('catches up on writes after a snapshot that a caught-up start stored', async () => {
    const name = await snapshotted();
    const db = await opened(name);
    await db.write({ songs: [song(5)] });
    // Loading again brings the handle's own write into the index. The snapshot stored from it
    // covers songs 1 to 5, and the later removal of 2 has to be followed from there.
    const index = indexOf(await db.load());
    expect(await db.putSnapshot(index.snapshot())).toBe(true);
    const tab = await opened(name);
    await tab.write({ removed: [2] });
    expect(currentIds(await (await IndexDatabase.open(name)).load())).toEqual([1, 3, 4, 5]);
  });
});

describe('changedBetween', () => {
  const entry = (from: string | undefined, to: string, ids: number[]) => ({ from, to, ids });
  // Entries form a chain by `from` and `to`. From a through b to c, the ids `[1, 2]` and `[2, 3]`
  // join into 1, 2, 3, with 2 counted once. A broken chain, an entry without ids or one id above
  // `journalLimit` gives null.
  it.each<[string, unknown[], number[] | null]>([
    ['nothing between', [], []],
    ['a chain, in any stored order', [entry('b', 'c', [2, 3]), entry('a', 'b', [1, 2])], [1, 2, 3]],
    ['a gap', [entry('a', 'b', [1]), entry('x', 'c', [2])], null],
    ['entries of another snapshot only', [entry('z', 'c', [1])], null],
    ['a malformed entry', [{ from: 'a', to: 'c' }], null],
    [
      'more songs than are worth reading one by one',
      [
        entry(
          'a',
          'c',
          Array.from({ length: journalLimit + 1 }, (_, i) => i),
        ),
      ],
      null,
    ],
  ])('%s', (_, entries, changed) => {
    const from = 'a';
    const to = entries.length === 0 ? 'a' : 'c';
    const result = changedBetween(entries, from, to);
    // Null and an empty result must stay apart: empty means that nothing changed, null that the
    // entries cannot be used. The ids are sorted because their order carries no meaning.
    expect(result === null ? null : [...result].sort((x, y) => x - y)).toEqual(changed);
  });
});
