import { songRow, type IndexedSong, type StoredPlaylist } from './indexed_song';
import { OrderType, SongSortType, type SongQuery } from '../../data/models/media_query';
import {
  type AlbumRecord,
  type ArtistRecord,
  type GenreRecord,
  type PlaylistRecord,
  type SongRecord,
} from '../../data/models/song_records';
import { buildGroups, renumberGroups, restoreGroups, storeGroups } from './library_groups';
import type { GroupKeys, Groups, StoredGroups } from './library_groups';
import { searchItems, searchTable, type Entry, type Item } from './library_search';
import { SongTable, toSongTable, type StoredSongTable } from './song_table';
import { placeAmong, songComparator, type SongCompare } from './song_order';
import { collatorFor, foldForSearch } from './text_keys';

/** Rows of the table in sorted orders, by sort key ("<sort type>:<ignore case>"). */
export type TableOrders = Readonly<Record<string, Uint32Array>>;

/** What a start reads back: the table, and the orders of its rows it was stored with. */
export interface IndexSnapshot {
  readonly table: StoredSongTable;
  readonly orders: TableOrders;
  /** Absent from snapshots stored before groups were kept. */
  readonly groups?: StoredGroups;
}

/** Every sort key the songs tab offers; a snapshot keeps an order for each. */
export const sortKeys: readonly string[] = Object.values(SongSortType)
  .filter((value) => typeof value === 'number')
  .map((sortType) => `${sortType}:true`);

const keyOf = (query: SongQuery) => `${query.sortType}:${query.ignoreCase ?? true}`;

/**
 * The whole index in memory, answering every query without touching storage. A start reads it as
 * a table (`snapshot`), whose rows become records only when a query returns them; songs put in
 * afterwards sit beside it until the next snapshot folds them in. Sorted orders and groups are
 * worked out on first use after a change and kept until the next change, so repeated queries only
 * copy a list.
 */
export class LibraryIndex {
  private _table: SongTable;
  /** Table rows replaced or removed since. */
  private _gone: Uint8Array;
  private _goneCount = 0;
  private _records: (SongRecord | undefined)[] = [];
  private readonly _entries = new Map<number, Entry>();
  private readonly _playlists = new Map<number, StoredPlaylist>();
  private _defaultOrder: Item[] | null = null;
  private readonly _sorted = new Map<string, SongRecord[]>();
  private _groups: Groups<Item> | null = null;
  /** The groups stored with the table, read on first use while nothing changed. */
  private _storedGroups: StoredGroups | undefined;
  /** Table rows in sorted orders of an earlier run; ready-made while nothing changed. */
  private _earlierOrders: Map<string, Uint32Array>;
  /** Song ids in sorted orders of an older kind of snapshot: sorting from one is quick. */
  private readonly _earlierIds: Map<string, readonly number[]>;
  /** Keys sorted since the last snapshot that it does not hold. */
  private _unstoredOrders = false;

  /**
   * Starts from a table (`snapshot` of an earlier index) or from songs; `songs` in the default
   * order and `orders` of song ids make the first queries quick; any order gives the same answers.
   */
  constructor(
    songs: Iterable<IndexedSong> | IndexSnapshot = [],
    playlists: Iterable<StoredPlaylist> = [],
    orders: Readonly<Record<string, readonly number[]>> = {},
  ) {
    const snapshot = isSnapshot(songs) ? songs : null;
    this._table = new SongTable(snapshot?.table ?? toSongTable([]));
    this._gone = new Uint8Array(this._table.count);
    this._earlierOrders = new Map(Object.entries(snapshot?.orders ?? {}));
    this._earlierIds = new Map(Object.entries(orders));
    this._storedGroups = snapshot?.groups;
    if (!snapshot) for (const song of songs as Iterable<IndexedSong>) this._put(song);
    for (const playlist of playlists) this._playlists.set(playlist.id, playlist);
  }

  get size(): number {
    return this._table.count - this._goneCount + this._entries.size;
  }

  has(id: number): boolean {
    return this._entries.has(id) || this._liveRow(id) >= 0;
  }

