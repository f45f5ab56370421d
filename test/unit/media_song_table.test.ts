/*
 * Checks that a library index restored from its stored snapshot answers exactly like one built
 * from the songs. The tests run the same searches, sorts and groupings on both and compare the ids
 * in order, before and after songs are added or removed. Some send the snapshot through IndexedDB
 * first, opening the database a second time so that the answers come from what was stored. The
 * last part follows the keeper that writes such snapshots at quiet moments.
 */
import { describe, expect, it } from 'vitest';
import { SongSortType } from '../../src/data/models/media_query';
import { noUnsavedChanges } from '../../src/platform/media_library/batch_writer';
import { IndexDatabase } from '../../src/platform/media_library/index_database';
import { songRow, type IndexedSong } from '../../src/platform/media_library/indexed_song';
import { LibraryIndex, sortKeys, type IndexSnapshot } from '../../src/platform/media_library/library_index';
import type { QuietGate } from '../../src/platform/media_library/quiet_gate';
import { SnapshotKeeper } from '../../src/platform/media_library/snapshot_keeper';
import { SongTable } from '../../src/platform/media_library/song_table';
import type { LoadedLibrary } from '../../src/platform/media_library/stored_library';

/**
 * The counter runs on through the whole module: `library` takes the ids 40 to 47 and `wideLibrary`
 * the seven after them.
 */
let nextId = 40;
/**
 * Size, times and date follow from the id, so two songs tie on them only where `extra` says so: id
 * 40 gets size 1040 and date 140. `extra` is spread last and overrides these defaults. The mtime
 * does not fit into 32 bits, so a table that cut it down would fail the round trip.
 */
function song(path: string, tags: IndexedSong['tags'], extra: Partial<IndexedSong> = {}): IndexedSong {
  const id = nextId++;
  return {
    id,
    source: 'folder',
    path,
    size: 1000 + id,
    mtime: 1_700_000_123_456 + id,
    dateAdded: 100 + id,
    tags,
    albumId: 7,
    artistId: 8,
    hasPicture: false,
    ...extra,
  };
}

/**
 * The songs differ in which tags they have: one has nearly all, one has none, and one has an empty
 * title, which must stay distinct from a missing title. The picture, source, artist id and date
 * are overridden on single songs, so a value taken from the wrong row shows up.
 */
const library: IndexedSong[] = [
  song(
    'Mara/Blue Hour/01 Intro.flac',
    {
      title: 'Intro',
      artist: 'Mara',
      album: 'Blue Hour',
      albumArtist: 'Mara & Friends',
      genre: 'Électro',
      track: 1,
      disc: 2,
      year: 2021,
      durationMs: 93_500,
      trackGain: -6.25,
      trackPeak: 0.98,
      albumGain: -5.5,
      albumPeak: 1,
      audio: { container: 'FLAC', codec: 'FLAC', bitRate: 912_345, sampleRate: 44_100, channels: 2 },
    },
    { genreId: 9, hasPicture: true },
  ),
  song('untagged/track 12.mp3', {}),
  song('loose/Straße.m4a', { title: 'Straße der Beyoncé', artist: 'Ärger', audio: { container: 'MPEG-4' } }),
  song('loose/ab.mp3', { title: 'ab', artist: 'Mara', album: 'Blue Hour', genre: 'Rock' }, { artistId: 3 }),
  song('loose/cd.mp3', { title: 'cd', album: 'Hour of Blue', durationMs: 1 }, { dateAdded: 1 }),
  song('loose/empty.ogg', { title: '', artist: 'Ghost' }, { source: 'imported' }),
  // Next to each other in the table: "yz" is in neither title.
  song('side/xy.mp3', { title: 'xy' }, { dateAdded: 500 }),
  song('side/zw.mp3', { title: 'zw' }, { dateAdded: 501 }),
];

const ids = (rows: { _id: number }[]) => rows.map((row) => row._id);

/** The index a later start reads, next to the index of an earlier version built from every song. */
function startedFromTable(songs: IndexedSong[]): { table: LibraryIndex; songs: LibraryIndex } {
  return { table: new LibraryIndex(new LibraryIndex(songs).snapshot()), songs: new LibraryIndex(songs) };
}

