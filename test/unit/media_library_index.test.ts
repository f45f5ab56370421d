/*
 * Checks the in-memory library index: sorted lists, text search, groups, playlists, lookup by id
 * and the test for an unchanged file, along with the key that decides which songs share an album.
 * Many cases take a snapshot of one index, start another from it, change that one and compare it
 * with an index built afresh from the same songs. Both must answer alike, whether a song comes
 * from the stored table or was put in later. Those cases sort before taking the snapshot, so that
 * there are orders to store.
 */
import { describe, expect, it } from 'vitest';
import { albumKey } from '../../src/platform/media_library/grouping';
import type { IndexedSong, SongTags } from '../../src/platform/media_library/indexed_song';
import { LibraryIndex } from '../../src/platform/media_library/library_index';
import { OrderType, SongSortType } from '../../src/data/models/media_query';

/**
 * Runs on through the whole file, so songs made by different tests never share an id unless
 * `extra` sets one.
 */
let nextId = 1;
/**
 * `extra` is spread last and so wins over every default. Without it all songs share one album, one
 * artist and one `dateAdded`, which leaves ties for the index to settle.
 */
function song(path: string, tags: SongTags, extra: Partial<IndexedSong> = {}): IndexedSong {
  const id = nextId++;
  return {
    id,
    source: 'folder',
    path,
    size: 1000 + id,
    mtime: 0,
    dateAdded: 100,
    tags,
    albumId: 1,
    artistId: 1,
    hasPicture: false,
    ...extra,
  };
}

const titles = (rows: { title: string }[]) => rows.map((row) => row.title);

describe('LibraryIndex song order', () => {
  const library = new LibraryIndex([
    song('b.mp3', { title: 'Track 10', durationMs: 3000 }, { dateAdded: 300 }),
    song('a.mp3', { title: 'track 2', durationMs: 1000 }, { dateAdded: 100 }),
    song('c.mp3', { title: 'Ärger', durationMs: 2000 }, { dateAdded: 200 }),
    song('d.mp3', { title: 'apple', durationMs: 2000 }, { dateAdded: 200 }),
  ]);

  // Numbers in titles compare by value, so `track 2` comes before `Track 10`, and `Ä` sorts among
  // the a's. Descending is the ascending list turned round, ties included: the two songs dated 200
  // run apple, Ärger upwards and Ärger, apple downwards. The display name is the file name, so
  // that row follows a.mp3 to d.mp3.
  it.each([
    [SongSortType.title, OrderType.ascending, ['apple', 'Ärger', 'track 2', 'Track 10']],
    [SongSortType.title, OrderType.descending, ['Track 10', 'track 2', 'Ärger', 'apple']],
    // Equal durations fall back to the title.
    [SongSortType.duration, OrderType.ascending, ['track 2', 'apple', 'Ärger', 'Track 10']],
    [SongSortType.dateAdded, OrderType.descending, ['Track 10', 'Ärger', 'apple', 'track 2']],
    [SongSortType.displayName, OrderType.ascending, ['track 2', 'Track 10', 'Ärger', 'apple']],
  ])('sort key %i, order %i', (sortType, orderType, expected) => {
    expect(titles(library.songs({ sortType, orderType }))).toEqual(expected);
  });

  it('without a sort key lists songs in the order they were first indexed', () => {
    // The dates run 100, 200, 200, 300. The tie at 200 is not settled by title here: `Ärger` in
    // c.mp3 stands before `apple` in d.mp3.
    expect(titles(library.songs())).toEqual(['track 2', 'Ärger', 'apple', 'Track 10']);
  });

  it('puts capitals first when case counts', () => {
    // `bee` is put in first, so the expected order can only come from comparing the capitals.
    const cased = new LibraryIndex([song('x.mp3', { title: 'bee' }), song('y.mp3', { title: 'Bee' })]);
    expect(titles(cased.songs({ sortType: SongSortType.title, ignoreCase: false }))).toEqual(['Bee', 'bee']);
  });

  it('hands out copies, and sorts anew after a change', () => {
    const changing = new LibraryIndex([song('m.mp3', { title: 'Middle' })]);
    // This call leaves a sorted order behind in the index. Were the returned array the index's
    // own, `pop` would lose Middle; and `put` must bring that order up to date, or Alpha would be
    // missing.
    changing.songs({ sortType: SongSortType.title }).pop();
    changing.put([song('a.mp3', { title: 'Alpha' })]);
    expect(titles(changing.songs({ sortType: SongSortType.title }))).toEqual(['Alpha', 'Middle']);
  });
});