  song(id: number): IndexedSong | undefined {
    const entry = this._entries.get(id);
    if (entry) return entry.song;
    const row = this._liveRow(id);
    return row < 0 ? undefined : this._table.song(row);
  }

  /** Whether the song is indexed from a file of this size and date, with its sound's details: a rescan compares without making songs. */
  holdsFile(id: number, size: number, mtime: number): boolean {
    const song = this._entries.get(id)?.song;
    if (song) return song.size === size && song.mtime === mtime && song.tags.audio !== undefined;
    const row = this._liveRow(id);
    return row >= 0 && this._table.holdsFile(row, size, mtime);
  }

  allSongs(): IndexedSong[] {
    return this._items().map((item) => (typeof item === 'number' ? this._table.song(item) : item.song));
  }

  /**
   * Makes ahead what the first search needs: the folded names and the groups; and looks through
   * the titles once, records aside, so the first keystroke runs code already compiled.
   */
  prepareSearch(): void {
    this._table.prepareSearch();
    this._groupsNow();
    searchTable(this._table, 'e', ['e', 'ea'], (row) => row);
  }

  /** Whether the index holds a sorted order that the last snapshot did not keep. */
  get ordersBehind(): boolean {
    return this._unstoredOrders;
  }

  /** Whether songs in the order of `key` come without sorting. */
  hasOrder(key: string): boolean {
    return this._sorted.has(key) || (this._unchanged && this._earlierOrders.has(key));
  }

  /** Works out the order for `key` ahead of its first query. */
  prepareOrder(key: string): void {
    const [sortType, ignoreCase] = key.split(':');
    this.songs({ sortType: Number(sortType), ignoreCase: ignoreCase === 'true' });
  }

  /**
   * The songs as one table in the default order, with the rows of each sorted order worked out,
   * to start the next run from. The index reads from that table from now on.
   */
  snapshot(): IndexSnapshot {
    const items = this._inDefaultOrder();
    const records = items.map((item) => this._record(item));
    const rowOf = new Map<Item, number>();
    items.forEach((item, row) => rowOf.set(item, row));
    const grouped = this._groups ?? (this._unchanged ? restoreGroups(this._storedGroups, this._fold) : null);
    this._storedGroups = undefined;
    const table = toSongTable(items.map((item) => (typeof item === 'number' ? this._table.song(item) : item.song)));
    const next = new SongTable(table);
    const orders: Record<string, Uint32Array> = {};
    for (const [key, rows] of this._earlierOrders) if (this._unchanged) orders[key] = rows;
    for (const [key, sorted] of this._sorted) orders[key] = Uint32Array.from(sorted, (row) => next.rowOf(row._id));
    this._table = next;
    this._gone = new Uint8Array(table.count);
    this._goneCount = 0;
    this._records = records;
    this._entries.clear();
    this._earlierOrders = new Map(Object.entries(orders));
    this._defaultOrder = null;
    this._unstoredOrders = false;
    const groups = grouped
      ? renumberGroups(grouped, (item) => rowOf.get(item)!)
      : buildGroups(
          Array.from(records, (_, row) => row),
          this._groupKeys,
        );
    this._groups = groups;
    return { table, orders, groups: storeGroups(groups) };
  }

  put(songs: Iterable<IndexedSong>): void {
    for (const song of songs) this._put(song);
    this._changed();
  }

  remove(ids: Iterable<number>): void {
    for (const id of ids) if (!this._entries.delete(id)) this._drop(this._liveRow(id));
    this._changed();
  }

