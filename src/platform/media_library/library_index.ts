import { songRow, unknownTag, type IndexedSong, type StoredPlaylist } from './indexed_song';
import { OrderType, SongSortType, type SongQuery } from '../../data/models/media_query';
import {
  type AlbumRecord,
  type ArtistRecord,
  type GenreRecord,
  type PlaylistRecord,
  type SongRecord,
} from '../../data/models/song_records';
import { collatorFor, foldForSearch } from './text_keys';

interface Entry {
  readonly song: IndexedSong;
  readonly row: SongRecord;
  /** The title folded for search; worked out on the first search, not while a large index loads. */
  folded?: string;
  /** The artist and album, folded for search, likewise. */
  foldedGroups?: string;
}

interface Groups {
  readonly albums: AlbumRecord[];
  readonly artists: ArtistRecord[];
  readonly genres: GenreRecord[];
  readonly songsOfAlbum: Map<number, Entry[]>;
  readonly songsOfArtist: Map<number, Entry[]>;
  readonly songsOfGenre: Map<number, Entry[]>;
  readonly folded: Map<object, string>;
}

/**
 * The whole index in memory, answering every query without touching storage. Sorted orders and
 * groups are worked out on first use after a change and kept until the next change, so repeated
 * queries only copy a list.
 */
export class LibraryIndex {
  private readonly _entries = new Map<number, Entry>();
  private readonly _playlists = new Map<number, StoredPlaylist>();
  private _defaultOrder: Entry[] | null = null;
  private readonly _sorted = new Map<string, SongRecord[]>();
  private _groups: Groups | null = null;
  /** Song ids in sorted orders of an earlier run, by sort key: sorting from one is quick. */
  private readonly _earlierOrders: Map<string, readonly number[]>;

  /**
   * `songs` in the default order and `orders` from an earlier `snapshot` make the first queries
   * quick; any order gives the same answers.
   */
  constructor(
    songs: Iterable<IndexedSong> = [],
    playlists: Iterable<StoredPlaylist> = [],
    orders: Readonly<Record<string, readonly number[]>> = {},
  ) {
    for (const song of songs) this._put(song);
    for (const playlist of playlists) this._playlists.set(playlist.id, playlist);
    this._earlierOrders = new Map(Object.entries(orders));
  }

  get size(): number {
    return this._entries.size;
  }

  song(id: number): IndexedSong | undefined {
    return this._entries.get(id)?.song;
  }

  allSongs(): IndexedSong[] {
    return [...this._entries.values()].map((entry) => entry.song);
  }

  /** The songs in the default order and the ids of each sorted order, to start the next run from. */
  snapshot(): { songs: IndexedSong[]; orders: Record<string, number[]> } {
    const orders: Record<string, number[]> = {};
    for (const [key, ids] of this._earlierOrders) orders[key] = [...ids];
    for (const [key, rows] of this._sorted) orders[key] = rows.map((row) => row._id);
    return { songs: this._inDefaultOrder().map((entry) => entry.song), orders };
  }

  put(songs: Iterable<IndexedSong>): void {
    for (const song of songs) this._put(song);
    this._changed();
  }

  remove(ids: Iterable<number>): void {
    for (const id of ids) this._entries.delete(id);
    this._changed();
  }

  /** Songs in the chosen order; without a sort key, in the order they were first indexed. */
  songs(query: SongQuery = {}): SongRecord[] {
    if (query.sortType === undefined) {
      const rows = this._inDefaultOrder().map((entry) => entry.row);
      return query.orderType === OrderType.descending ? rows.reverse() : rows;
    }
    const key = `${query.sortType}:${query.ignoreCase ?? true}`;
    let sorted = this._sorted.get(key);
    if (!sorted) {
      sorted = this._sort(query.sortType, query.ignoreCase ?? true, this._startingOrder(key));
      this._sorted.set(key, sorted);
    }
    return query.orderType === OrderType.descending ? sorted.slice().reverse() : sorted.slice();
  }

  albums(): AlbumRecord[] {
    return this._groupsNow().albums.slice();
  }

  artists(): ArtistRecord[] {
    return this._groupsNow().artists.slice();
  }

  genres(): GenreRecord[] {
    return this._groupsNow().genres.slice();
  }

  songsOfAlbum(albumId: number): SongRecord[] {
    return (this._groupsNow().songsOfAlbum.get(albumId) ?? []).map((entry) => entry.row);
  }