describe('LibraryIndex filters', () => {
  const library = new LibraryIndex([
    song('1.mp3', { title: 'Straße der Lieder' }),
    song('2.mp3', { title: 'Beyoncé Medley' }),
    song('3.mp3', { title: 'ＦＵＬＬ Width' }),
    song('4.mp3', { title: 'Blue Hour', artist: 'Mara', album: 'Night Songs' }),
    song('5.mp3', { title: 'Marathon', artist: 'Kit' }),
  ]);

  // Text is folded on both sides before it is compared: case, accents, `ß` as `ss` and full-width
  // letters. Words may match in different fields, but each must match somewhere in the same song:
  // `night mara` finds the album Night Songs by Mara, while no song holds both `night` and `kit`.
  // `Marathon` leads for `mara` although `Blue Hour` comes earlier in the library.
  it.each([
    ['strasse', ['Straße der Lieder']],
    ['BEYONCE', ['Beyoncé Medley']],
    ['ONCÉ', ['Beyoncé Medley']],
    ['full', ['ＦＵＬＬ Width']],
    ['', ['Straße der Lieder', 'Beyoncé Medley', 'ＦＵＬＬ Width', 'Blue Hour', 'Marathon']],
    // Titles holding the text first, then songs whose artist or album words match.
    ['mara', ['Marathon', 'Blue Hour']],
    ['night mara', ['Blue Hour']],
    ['blue  NIGHT', ['Blue Hour']],
    ['night kit', []],
  ])('"%s" matches %j', (text, expected) => {
    expect(titles(library.filterSongs(text))).toEqual(expected);
  });
});

describe('LibraryIndex groups', () => {
  it('counts albums, artists and genres and names an album after its album artist or its one artist', () => {
    // Groups are formed by the ids given here and not by the names: `Pop` and `pop` share
    // `genreId` 5 and make one genre. The fixed ids also make the expected rows easy to trace.
    const library = new LibraryIndex([
      song(
        'a/1.mp3',
        { title: 'One', artist: 'Ann', album: 'Duets', albumArtist: 'Ann & Bo', genre: 'Pop', track: 2 },
        { albumId: 10, artistId: 1, genreId: 5 },
      ),
      song(
        'a/2.mp3',
        { title: 'Two', artist: 'Bo', album: 'Duets', albumArtist: 'Ann & Bo', genre: 'pop', track: 1 },
        { albumId: 10, artistId: 2, genreId: 5 },
      ),
      song('b/1.mp3', { title: 'Solo', artist: 'Ann', album: 'Alone' }, { albumId: 11, artistId: 1 }),
      song('c/1.mp3', { title: 'Mixed A', artist: 'Ann', album: 'Mixtape' }, { albumId: 12, artistId: 1 }),
      song('c/2.mp3', { title: 'Mixed B', artist: 'Bo', album: 'Mixtape' }, { albumId: 12, artistId: 2 }),
    ]);
    // Albums are listed by name. `Mixtape` has no album artist and songs by both Ann and Bo, so
    // its row carries no artist.
    expect(library.albums()).toEqual([
      { _id: 11, album: 'Alone', artist: 'Ann', numsongs: 1 },
      { _id: 10, album: 'Duets', artist: 'Ann & Bo', numsongs: 2 },
      { _id: 12, album: 'Mixtape', numsongs: 2 },
    ]);
    // Tracks are counted by the song's own artist, so the album artist `Ann & Bo` gets no row. Ann
    // has one song in each of albums 10, 11 and 12; Bo has one in 10 and one in 12.
    expect(library.artists()).toEqual([
      { _id: 1, artist: 'Ann', number_of_tracks: 3, number_of_albums: 3 },
      { _id: 2, artist: 'Bo', number_of_tracks: 2, number_of_albums: 2 },
    ]);
    expect(library.genres()).toEqual([{ _id: 5, name: 'Pop', num_of_songs: 2 }]);
    // Album songs follow the track number, so Two with track 1 comes before One with track 2. An
    // artist's songs follow the album names instead: Alone, Duets, Mixtape.
    expect(titles(library.songsOfAlbum(10))).toEqual(['Two', 'One']);
    expect(titles(library.songsOfArtist(1))).toEqual(['Solo', 'One', 'Mixed A']);
  });

  it('counts only playlist members still in the library', () => {
    const kept = song('k.mp3', { title: 'Kept' });
    const gone = song('g.mp3', { title: 'Gone' });
    const library = new LibraryIndex([kept, gone], [{ id: 1, name: 'Mix', songIds: [gone.id, kept.id], dateAdded: 0 }]);
    // Removing the song leaves the playlist's own id list as it was given, so both the count and
    // the songs have to skip ids the library no longer holds.
    library.remove([gone.id]);
    expect(library.playlists()).toEqual([{ _id: 1, name: 'Mix', num_of_songs: 1 }]);
    expect(titles(library.songsOfPlaylist(1))).toEqual(['Kept']);
  });
});

