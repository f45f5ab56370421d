import { describe, expect, it } from 'vitest';
import { IndexDatabase } from '../../src/platform/media_library/index_database';
import type { IndexedSong } from '../../src/platform/media_library/indexed_song';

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
const ids = (songs: readonly IndexedSong[]) => songs.map((s) => s.id);

let databases = 0;

describe('IndexDatabase snapshot', () => {
  it('serves a start while nothing was written after it, in its own order', async () => {
    const name = `snapshot-${++databases}`;
    const db = await IndexDatabase.open(name);
    await db.load();
    await db.write({ songs: [song(1), song(2), song(3)] });
    expect(db.snapshotBehind).toBe(true);
    expect(await db.putSnapshot([song(3), song(1), song(2)], { '0:true': [1, 2, 3] })).toBe(true);
    expect(db.snapshotBehind).toBe(false);

    const next = await IndexDatabase.open(name);
    expect(await next.load()).toMatchObject({ songs: [song(3), song(1), song(2)], orders: { '0:true': [1, 2, 3] } });
    expect(next.snapshotBehind).toBe(false);
  });

  it('is passed over once songs were written, and refused to a database that missed a write', async () => {
    const name = `snapshot-${++databases}`;
    const db = await IndexDatabase.open(name);
    await db.load();
    await db.write({ songs: [song(1), song(2)] });
    await db.putSnapshot([song(2), song(1)], {});

    const other = await IndexDatabase.open(name);
    await other.load();
    await other.write({ removed: [1], songs: [song(4)] });
    expect(other.snapshotBehind).toBe(true);
    const third = await IndexDatabase.open(name);
    expect(ids((await third.load()).songs)).toEqual([2, 4]);

    // `db` read the index before the last write: its songs would leave out song 4.
    expect(await db.putSnapshot([song(2), song(1)], {})).toBe(false);
    expect(await other.putSnapshot([song(4), song(2)], {})).toBe(true);
    expect(ids((await (await IndexDatabase.open(name)).load()).songs)).toEqual([4, 2]);
  });

  it('stays current through writes that change no song', async () => {
    const name = `snapshot-${++databases}`;
    const db = await IndexDatabase.open(name);
    await db.load();
    await db.write({ songs: [song(1)] });
    await db.putSnapshot([song(1)], {});
    await db.write({ ids: [['song:folder/1.mp3', 1]], pictures: [[1, new Blob(['x'])]] });
    expect(db.snapshotBehind).toBe(false);
  });
});
