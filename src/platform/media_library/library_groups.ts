/*
 * Gathers songs into albums, artists and genres, and packs the result into flat arrays for a
 * snapshot. `buildGroups` works on items of type T and reads them only through `GroupKeys`, so
 * table rows and song objects can be grouped alike. Before storing, `renumberGroups` swaps the
 * items for row numbers of the table being written, which `storeGroups` then packs. On the way
 * back `restoreGroups` either rebuilds the groups or returns null, and the index then falls back
 * to `buildGroups`.
 */
import { unknownTag } from './indexed_song';
import type { AlbumRecord, ArtistRecord, GenreRecord, SongRecord } from '../../data/models/song_records';
import { collatorFor, foldForSearch } from './text_keys';

/** What grouping reads of a song, beside its record. */
export interface GroupKeys<T> {
  readonly record: (item: T) => SongRecord;
  readonly albumId: (item: T) => number;
  readonly artistId: (item: T) => number;
  /**
   * Undefined leaves the song out of every genre, while album and artist ids are required.
   */
  readonly genreId: (item: T) => number | undefined;
  readonly track: (item: T) => number | undefined;
  readonly albumArtist: (item: T) => string | undefined;
}

/** The albums, artists and genres of the index, with their songs as the index's own items. */
export interface Groups<T> {
  readonly albums: AlbumRecord[];
  readonly artists: ArtistRecord[];
  readonly genres: GenreRecord[];
  readonly songsOfAlbum: Map<number, T[]>;
  readonly songsOfArtist: Map<number, T[]>;
  readonly songsOfGenre: Map<number, T[]>;
  /**
   * Search-folded names, keyed by the record object itself: a lookup works only with the very
   * objects held in the three lists, not with copies of them.
   */
  readonly folded: Map<object, string>;
}

/** Groups songs given in the default order; albums by track, artists by album, genres by title. */
export function buildGroups<T>(items: readonly T[], keys: GroupKeys<T>): Groups<T> {
  const { record: recordOf, track } = keys;
  const songsOfAlbum = new Map<number, T[]>();
  const songsOfArtist = new Map<number, T[]>();
  const songsOfGenre = new Map<number, T[]>();
  const push = (map: Map<number, T[]>, id: number, item: T) => {
    const list = map.get(id);
    if (list) list.push(item);
    else map.set(id, [item]);
  };
  // Only ids are read here, so for table rows this pass creates no records; the sorts below do.
  for (const item of items) {
    push(songsOfAlbum, keys.albumId(item), item);
    push(songsOfArtist, keys.artistId(item), item);
    const genreId = keys.genreId(item);
    if (genreId !== undefined) push(songsOfGenre, genreId, item);
  }
  const collator = collatorFor(true);
  // Songs without a track number go last: 3 against none gives -Infinity. Two without one give
  // Infinity - Infinity, which is NaN and falsy, so the title decides, as it does for equal
  // numbers.
  const byTrack = (a: T, b: T) =>
    (track(a) ?? Infinity) - (track(b) ?? Infinity) || collator.compare(recordOf(a).title, recordOf(b).title);
  for (const list of songsOfAlbum.values()) list.sort(byTrack);
  for (const list of songsOfArtist.values()) {
    list.sort((a, b) => collator.compare(recordOf(a).album ?? '', recordOf(b).album ?? '') || byTrack(a, b));
  }
  for (const list of songsOfGenre.values()) list.sort((a, b) => collator.compare(recordOf(a).title, recordOf(b).title));

  const folded = new Map<object, string>();
  const albums = [...songsOfAlbum].map(([id, list]): AlbumRecord => {
    const first = recordOf(list[0]);
    const artists = new Set(list.map((item) => recordOf(item).artist));
    // The list is sorted by now, so the album artist comes from its first track. Failing that, a
    // shared artist is used: Mara and Mara give Mara, Mara and Ivo leave the field out.
    const artist = keys.albumArtist(list[0]) ?? (artists.size === 1 ? first.artist : undefined);
    const album: AlbumRecord = {
      _id: id,
      album: first.album ?? unknownTag,
      ...(artist !== undefined && { artist }),
      numsongs: list.length,
    };
    folded.set(album, foldForSearch(album.album));
    return album;
  });
  const artists = [...songsOfArtist].map(([id, list]): ArtistRecord => {
    const artist: ArtistRecord = {
      _id: id,
      artist: recordOf(list[0]).artist ?? unknownTag,
      number_of_tracks: list.length,
      number_of_albums: new Set(list.map(keys.albumId)).size,
    };
    folded.set(artist, foldForSearch(artist.artist));
    return artist;
  });
  const genres = [...songsOfGenre].map(([id, list]): GenreRecord => {
    const genre: GenreRecord = { _id: id, name: recordOf(list[0]).genre ?? '', num_of_songs: list.length };
    folded.set(genre, foldForSearch(genre.name));
    return genre;
  });
  // The id settles equal names, so their order does not depend on which group was met first.
  albums.sort((a, b) => collator.compare(a.album, b.album) || a._id - b._id);
  artists.sort((a, b) => collator.compare(a.artist, b.artist) || a._id - b._id);
  genres.sort((a, b) => collator.compare(a.name, b.name) || a._id - b._id);
  return { albums, artists, genres, songsOfAlbum, songsOfArtist, songsOfGenre, folded };
}