describe('albumKey', () => {
  it.each([
    [
      'the same title in two folders without an album artist',
      { album: 'Hits' },
      'a/1.mp3',
      { album: 'Hits' },
      'b/1.mp3',
      false,
    ],
    [
      'one folder of a compilation with many artists',
      { album: 'Hits', artist: 'X' },
      'a/1.mp3',
      { album: 'hits ', artist: 'Y' },
      'a/2.mp3',
      true,
    ],
    [
      'one album artist across folders',
      { album: 'Hits', albumArtist: 'Q' },
      'a/1.mp3',
      { album: 'Hits', albumArtist: 'q' },
      'b/1.mp3',
      true,
    ],
  ] as const)('%s', (_, tagsA, pathA, tagsB, pathB, same) => {
    // Only equality matters, not the form of the key. Without an album artist the folder separates
    // equal titles, and differing track artists do not split an album. With one, the folder no
    // longer counts. Case and spaces at the ends are ignored, so `hits ` joins `Hits`.
    expect(albumKey(tagsA, 'folder', pathA) === albumKey(tagsB, 'folder', pathB)).toBe(same);
  });
});

describe('LibraryIndex snapshot', () => {
  it('starts a later index from its orders with the same answers, also after the library changed', () => {
    const first = new LibraryIndex([
      song('b.mp3', { title: 'Beta' }, { dateAdded: 200 }),
      song('a.mp3', { title: 'Alpha' }, { dateAdded: 200 }),
      song('c.mp3', { title: 'Gamma' }, { dateAdded: 100 }),
    ]);
    first.songs({ sortType: SongSortType.title });
    const snapshot = first.snapshot();
    const fromSnapshot = new LibraryIndex(snapshot);
    const songs = fromSnapshot.allSongs();
    // c.mp3 has the earliest date. The other two tie at 200 and go by path, although b.mp3 was
    // made first and has the lower id.
    expect(songs.map((s) => s.path)).toEqual(['c.mp3', 'a.mp3', 'b.mp3']);

    // Since the snapshot: Alpha is gone and Delta came; the stored orders are behind.
    const delta = song('d.mp3', { title: 'Delta' }, { dateAdded: 50 });
    const gone = songs.find((s) => s.path === 'a.mp3')!;
    fromSnapshot.remove([gone.id]);
    fromSnapshot.put([delta]);
    // Holds the same songs as `fromSnapshot` does now. Comparing by identity works because `gone`
    // was taken from this very array. The id order below stands for Beta, Alpha, Gamma: it names
    // the removed Alpha and knows nothing of Delta, so the index has to drop one and sort in the
    // other.
    const later = [...songs.filter((s) => s !== gone), delta];
    // An earlier version kept its orders as song ids.
    const fromIds = new LibraryIndex(later, [], { '0:true': [3, 2, 1].map((n) => songs[n - 1].id) });
    // Reversed so that agreement cannot come from songs having arrived in the same order. The copy
    // matters, as `reverse` changes an array in place.
    const fresh = new LibraryIndex([...later].reverse());
    // The empty query is checked too: Delta has date 50 and must move ahead of Gamma at 100,
    // although it was put in last.
    for (const query of [
      {},
      { sortType: SongSortType.title },
      { sortType: SongSortType.title, orderType: OrderType.descending },
    ]) {
      expect(titles(fromSnapshot.songs(query))).toEqual(titles(fresh.songs(query)));
      expect(titles(fromIds.songs(query))).toEqual(titles(fresh.songs(query)));
    }
    expect(titles(fromSnapshot.songs({ sortType: SongSortType.title }))).toEqual(['Beta', 'Delta', 'Gamma']);
  });

  it.each([
    [SongSortType.title, ['Alpha', 'Beta', 'Gamma'], ['Alpha', 'Beta', 'Delta', 'Gamma']],
    [SongSortType.duration, ['Gamma', 'Alpha', 'Beta'], ['Delta', 'Gamma', 'Alpha', 'Beta']],
  ])(
    'keeps sort key %i right on the index that stored the snapshot, also after a change',
    (sortType, before, after) => {
      // Put in out of the default order, so the snapshot's rows differ from the order songs came in.
      const index = new LibraryIndex([
        song('b.mp3', { title: 'Beta', durationMs: 3000 }, { dateAdded: 300 }),
        song('g.mp3', { title: 'Gamma', durationMs: 1000 }, { dateAdded: 100 }),
        song('a.mp3', { title: 'Alpha', durationMs: 2000 }, { dateAdded: 200 }),
      ]);
      expect(titles(index.songs({ sortType }))).toEqual(before);
      // The result is dropped because the effect on the index itself is under test. The songs came
      // in as Beta, Gamma, Alpha, while the snapshot's rows run Gamma, Alpha, Beta. A title order
      // kept as arrival positions 2, 0, 1 would read as Beta, Gamma, Alpha against those rows.
      index.snapshot();
      expect(titles(index.songs({ sortType }))).toEqual(before);
      // With 500 ms Delta goes first by duration, and by title it falls between Beta and Gamma, so
      // the new song has to be placed separately for each sort key.
      index.put([song('d.mp3', { title: 'Delta', durationMs: 500 }, { dateAdded: 400 })]);
      expect(titles(index.songs({ sortType }))).toEqual(after);
    },
  );
});