  /** Songs in the chosen order; without a sort key, in the order they were first indexed. */
  songs(query: SongQuery = {}): SongRecord[] {
    if (query.sortType === undefined) {
      // An unchanged table is in the default order: no list of its rows is kept for it.
      const rows = this._unchanged
        ? Array.from({ length: this._table.count }, (_, row) => this._record(row))
        : this._inDefaultOrder().map((item) => this._record(item));
      return query.orderType === OrderType.descending ? rows.reverse() : rows;
    }
    const key = keyOf(query);
    let sorted = this._sorted.get(key);
    if (!sorted) {
      const ready = this._unchanged ? this._earlierOrders.get(key) : undefined;
      sorted = ready
        ? Array.from(ready, (row) => this._record(row))
        : this._sortAfterChange(query.sortType, query.ignoreCase ?? true, key);
      this._sorted.set(key, sorted);
      if (!ready) this._unstoredOrders = true;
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
    return this._recordsOf(this._groupsNow().songsOfAlbum.get(albumId));
  }

  songsOfArtist(artistId: number): SongRecord[] {
    return this._recordsOf(this._groupsNow().songsOfArtist.get(artistId));
  }

  songsOfGenre(genreId: number): SongRecord[] {
    return this._recordsOf(this._groupsNow().songsOfGenre.get(genreId));
  }

  /** Members still in the library, in the playlist's order. */
  songsOfPlaylist(playlistId: number): SongRecord[] {
    return this.songsWithIds(this._playlists.get(playlistId)?.songIds ?? []);
  }

  /** The songs of these ids that the index holds, in their order. */
  songsWithIds(ids: readonly number[]): SongRecord[] {
    return ids.flatMap((id) => {
      const item = this._itemOf(id);
      return item === undefined ? [] : [this._record(item)];
    });
  }

  /**
   * Case- and accent-insensitive substring match on the name of each kind. A song also matches
   * when every word of the text is in its title, artist or album ("mara blue" finds Mara's "Blue
   * Hour"); songs whose title holds the whole text come first.
   */
  filterSongs(text: string): SongRecord[] {
    const needle = foldForSearch(text);
    const words = needle.split(/\s+/).filter(Boolean);
    if (this._unchanged) return searchTable(this._table, needle, words, (row) => this._record(row));
    const [byTitle, byWords] = searchItems(this._inDefaultOrder(), this._table, needle, words);
    const found = byTitle.map((item) => this._record(item));
    for (const item of byWords) found.push(this._record(item));
    return found;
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
      .map((p) => ({
        _id: p.id,
        name: p.name,
        num_of_songs: p.songIds.filter((id) => this._itemOf(id) !== undefined).length,
      }));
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
    const items = (kind === 'artist' ? groups.songsOfArtist : groups.songsOfGenre).get(id) ?? [];
    return [...new Set(items.map(this._groupKeys.albumId))];
  }

  /** Nothing was put or removed since the table was read. */
  private get _unchanged(): boolean {
    return this._entries.size === 0 && this._goneCount === 0;
  }

  private _put(song: IndexedSong): void {
    this._drop(this._liveRow(song.id));
    this._entries.set(song.id, { song, row: songRow(song) });
  }

  private _liveRow(id: number): number {
    const row = this._table.rowOf(id);
    return row >= 0 && !this._gone[row] ? row : -1;
  }

  private _drop(row: number): void {
    if (row < 0) return;
    this._gone[row] = 1;
    this._goneCount++;
    this._records[row] = undefined;
  }

  private _itemOf(id: number): Item | undefined {
    const entry = this._entries.get(id);
    if (entry) return entry;
    const row = this._liveRow(id);
    return row < 0 ? undefined : row;
  }

  private _record(item: Item): SongRecord {
    if (typeof item !== 'number') return item.row;
    return (this._records[item] ??= this._table.record(item));
  }

  private _recordsOf(items: readonly Item[] | undefined): SongRecord[] {
    return (items ?? []).map((item) => this._record(item));
  }

  private _changed(): void {
    this._defaultOrder = null;
    this._sorted.clear();
    this._groups = null;
  }

  /** The live rows of the table, in its order, then the entries. */
  private _items(): Item[] {
    const items: Item[] = [];
    for (let row = 0; row < this._table.count; row++) if (!this._gone[row]) items.push(row);
    for (const entry of this._entries.values()) items.push(entry);
    return items;
  }

  private _inDefaultOrder(): Item[] {
    if (!this._defaultOrder) {
      // The table is in this order already: only entries put in since need placing.
      const items = this._items();
      if (this._entries.size > 0) {
        const collator = collatorFor(true);
        const dateAdded = (item: Item) =>
          typeof item === 'number' ? this._table.number('dateAdded', item)! : item.song.dateAdded;
        items.sort(
          (a, b) => dateAdded(a) - dateAdded(b) || collator.compare(this._record(a)._data, this._record(b)._data),
        );
      }
      this._defaultOrder = items;
    }
    return this._defaultOrder;
  }

  /** The items in an earlier order for `key` where there is one (new songs last). */
  private _startingOrder(key: string): Item[] {
    const earlierRows = this._earlierOrders.get(key);
    const earlierIds = this._earlierIds.get(key);
    if (!earlierRows && !earlierIds) return this._items();
    const taken = new Set<Item>();
    const items: Item[] = [];
    const take = (item: Item | undefined) => {
      if (item !== undefined && !taken.has(item)) {
        taken.add(item);
        items.push(item);
      }
    };
    if (earlierRows) for (const row of earlierRows) take(this._gone[row] ? undefined : row);
    if (earlierIds) for (const id of earlierIds) take(this._itemOf(id));
    if (items.length < this.size) for (const item of this._items()) take(item);
    return items;
  }

  /**
   * After a few songs were put in since the table was read (a start whose snapshot is behind), the
   * table's earlier order still holds for the rows that stayed: only the new songs are placed.
   */
  private _sortAfterChange(sortType: SongSortType, ignoreCase: boolean, key: string): SongRecord[] {
    const earlierRows = this._earlierOrders.get(key);
    const compare = songComparator(sortType, ignoreCase);
    // A song placed by binary search costs about log2 of the songs' comparisons; the sort of an
    // order that is nearly right, about one a song.
    const count = this._table.count;
    const placing = earlierRows?.length === count && this._entries.size * Math.ceil(Math.log2(count + 1)) < count;
    if (placing) return this._place(earlierRows, compare);
    return this._startingOrder(key)
      .map((item) => this._record(item))
      .sort(compare);
  }

  /** The rows of `earlierRows` still there, with the songs put in since placed among them. */
  private _place(earlierRows: Uint32Array, compare: SongCompare): SongRecord[] {
    const kept: SongRecord[] = [];
    for (const row of earlierRows) if (!this._gone[row]) kept.push(this._record(row));
    return placeAmong(
      kept,
      Array.from(this._entries.values(), (entry) => this._record(entry)),
      compare,
    );
  }

  private _filterGroup<T extends object>(rows: T[], text: string): T[] {
    const needle = foldForSearch(text);
    const folded = this._groupsNow().folded;
    return rows.filter((row) => folded.get(row)!.includes(needle));
  }

  private readonly _fold = (name: string) => this._table.foldName(name);

  /** What grouping reads of an item, from the song or straight from the table. */
  private readonly _groupKeys: GroupKeys<Item> = {
    record: (item) => this._record(item),
    albumId: (item) => (typeof item === 'number' ? this._table.number('albumId', item)! : item.song.albumId),
    artistId: (item) => (typeof item === 'number' ? this._table.number('artistId', item)! : item.song.artistId),
    genreId: (item) => (typeof item === 'number' ? this._table.number('genreId', item) : item.song.genreId),
    track: (item) => (typeof item === 'number' ? this._table.number('track', item) : item.song.tags.track),
    albumArtist: (item) =>
      typeof item === 'number' ? this._table.name('albumArtist', item) : item.song.tags.albumArtist,
  };

  private _groupsNow(): Groups<Item> {
    if (!this._groups && this._unchanged) this._groups = restoreGroups(this._storedGroups, this._fold);
    this._storedGroups = undefined;
    this._groups ??= buildGroups(this._inDefaultOrder(), this._groupKeys);
    return this._groups;
  }
}

function isSnapshot(value: unknown): value is IndexSnapshot {
  return typeof value === 'object' && value !== null && 'table' in value && 'orders' in value;
}