/** The same groups over other items: `to` gives each item's new counterpart. */
export function renumberGroups<T, U>(groups: Groups<T>, to: (item: T) => U): Groups<U> {
  // Group ids and the order within each list stay; only the items change, so no sorting is
  // repeated.
  const renumber = (map: Map<number, T[]>) => new Map([...map].map(([id, list]) => [id, list.map(to)]));
  return {
    ...groups,
    songsOfAlbum: renumber(groups.songsOfAlbum),
    songsOfArtist: renumber(groups.songsOfArtist),
    songsOfGenre: renumber(groups.songsOfGenre),
  };
}

/** Each group's rows of the song table, laid end to end in the order of `ids`. */
interface StoredMembers {
  readonly ids: Float64Array;
  /**
   * One longer than `ids`: group i owns the rows from starts[i] up to, not including, starts[i +
   * 1].
   */
  readonly starts: Uint32Array;
  readonly rows: Uint32Array;
}

/** Groups of a song table as a snapshot keeps them, so a start need not group every song again. */
export interface StoredGroups {
  readonly albums: readonly AlbumRecord[];
  readonly artists: readonly ArtistRecord[];
  readonly genres: readonly GenreRecord[];
  readonly songsOfAlbum: StoredMembers;
  readonly songsOfArtist: StoredMembers;
  readonly songsOfGenre: StoredMembers;
}

/**
 * For groups 7 with rows 0, 2 and 9 with row 1, this gives ids 7, 9, starts 0, 2, 3 and rows 0, 2,
 * 1. An empty map gives the single start 0.
 */
function storeMembers(map: ReadonlyMap<number, readonly number[]>): StoredMembers {
  const ids = Float64Array.from(map.keys());
  const starts = new Uint32Array(ids.length + 1);
  const rows = new Uint32Array([...map.values()].reduce((sum, list) => sum + list.length, 0));
  let at = 0;
  [...map.values()].forEach((list, i) => {
    starts[i] = at;
    rows.set(list, at);
    at += list.length;
  });
  // The closing bound, without which the last group would have no end.
  starts[ids.length] = at;
  return { ids, starts, rows };
}

function restoreMembers({ ids, starts, rows }: StoredMembers): Map<number, number[]> {
  return new Map(Array.from(ids, (id, i) => [id, Array.from(rows.subarray(starts[i], starts[i + 1]))]));
}

/**
 * Items must be rows of the table stored alongside. The folded names are left out, since
 * `restoreGroups` makes them again.
 */
export function storeGroups(groups: Groups<number>): StoredGroups {
  return {
    albums: groups.albums,
    artists: groups.artists,
    genres: groups.genres,
    songsOfAlbum: storeMembers(groups.songsOfAlbum),
    songsOfArtist: storeMembers(groups.songsOfArtist),
    songsOfGenre: storeMembers(groups.songsOfGenre),
  };
}

/**
 * The groups a snapshot kept; null when what was read does not have their shape. Each kind's
 * member lists are cut out of the stored rows on first use: a search of the groups needs none.
 * `fold` gives a name folded for search.
 */
export function restoreGroups(
  stored: StoredGroups | undefined,
  fold: (name: string) => string = foldForSearch,
): Groups<number> | null {
  const lists = [stored?.albums, stored?.artists, stored?.genres];
  const members = [stored?.songsOfAlbum, stored?.songsOfArtist, stored?.songsOfGenre];
  if (!stored || !lists.every(Array.isArray)) return null;
  // A kind without groups passes, with no ids and one start.
  if (!members.every((m) => m?.ids instanceof Float64Array && m.starts?.length === m.ids.length + 1)) return null;
  const folded = new Map<object, string>();
  for (const album of stored.albums) folded.set(album, fold(album.album));
  for (const artist of stored.artists) folded.set(artist, fold(artist.artist));
  for (const genre of stored.genres) folded.set(genre, fold(genre.name));
  // Keeps the map after the first call, so later reads get the same lists.
  const lazy = (members: StoredMembers) => {
    let restored: Map<number, number[]> | undefined;
    return () => (restored ??= restoreMembers(members));
  };
  const [ofAlbum, ofArtist, ofGenre] = [stored.songsOfAlbum, stored.songsOfArtist, stored.songsOfGenre].map(lazy);
  // The arrays are copied but the records are not, because `folded` is keyed by them.
  return {
    albums: [...stored.albums],
    artists: [...stored.artists],
    genres: [...stored.genres],
    // Spreading the result, as `renumberGroups` does, runs these getters and so cuts out the lists
    // of all three kinds.
    get songsOfAlbum() {
      return ofAlbum();
    },
    get songsOfArtist() {
      return ofArtist();
    },
    get songsOfGenre() {
      return ofGenre();
    },
    folded,
  };
}
