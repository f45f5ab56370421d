import { describe, expect, it } from 'vitest';
import { IndexDatabase, type StoredIndex } from '../../src/platform/media_library/index_database';
import type { IndexedSong } from '../../src/platform/media_library/indexed_song';
import { LibraryIndex } from '../../src/platform/media_library/library_index';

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
  const index = new LibraryIndex(songs.map((s, i) => ({ ...s, dateAdded: i })));
  index.prepareOrder('0:true');
  return index.snapshot();
}
/** Ids as a start reads them back, in stored order. */
const ids = ({ songs }: StoredIndex) =>
  Array.isArray(songs)
    ? songs.map((s) => s.id)
    : [...(songs as { table: { numbers: { id: Float64Array } } }).table.numbers.id];

let databases = 0;

describe('IndexDatabase snapshot', () => {
  it('serves a start while nothing was written after it, in its own order', async () => {
    const name = `snapshot-${++databases}`;
    const db = await IndexDatabase.open(name);
    await db.load();
    await db.write({ songs: [song(1), song(2), song(3)] });
    expect(db.snapshotBehind).toBe(true);
    const first = new LibraryIndex([song(3), song(2), song(1)].map((s, i) => ({ ...s, dateAdded: i })));
    first.prepareOrder('0:true');
    expect(await db.putSnapshot(first.snapshot())).toBe(true);
    expect(db.snapshotBehind).toBe(false);

    const next = await IndexDatabase.open(name);
    const loaded = await next.load();
    expect(ids(loaded)).toEqual([3, 2, 1]);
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
    await other.write({ removed: [1], songs: [song(4)] });
    expect(other.snapshotBehind).toBe(true);
    const third = await IndexDatabase.open(name);
    const behind = await third.load();
    expect(ids(behind)).toEqual([2, 4]);
    // Its orders still give a quick start to sorting the songs read one by one.
    expect(behind.orders).toEqual({ '0:true': [1, 2] });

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
    await db.write({ ids: [['song:folder/1.mp3', 1]], pictures: [[1, new Blob(['x'])]] });
    expect(db.snapshotBehind).toBe(false);
  });

  it('still serves a start from the song list an earlier version stored, and asks for a table in its place', async () => {
    const name = `snapshot-${++databases}`;
    const db = await IndexDatabase.open(name);
    await db.load();
    await db.write({ songs: [song(1), song(2)] });
    const revision = await db.meta<string>('revision');
    await db.putMeta('snapshot', { revision, songs: [song(2), song(1)], orders: { '0:true': [1, 2] } });

    const next = await IndexDatabase.open(name);
    const loaded = await next.load();
    expect(loaded).toMatchObject({ songs: [song(2), song(1)], orders: { '0:true': [1, 2] } });
    expect(next.snapshotBehind).toBe(true);
    expect(await next.putSnapshot(new LibraryIndex(loaded.songs, [], loaded.orders).snapshot())).toBe(true);
    expect(ids(await (await IndexDatabase.open(name)).load())).toEqual([1, 2]);
  });
});