describe('LibraryIndex order of a table read back with a few songs put in since', () => {
  // A function, so that every case gets new records with new ids. The songs hold ties on purpose:
  // Beta and Gamma share an artist, Delta and Epsilon a duration, and Epsilon has no artist at
  // all.
  const stored = () => [
    song('a.mp3', { title: 'Alpha', artist: 'Zed', durationMs: 4000 }),
    song('b.mp3', { title: 'Beta', artist: 'Amy', durationMs: 1000 }),
    song('c.mp3', { title: 'Gamma', artist: 'Amy', durationMs: 3000 }),
    song('d.mp3', { title: 'Delta', artist: 'Bob', durationMs: 2000 }),
    song('e.mp3', { title: 'Epsilon', durationMs: 2000 }),
  ];
  // A change is a function of the stored songs because their ids are known only once they have
  // been made.
  type Change = (songs: IndexedSong[]) => { put: IndexedSong[]; removed: number[] };
  // Keeps the id and the other tags, so `put` replaces the stored song and only its place by title
  // should move.
  const retitled =
    (at: number, title: string): Change =>
    (songs) => ({
      put: [{ ...songs[at], tags: { ...songs[at].tags, title } }],
      removed: [],
    });
  // The changes aim at the places where merging new songs into a stored order can slip: before the
  // first row, after the last, level with an equal title, in the middle next to a removed row, and
  // with nothing to merge.
  it.each<[string, Change]>([
    ['a song retitled to the front', retitled(3, 'Aardvark')],
    ['a song retitled to the end', retitled(0, 'Zulu')],
    ['a song retitled to tie with another', retitled(4, 'Beta')],
    ['a new song and one removed', (songs) => ({ put: [song('f.mp3', { title: 'Digamma' })], removed: [songs[1].id] })],
    [
      'songs put first and last',
      () => ({ put: [song('g.mp3', { title: '1st' }), song('h.mp3', { title: 'Zz' })], removed: [] }),
    ],
    ['nothing new, one removed', (songs) => ({ put: [], removed: [songs[2].id] })],
  ])('lists every sort key as an index made afresh does: %s', (_, change) => {
    const songs = stored();
    const first = new LibraryIndex(songs);
    for (const sortType of [SongSortType.title, SongSortType.artist, SongSortType.duration]) first.songs({ sortType });
    const later = new LibraryIndex(first.snapshot());
    const { put, removed } = change(songs);
    later.remove(removed);
    later.put(put);
    // Takes in the ids of replaced songs as well as removed ones. Without them a retitled song
    // would stand in `fresh` twice, once in its old form.
    const changed = new Set([...put.map((s) => s.id), ...removed]);
    const fresh = new LibraryIndex([...songs.filter((s) => !changed.has(s.id)), ...put]);
    for (const sortType of [SongSortType.title, SongSortType.artist, SongSortType.duration]) {
      for (const orderType of [OrderType.ascending, OrderType.descending]) {
        // Ids are compared and not titles, since two songs are called Beta in one case and a
        // swapped tie would go unseen.
        const ids = (index: LibraryIndex) => index.songs({ sortType, orderType }).map((row) => row._id);
        expect(ids(later)).toEqual(ids(fresh));
      }
    }
  });
});