describe('song table', () => {
  it('gives back every song and row as they went in, also through IndexedDB', async () => {
    const snapshot = new LibraryIndex(library).snapshot();
    const db = await IndexDatabase.open('song-table-round-trip');
    await db.load();
    await db.write({ songs: library });
    await db.putSnapshot(snapshot);
    // A second open under the same name reads the database again instead of asking the object that
    // wrote it. The cast holds because a snapshot was put after the songs.
    const stored = (await (await IndexDatabase.open('song-table-round-trip')).load()).songs as IndexSnapshot;
    for (const table of [new SongTable(snapshot.table), new SongTable(stored.table)]) {
      expect(table.count).toBe(library.length);
      for (let row = 0; row < table.count; row++) {
        // The table may keep its rows in another order than the array, so each original is looked
        // up by id and not by position.
        const original = library.find((s) => s.id === table.id(row))!;
        // The strict comparison also tells a missing field from one set to undefined: the untagged
        // song must come back with an empty tags object, not with a list of undefined tags.
        expect(table.song(row)).toStrictEqual(original);
        expect(table.record(row)).toStrictEqual(songRow(original));
        expect(table.rowOf(original.id)).toBe(row);
      }
      // No song here reaches the id 9999, and an unknown id gives -1 instead of a neighbouring
      // row.
      expect(table.rowOf(9999)).toBe(-1);
    }
  });

  it.each([
    ['beyonce'],
    ['STRASSE'],
    ['mara blue'],
    ['blue mara'],
    ['hour'],
    ['track 12'],
    ['bc'],
    ['b c'],
    ['yz'],
    ['xy zw'],
    // Found twice in one title, at the end of the last one, and across three titles.
    ['r'],
    ['1'],
    ['zw'],
    ['yzw'],
    [''],
    ['   '],
    ['ärger'],
    ['<unknown>'],
    ['nothing here'],
  ])('searches %j as the song-by-song filter did, before and after the library changed', (text) => {
    const { table, songs } = startedFromTable(library);
    expect(ids(table.filterSongs(text))).toEqual(ids(songs.filterSongs(text)));
    // Its title holds "bc", which no title in `library` does, so a search that found nothing there
    // before now has a song to find.
    const added = song('late/Blue Mara.mp3', { title: 'bc track 12', artist: 'Ärger' }, { dateAdded: 0 });
    // Both indexes take the same two changes: one song more, and "ab" gone. The restored index
    // must then leave out a row its table was built with and include a song that table never held.
    for (const index of [table, songs]) {
      index.put([added]);
      index.remove([library[3].id]);
    }
    expect(ids(table.filterSongs(text))).toEqual(ids(songs.filterSongs(text)));
  });

  const wideLibrary = [
    song('jp/夜の歌.mp3', { title: '夜の歌', artist: '歌手' }),
    song('ar/ليل.mp3', { title: 'أغنية الليل' }),
    song('hi/गीत.mp3', {}),
    song('fire.mp3', { title: '🎵 Fire 🔥 Ünder' }),
    song('empty.mp3', { title: '' }),
    song('long.mp3', { title: `${'La '.repeat(20_000)}End` }),
    song('café/Çà.flac', { title: 'Ça Va', album: 'Café' }),
  ];

  it.each([
    '夜',
    'の歌',
    '歌手',
    'الليل',
    'गीत',
    '🎵',
    '🔥 under',
    'under',
    'la la',
    'end',
    'ca va',
    'cafe ca',
    'a',
    '歌',
  ])(
    'searches %j among titles of many-byte characters, empty and very long ones as the song-by-song filter did',
    (text) => {
      const { table, songs } = startedFromTable(wideLibrary);
      expect(ids(table.filterSongs(text))).toEqual(ids(songs.filterSongs(text)));
      // Two empty answers would be equal too, so each text must find at least one song, and "a" at
      // least two.
      expect(table.filterSongs(text).length).toBeGreaterThan(text === 'a' ? 1 : 0);
    },
  );

  it('answers texts typed one key at a time, and typed again, as the song-by-song filter did', () => {
    const { table, songs } = startedFromTable(library);
    const typed = [
      'b',
      'bl',
      'blu',
      'blue',
      'blue ',
      'blue m',
      'blue ma',
      'blue mar',
      'blue mara',
      'blue ma',
      'b',
      'x',
    ];
    // The second pass repeats texts this index has already answered. Going from "x" back to "b",
    // or from "blue mara" to "blue ma", the text is no extension of the one before, so an answer
    // narrowed down from the previous result would lose songs there.
    for (const text of [...typed, ...typed]) expect(ids(table.filterSongs(text))).toEqual(ids(songs.filterSongs(text)));
  });

  it('keeps every sort order ready for the next start, with the answers of a fresh sort', () => {
    const { table, songs } = startedFromTable(library);
    // Nothing asked the first index for a sorted list before its snapshot, so the restored one
    // starts without orders.
    for (const key of sortKeys) expect(table.hasOrder(key)).toBe(false);
    const earlier = new LibraryIndex(library);
    for (const key of sortKeys) earlier.prepareOrder(key);
    // An order that was only used, not prepared, must travel with the snapshot as well.
    earlier.songs({ sortType: SongSortType.artist, ignoreCase: false });
    const later = new LibraryIndex(earlier.snapshot());
    for (const key of [...sortKeys, `${SongSortType.artist}:false`]) {
      expect(later.hasOrder(key)).toBe(true);
      // A key is the sort type's number and the case flag joined by a colon. Both parts come back
      // as text, so the flag is compared with "true": the text "false" would count as true by
      // itself.
      const [sortType, ignoreCase] = key.split(':');
      const query = { sortType: Number(sortType), ignoreCase: ignoreCase === 'true' };
      expect(ids(later.songs(query))).toEqual(ids(songs.songs(query)));
    }
    expect(later.ordersBehind).toBe(false);
    // This sort has no stored order to use, so the index makes one that its snapshot lacks, and
    // reports itself behind.
    table.songs({ sortType: SongSortType.size });
    expect(table.ordersBehind).toBe(true);
  });
});