  songsOfArtist(artistId: number): SongRecord[] {
    return (this._groupsNow().songsOfArtist.get(artistId) ?? []).map((entry) => entry.row);
  }

  songsOfGenre(genreId: number): SongRecord[] {
    return (this._groupsNow().songsOfGenre.get(genreId) ?? []).map((entry) => entry.row);
  }

  /** Members still in the library, in the playlist's order. */
  songsOfPlaylist(playlistId: number): SongRecord[] {
    const playlist = this._playlists.get(playlistId);
    if (!playlist) return [];
    return playlist.songIds.flatMap((id) => this._entries.get(id)?.row ?? []);
  }

  /**
   * Case- and accent-insensitive substring match on the name of each kind. A song also matches
   * when every word of the text is in its title, artist or album ("mara blue" finds Mara's "Blue
   * Hour"); songs whose title holds the whole text come first.
   */
  filterSongs(text: string): SongRecord[] {
    const needle = foldForSearch(text);
    const words = needle.split(/\s+/).filter(Boolean);
    const byTitle: SongRecord[] = [];
    const byWords: SongRecord[] = [];
    for (const entry of this._inDefaultOrder()) {
      const title = (entry.folded ??= foldForSearch(entry.row.title));
      if (title.includes(needle)) {
        byTitle.push(entry.row);
        continue;
      }
      const groups = (entry.foldedGroups ??= foldForSearch(
        `${entry.song.tags.artist ?? ''}\n${entry.song.tags.album ?? ''}`,
      ));
      if (words.length > 0 && words.every((word) => title.includes(word) || groups.includes(word)))
        byWords.push(entry.row);
    }
    return [...byTitle, ...byWords];
  }

  filterAlbums(text: string): AlbumRecord[] {
    return this._filterGroup(this._groupsNow().albums, text);
  }

  filterArtists(text: string): ArtistRecord[] {
    return this._filterGroup(this._groupsNow().artists, text);
  }

  filterGenres(text: string): GenreRecord[] {
    return this._filterGroup(this._groupsNow().genres, text);
  }

  playlist(id: number): StoredPlaylist | undefined {
    return this._playlists.get(id);
  }

  playlists(): PlaylistRecord[] {
    const collator = collatorFor(true);
    return [...this._playlists.values()]
      .sort((a, b) => collator.compare(a.name, b.name) || a.id - b.id)
      .map((p) => ({ _id: p.id, name: p.name, num_of_songs: p.songIds.filter((id) => this._entries.has(id)).length }));
  }

  putPlaylist(playlist: StoredPlaylist): void {
    this._playlists.set(playlist.id, playlist);
  }

  removePlaylist(id: number): boolean {
    return this._playlists.delete(id);
  }

  /** Ids of the albums of an artist or genre, in the order of their songs. */
  albumIdsOf(kind: 'artist' | 'genre', id: number): number[] {
    const groups = this._groupsNow();
    const entries = (kind === 'artist' ? groups.songsOfArtist : groups.songsOfGenre).get(id) ?? [];
    return [...new Set(entries.map((entry) => entry.song.albumId))];
  }

  private _put(song: IndexedSong): void {
    this._entries.set(song.id, { song, row: songRow(song) });
  }

  private _changed(): void {
    this._defaultOrder = null;
    this._sorted.clear();
    this._groups = null;
  }

  private _inDefaultOrder(): Entry[] {
    if (!this._defaultOrder) {
      const collator = collatorFor(true);
      this._defaultOrder = [...this._entries.values()].sort(
        (a, b) => a.song.dateAdded - b.song.dateAdded || collator.compare(a.row._data, b.row._data),
      );
    }
    return this._defaultOrder;
  }

  /** The entries in an earlier run's order for `key` where there is one (new songs last). */
  private _startingOrder(key: string): Entry[] {
    const earlier = this._earlierOrders.get(key);
    if (!earlier) return [...this._entries.values()];
    const taken = new Set<number>();
    const entries: Entry[] = [];
    for (const id of earlier) {
      const entry = this._entries.get(id);
      if (entry && !taken.has(id)) {
        taken.add(id);
        entries.push(entry);
      }
    }
    if (entries.length < this._entries.size) {
      for (const entry of this._entries.values()) if (!taken.has(entry.song.id)) entries.push(entry);
    }
    return entries;
  }