describe('LibraryIndex songs by id', () => {
  it('finds a saved queue in its order, from the table and from songs put since, without the lost ones', () => {
    const [a, b, c] = ['a.mp3', 'b.mp3', 'c.mp3'].map((path) => song(path, { title: path }));
    // Going through a snapshot puts a, b and c into the stored table. What is put afterwards is
    // held apart from it, so the lookup has to search both.
    const index = new LibraryIndex(new LibraryIndex([a, b, c]).snapshot());
    const d = song('d.mp3', { title: 'd.mp3' });
    index.put([d, { ...a, tags: { title: 'a, retagged' } }]);
    index.remove([b.id]);
    // The ids ask for a song put later, one from the table, a removed one, one that never existed
    // and a replaced one. The lost two vanish without leaving a gap, while c, asked for twice,
    // comes back twice, as a queue may repeat a song.
    const found = index.songsWithIds([d.id, c.id, b.id, 999_999, a.id, c.id]);
    expect(found.map((row) => row.title)).toEqual(['d.mp3', 'c.mp3', 'a, retagged', 'c.mp3']);
    // The record the lists show: a restored queue of the whole library holds no second copy.
    expect(found[1]).toBe(index.songs().find((row) => row._id === c.id));
  });
});

describe('LibraryIndex holdsFile', () => {
  const audio = { codec: 'FLAC' };
  // The time has to come back from the table to the millisecond: it is too large for 32 bits, and
  // one case differs from it by just 1.
  const stored = song('stored.flac', { title: 'Stored', audio }, { size: 5_000, mtime: 1_700_000_000_123 });
  // Carries no `audio`, which is why `holdsFile` turns it down even when size and date agree.
  const bare = song('bare.mp3', { title: 'Before details' }, { size: 7, mtime: 9 });
  const later = song('later.flac', { title: 'Put later', audio }, { size: 6_000, mtime: 1_700_000_000_456 });
  const index = new LibraryIndex(new LibraryIndex([stored, bare]).snapshot());
  index.put([later]);

  // The table a start reads and the songs put after it answer alike.
  it.each([
    ['the same file, from the table', stored, 5_000, 1_700_000_000_123, true],
    ['a file of another size', stored, 5_001, 1_700_000_000_123, false],
    ['a file of another date', stored, 5_000, 1_700_000_000_124, false],
    ['a song indexed before the sound details were kept', bare, 7, 9, false],
    ['the same file, put after the table', later, 6_000, 1_700_000_000_456, true],
    ['a file of another date, put after the table', later, 6_000, 1, false],
    ['a song not indexed', { ...later, id: 999_999 }, 6_000, 1_700_000_000_456, false],
  ])('%s', (_, { id }, size, mtime, holds) => {
    // True needs everything at once: a known id, the same size, the same date and stored sound
    // details. An unknown id gives false and does not throw.
    expect(index.holdsFile(id, size, mtime)).toBe(holds);
  });
});