describe('groups kept with the table', () => {
  // Gathers the group answers into one object, so that two indexes compare in a single step. The
  // filter texts differ from the tags in case or accents: "MARA" against "Mara", "electro" against
  // "Électro".
  const asked = (index: LibraryIndex) => ({
    albums: index.albums(),
    artists: index.artists(),
    genres: index.genres(),
    byAlbum: index.albums().map((album) => ids(index.songsOfAlbum(album._id))),
    byArtist: index.artists().map((artist) => ids(index.songsOfArtist(artist._id))),
    byGenre: index.genres().map((genre) => ids(index.songsOfGenre(genre._id))),
    filtered: [index.filterAlbums('hour'), index.filterArtists('MARA'), index.filterGenres('electro')],
  });

  it.each([
    ['grouped before the snapshot', true],
    ['never grouped before it', false],
  ])('answer a later start as a fresh grouping does, %s, also through IndexedDB', async (_, groupedFirst) => {
    const earlier = new LibraryIndex(library);
    // Asking for the albums makes the index group its songs before the snapshot. In the other case
    // nothing has asked yet, and the snapshot must hold groups all the same.
    if (groupedFirst) earlier.albums();
    const snapshot = earlier.snapshot();
    const db = await IndexDatabase.open(`groups-${groupedFirst}`);
    await db.load();
    await db.write({ songs: library });
    await db.putSnapshot(snapshot);
    const stored = (await (await IndexDatabase.open(`groups-${groupedFirst}`)).load()).songs as IndexSnapshot;
    expect(stored.groups).toBeDefined();
    const fresh = asked(new LibraryIndex(library));
    expect(asked(earlier)).toEqual(fresh);
    expect(asked(new LibraryIndex(stored))).toEqual(fresh);
    // Changed before its first use, the index groups its songs again.
    const changed = new LibraryIndex(stored);
    // The removal comes before any question about groups, so the stored groups, which still count
    // the first song, must not be used for the answer.
    changed.remove([library[0].id]);
    expect(asked(changed)).toEqual(asked(new LibraryIndex(library.slice(1))));
  });
});

describe('snapshot keeper', () => {
  /** A gate whose quiet moments come when `quiet` is called. */
  function gate() {
    // Work handed to the gate collects here and runs only in `quiet`. Each round empties the list
    // before running it, so work queued meanwhile waits for the next round, and the timer between
    // rounds lets database requests finish.
    const waiting: (() => void)[] = [];
    return {
      gate: { whenQuiet: (_delayMs: number, work: () => void) => waiting.push(work) } as unknown as QuietGate,
      async quiet() {
        for (let round = 0; round < 50; round++) {
          waiting.splice(0).forEach((work) => work());
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
      },
    };
  }

  it('stores the songs and every order at quiet moments after a change, and a new sort order after that', async () => {
    const name = 'snapshot-keeper';
    const db = await IndexDatabase.open(name);
    const index = new LibraryIndex();
    await db.load();
    const { gate: quietGate, quiet } = gate();
    const keeper = new SnapshotKeeper(
      Promise.resolve({ db, index, unsaved: noUnsavedChanges() } as LoadedLibrary),
      quietGate,
    );

    await db.write({ songs: library });
    index.put(library);
    keeper.schedule();
    // The keeper gets its library as a promise. This wait lets it settle, so the check below shows
    // that the snapshot waits for a quiet moment and not merely for the promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(db.snapshotBehind).toBe(true);
    await quiet();
    expect(db.snapshotBehind).toBe(false);
    const stored = (await (await IndexDatabase.open(name)).load()).songs as IndexSnapshot;
    expect(new SongTable(stored.table).count).toBe(library.length);
    expect(Object.keys(stored.orders).sort()).toEqual([...sortKeys].sort());

    // No song changes here: a sort order used for the first time is reason enough for another
    // snapshot.
    index.songs({ sortType: SongSortType.title, ignoreCase: false });
    keeper.schedule();
    await quiet();
    const again = (await (await IndexDatabase.open(name)).load()).songs as IndexSnapshot;
    expect(Object.keys(again.orders)).toContain(`${SongSortType.title}:false`);
  });
});