  /** Sorting is stable and quick on entries that are already (nearly) in order. */
  private _sort(sortType: SongSortType, ignoreCase: boolean, entries: Entry[]): SongRecord[] {
    const collator = collatorFor(ignoreCase);
    const text = (pick: (row: SongRecord) => string | undefined) => (a: Entry, b: Entry) =>
      collator.compare(pick(a.row) ?? '', pick(b.row) ?? '');
    const number = (pick: (row: SongRecord) => number | undefined) => (a: Entry, b: Entry) =>
      (pick(a.row) ?? 0) - (pick(b.row) ?? 0);
    const byKey: Record<SongSortType, (a: Entry, b: Entry) => number> = {
      [SongSortType.title]: text((row) => row.title),
      [SongSortType.artist]: text((row) => row.artist),
      [SongSortType.album]: text((row) => row.album),
      [SongSortType.duration]: number((row) => row.duration),
      [SongSortType.dateAdded]: number((row) => row.date_added),
      [SongSortType.size]: number((row) => row._size),
      [SongSortType.displayName]: text((row) => row._display_name),
    };
    const primary = byKey[sortType];
    const byTitle = byKey[SongSortType.title];
    // Ties fall back to the title, then to the id, so an order never changes between two queries.
    return entries.sort((a, b) => primary(a, b) || byTitle(a, b) || a.song.id - b.song.id).map((entry) => entry.row);
  }

  private _filterGroup<T extends object>(rows: T[], text: string): T[] {
    const needle = foldForSearch(text);
    const folded = this._groupsNow().folded;
    return rows.filter((row) => folded.get(row)!.includes(needle));
  }

  private _groupsNow(): Groups {
    if (!this._groups) this._groups = buildGroups(this._inDefaultOrder());
    return this._groups;
  }
}

function buildGroups(entries: Entry[]): Groups {
  const songsOfAlbum = new Map<number, Entry[]>();
  const songsOfArtist = new Map<number, Entry[]>();
  const songsOfGenre = new Map<number, Entry[]>();
  const push = (map: Map<number, Entry[]>, id: number, entry: Entry) => {
    const list = map.get(id);
    if (list) list.push(entry);
    else map.set(id, [entry]);
  };
  for (const entry of entries) {
    push(songsOfAlbum, entry.song.albumId, entry);
    push(songsOfArtist, entry.song.artistId, entry);
    if (entry.song.genreId !== undefined) push(songsOfGenre, entry.song.genreId, entry);
  }
  const collator = collatorFor(true);
  const byTrack = (a: Entry, b: Entry) =>
    (a.song.tags.track ?? Infinity) - (b.song.tags.track ?? Infinity) || collator.compare(a.row.title, b.row.title);
  for (const list of songsOfAlbum.values()) list.sort(byTrack);
  for (const list of songsOfArtist.values()) {
    list.sort((a, b) => collator.compare(a.row.album ?? '', b.row.album ?? '') || byTrack(a, b));
  }
  for (const list of songsOfGenre.values()) list.sort((a, b) => collator.compare(a.row.title, b.row.title));

  const folded = new Map<object, string>();
  const albums = [...songsOfAlbum].map(([id, list]): AlbumRecord => {
    const first = list[0];
    const artists = new Set(list.map((entry) => entry.row.artist));
    const artist = first.song.tags.albumArtist ?? (artists.size === 1 ? first.row.artist : undefined);
    const album: AlbumRecord = {
      _id: id,
      album: first.row.album ?? unknownTag,
      ...(artist !== undefined && { artist }),
      numsongs: list.length,
    };
    folded.set(album, foldForSearch(album.album));
    return album;
  });
  const artists = [...songsOfArtist].map(([id, list]): ArtistRecord => {
    const artist: ArtistRecord = {
      _id: id,
      artist: list[0].row.artist ?? unknownTag,
      number_of_tracks: list.length,
      number_of_albums: new Set(list.map((entry) => entry.song.albumId)).size,
    };
    folded.set(artist, foldForSearch(artist.artist));
    return artist;
  });
  const genres = [...songsOfGenre].map(([id, list]): GenreRecord => {
    const genre: GenreRecord = { _id: id, name: list[0].row.genre ?? '', num_of_songs: list.length };
    folded.set(genre, foldForSearch(genre.name));
    return genre;
  });
  albums.sort((a, b) => collator.compare(a.album, b.album) || a._id - b._id);
  artists.sort((a, b) => collator.compare(a.artist, b.artist) || a._id - b._id);
  genres.sort((a, b) => collator.compare(a.name, b.name) || a._id - b._id);
  return { albums, artists, genres, songsOfAlbum, songsOfArtist, songsOfGenre, folded };
}
