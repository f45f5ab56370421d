/*
 * Gives tests a builder for song rows and an in-memory media store that answers from them. Each
 * query reads the current `songs` array and groups albums, artists and genres afresh, so a test
 * can change the rows between calls; playlists are kept apart and hold on to their own members. A
 * store operation first passes through `_check`, where an error planted with `fail` is thrown and,
 * the operations being async, reaches the caller as a rejected promise. Planted errors stay until
 * `heal` removes them.
 */
import {
  AudiosFromType,
  OrderType,
  QueryKind,
  SongSortType,
  type ArtworkType,
  type ScanProgress,
  type SongQuery,
} from '../../../src/data/models/media_query';
import {
  type AlbumRecord,
  type ArtistRecord,
  type GenreRecord,
  type PlaylistRecord,
  type SongRecord,
} from '../../../src/data/models/song_records';
import { type MediaStoreQuery } from '../../../src/data/services/media_store_query';

/** A song row with plausible defaults; `fields` override them. */
export function makeSong(id: number, fields: Partial<SongRecord> = {}): SongRecord {
  // The title is settled first because the path and display name are built from it: a title of
  // "Intro" gives "Music/Intro.mp3" and "Intro.mp3". Artist, album and genre have no default, so a
  // plain row counts under the "<unknown>" artist and belongs to no album or genre.
  const title = fields.title ?? `Song ${id}`;
  return {
    _id: id,
    _data: `Music/${title}.mp3`,
    _uri: `song:${id}`,
    _size: 4_000_000,
    title,
    duration: 180_000,
    date_added: 1_700_000_000 + id,
    _display_name: `${title}.mp3`,
    ...fields,
  };
}

interface _Playlist {
  readonly id: number;
  name: string;
  /** Snapshots taken when added, so a member can outlive its song in the library. */
  readonly members: SongRecord[];
  /** Playlist reads it stays invisible for, as on phones whose store lags behind a create. */
  hiddenReads: number;
}

type Operation = keyof MediaStoreQuery;

type _Compare = (a: SongRecord, b: SongRecord) => number;

/** Locale-aware, numbers by value ("Track 2" before "Track 10"), as the device's store compares. */
function _collator(ignoreCase: boolean): Intl.Collator {
  // With `ignoreCase`, base sensitivity ignores accents as well as case, so "Élan" and "elan" tie
  // and the caller's next key decides. Otherwise case counts, and of two titles differing only in
  // case the capital one comes first.
  return new Intl.Collator(undefined, {
    numeric: true,
    sensitivity: ignoreCase ? 'base' : 'variant',
    caseFirst: ignoreCase ? 'false' : 'upper',
  });
}

/**
 * Builds a comparer for each sort type and picks the one asked for. A missing text compares as
 * empty and a missing number as 0, so such rows lead an ascending list.
 */
function _byKey(sortType: SongSortType, ignoreCase: boolean): _Compare {
  const collator = _collator(ignoreCase);
  const text =
    (pick: (s: SongRecord) => string | undefined): _Compare =>
    (a, b) =>
      collator.compare(pick(a) ?? '', pick(b) ?? '');
  const number =
    (pick: (s: SongRecord) => number | undefined): _Compare =>
    (a, b) =>
      (pick(a) ?? 0) - (pick(b) ?? 0);
  return {
    [SongSortType.title]: text((s) => s.title),
    [SongSortType.artist]: text((s) => s.artist),
    [SongSortType.album]: text((s) => s.album),
    [SongSortType.duration]: number((s) => s.duration),
    [SongSortType.dateAdded]: number((s) => s.date_added),
    [SongSortType.size]: number((s) => s._size),
    [SongSortType.displayName]: text((s) => s._display_name),
  }[sortType];
}

/**
 * Shared by the album, artist, genre and playlist lists. It ignores case, so names can tie, and
 * those sorts then fall back to the id to keep a fixed order.
 */
const _byName = _collator(true);

/**
 * An in-memory media store that behaves as the device's does: `songs` is the order in which files
 * were indexed (the default order); sorted queries compare locale-aware (ties by title, then id)
 * and descending reverses the whole list; albums, artists and genres are derived from the songs
 * and sorted by name; filters match a part of the name in any case; playlists keep their members.
 * `fail(op)` makes an operation reject.
 */
export class FakeMediaStore implements MediaStoreQuery {
  songs: SongRecord[];
  /** Reads of the playlist list that a newly created playlist stays hidden for. */
  playlistLag = 0;
  /**
   * The answer to both the status check and the request: asking does not grant anything, a test
   * has to set this itself.
   */
  permission = true;
  readonly artwork = new Map<string, Uint8Array>();
  private readonly _playlists: _Playlist[] = [];
  private _nextPlaylistId = 1;
  /**
   * Keyed by operation, so a second `fail` for the same operation replaces the first error.
   */
  private readonly _failures = new Map<Operation, unknown>();

  constructor(songs: SongRecord[] = []) {
    this.songs = songs;
  }

  fail(operation: Operation, error: unknown = new Error(`${operation} failed`)): void {
    this._failures.set(operation, error);
  }

  heal(operation: Operation): void {
    this._failures.delete(operation);
  }

  async querySongsWithIds(ids: readonly number[]): Promise<SongRecord[]> {
    // Shares its failure key with `querySongs`: a test that makes that operation fail makes this
    // one fail too.
    this._check('querySongs');
    const byId = new Map(this.songs.map((song) => [song._id, song]));
    // The result follows the order of `ids`, repeats included, and drops unknown ones: [3, 9, 3]
    // without a song 9 gives song 3 twice.
    return ids.flatMap((id) => byId.get(id) ?? []);
  }

  async querySongs(query: SongQuery = {}): Promise<SongRecord[]> {
    this._check('querySongs');
    // A copy, because sorting and reversing work in place and `songs` must keep its indexing
    // order.
    let rows = [...this.songs];
    if (query.sortType !== undefined) {
      const primary = _byKey(query.sortType, query.ignoreCase ?? true);
      const byTitle = _byKey(SongSortType.title, query.ignoreCase ?? true);
      // Each comparer is asked only when the one before it returns 0, and the id settles what is
      // left.
      rows.sort((a, b) => primary(a, b) || byTitle(a, b) || a._id - b._id);
    }
    // Reversing after the sort turns the ties round too: songs 1 and 2 with equal keys and titles
    // come back as 2, 1. Without a sort type it gives the indexing order backwards.
    if (query.orderType === OrderType.descending) rows = rows.reverse();
    return rows;
  }

  async queryAlbums(): Promise<AlbumRecord[]> {
    this._check('queryAlbums');
    return this._albums();
  }

  async queryArtists(): Promise<ArtistRecord[]> {
    this._check('queryArtists');
    return this._artists().map(({ record }) => record);
  }

  async queryGenres(): Promise<GenreRecord[]> {
    this._check('queryGenres');
    return this._genres().map(({ record }) => record);
  }

  async queryAudiosFrom(type: AudiosFromType, id: number): Promise<SongRecord[]> {
    this._check('queryAudiosFrom');
    switch (type) {
      case AudiosFromType.album:
        return [...this.songs].filter((s) => s.album_id === id);
      case AudiosFromType.artist:
        // Artist and genre ids exist only in the grouping, so it is rebuilt to find the songs; an
        // unknown id gives an empty list.
        return this._artists().find(({ record }) => record._id === id)?.songs ?? [];
      case AudiosFromType.genre:
        return this._genres().find(({ record }) => record._id === id)?.songs ?? [];
      case AudiosFromType.playlist:
        // Copied so that a caller cannot change the membership through the result. Members can be
        // read even while the playlist is still hidden from `queryPlaylists`.
        return [...(this._playlists.find((p) => p.id === id)?.members ?? [])];
    }
  }

  queryWithFilters(text: string, kind: QueryKind.songs): Promise<SongRecord[]>;
  queryWithFilters(text: string, kind: QueryKind.albums): Promise<AlbumRecord[]>;
  queryWithFilters(text: string, kind: QueryKind.artists): Promise<ArtistRecord[]>;
  queryWithFilters(text: string, kind: QueryKind.genres): Promise<GenreRecord[]>;
  async queryWithFilters(
    text: string,
    kind: QueryKind,
  ): Promise<SongRecord[] | AlbumRecord[] | ArtistRecord[] | GenreRecord[]> {
    this._check('queryWithFilters');
    const needle = text.toLowerCase();
    // A missing value counts as empty text, so it matches only an empty search, which matches
    // every row.
    const matches = (value: string | undefined) => (value ?? '').toLowerCase().includes(needle);
    switch (kind) {
      case QueryKind.songs:
        return [...this.songs].filter((s) => matches(s.title));
      case QueryKind.albums:
        return this._albums().filter((a) => matches(a.album));
      case QueryKind.artists:
        return this._artists()
          .map(({ record }) => record)
          .filter((a) => matches(a.artist));
      case QueryKind.genres:
        return this._genres()
          .map(({ record }) => record)
          .filter((g) => matches(g.name));
    }
  }

  async queryPlaylists(): Promise<PlaylistRecord[]> {
    this._check('queryPlaylists');
    // `filter` makes a new array, so the sort leaves `_playlists` in creation order.
    const visible = this._playlists
      .filter((p) => p.hiddenReads <= 0)
      .sort((a, b) => _byName.compare(a.name, b.name) || a.id - b.id);
    // Counted down after the visible ones were picked, so a lag of 2 hides a playlist from two
    // reads and the third shows it.
    for (const p of this._playlists) if (p.hiddenReads > 0) p.hiddenReads -= 1;
    return visible.map((p) => ({ _id: p.id, name: p.name, num_of_songs: p.members.length }));
  }

  async createPlaylist(name: string): Promise<boolean> {
    this._check('createPlaylist');
    // Names may repeat, and ids only count up, so a removed playlist's id is not given out again.
    // The lag is taken at creation; changing `playlistLag` later does not affect this playlist.
    this._playlists.push({ id: this._nextPlaylistId++, name, members: [], hiddenReads: this.playlistLag });
    return true;
  }

  async removePlaylist(playlistId: number): Promise<boolean> {
    this._check('removePlaylist');
    const index = this._playlists.findIndex((p) => p.id === playlistId);
    if (index < 0) return false;
    this._playlists.splice(index, 1);
    return true;
  }

  async renamePlaylist(playlistId: number, name: string): Promise<boolean> {
    this._check('renamePlaylist');
    const playlist = this._playlists.find((p) => p.id === playlistId);
    if (!playlist) return false;
    playlist.name = name;
    return true;
  }

  /** Members in the order of `songIds`, those left out after them. */
  async reorderPlaylist(playlistId: number, songIds: readonly number[]): Promise<boolean> {
    this._check('reorderPlaylist');
    const members = this._playlists.find((p) => p.id === playlistId)?.members;
    if (!members) return false;
    // The place in `songIds` is the rank, and songs left out share the rank after the last.
    // Members 1, 2, 3 with [3, 1] rank 1, 2, 0 and become 3, 1, 2; the sort is stable, so left-out
    // songs keep their order among themselves.
    const rank = (song: SongRecord) => {
      const at = songIds.indexOf(song._id);
      return at < 0 ? songIds.length : at;
    };
    members.sort((a, b) => rank(a) - rank(b));
    return true;
  }

  async addToPlaylist(playlistId: number, songId: number): Promise<boolean> {
    this._check('addToPlaylist');
    const playlist = this._playlists.find((p) => p.id === playlistId);
    const song = this.songs.find((s) => s._id === songId);
    if (!playlist || !song) return false;
    // Nothing checks for an earlier copy, so adding a song twice makes it a member twice.
    playlist.members.push(song);
    return true;
  }

  async removeFromPlaylist(playlistId: number, songId: number): Promise<boolean> {
    this._check('removeFromPlaylist');
    const members = this._playlists.find((p) => p.id === playlistId)?.members;
    const before = members?.length ?? 0;
    // Replaces the contents in place, since `members` is a readonly property, and drops every copy
    // of the song.
    if (members) members.splice(0, members.length, ...members.filter((m) => m._id !== songId));
    // True only if something was removed; for an unknown playlist both counts are 0, which gives
    // false.
    return (members?.length ?? 0) < before;
  }

  async permissionsStatus(): Promise<boolean> {
    this._check('permissionsStatus');
    return this.permission;
  }

  async permissionsRequest(): Promise<boolean> {
    this._check('permissionsRequest');
    return this.permission;
  }

  /** Pictures are set in `artwork` under "<type>:<id>"; the size is ignored. */
  async queryArtwork(id: number, type: ArtworkType): Promise<Uint8Array | null> {
    this._check('queryArtwork');
    return this.artwork.get(`${type}:${id}`) ?? null;
  }

  async resolveUri(uri: string): Promise<string | null> {
    this._check('resolveUri');
    // The address is only a label built from the uri ("song:1" gives "blob:fake/song%3A1"), with
    // no data behind it.
    return this.songs.some((s) => s._uri === uri) ? `blob:fake/${encodeURIComponent(uri)}` : null;
  }

  /** An empty file named as the song's display name. */
  async fileOf(songId: number): Promise<File | null> {
    this._check('fileOf');
    const song = this.songs.find((s) => s._id === songId);
    return song ? new File([], song._display_name, { type: 'audio/mpeg' }) : null;
  }

  async scan(onProgress?: (progress: ScanProgress) => void): Promise<void> {
    this._check('scan');
    // Reports once, already complete, and leaves the songs as they are.
    onProgress?.({ phase: 'reading', done: this.songs.length, total: this.songs.length });
  }

  private _check(operation: Operation): void {
    // Tests for the key, not the value, so that even a planted null is thrown.
    if (this._failures.has(operation)) throw this._failures.get(operation);
  }

  private _albums(): AlbumRecord[] {
    const albums = new Map<number, { album: string; artist?: string; numsongs: number }>();
    for (const song of [...this.songs]) {
      // Songs without an album id form no album; the first song met with an id gives the album its
      // name and artist.
      if (song.album_id === undefined) continue;
      const album = albums.get(song.album_id);
      if (album) album.numsongs += 1;
      else albums.set(song.album_id, { album: song.album ?? '<unknown>', artist: song.artist, numsongs: 1 });
    }
    return [...albums]
      .map(([_id, album]) => ({ _id, ...album }))
      .sort((a, b) => _byName.compare(a.album, b.album) || a._id - b._id);
  }

  /** Groups by a text column, sorted by name; ids follow the first appearance, from 1. */
  private _groups(
    column: (song: SongRecord) => string | undefined,
  ): { id: number; name: string; songs: SongRecord[] }[] {
    // A Map keeps insertion order, which the ids rely on: they are numbered before the sort. Songs
    // by B, A, B give B id 1 and A id 2, listed as A, B. Changing `songs` can therefore give a
    // name another id.
    const groups = new Map<string, SongRecord[]>();
    for (const song of [...this.songs]) {
      const name = column(song);
      if (name === undefined) continue;
      const group = groups.get(name);
      if (group) group.push(song);
      else groups.set(name, [song]);
    }
    return [...groups]
      .map(([name, songs], i) => ({ id: i + 1, name, songs }))
      .sort((a, b) => _byName.compare(a.name, b.name) || a.id - b.id);
  }

  private _artists(): { record: ArtistRecord; songs: SongRecord[] }[] {
    // Songs without an artist are gathered under "<unknown>", while `_genres` leaves out songs
    // without a genre. Albums are counted by distinct id, ignoring songs that have none.
    return this._groups((s) => s.artist ?? '<unknown>').map(({ id, name, songs }) => ({
      record: {
        _id: id,
        artist: name,
        number_of_tracks: songs.length,
        number_of_albums: new Set(songs.map((s) => s.album_id).filter((id) => id !== undefined)).size,
      },
      songs,
    }));
  }

  private _genres(): { record: GenreRecord; songs: SongRecord[] }[] {
    return this._groups((s) => s.genre).map(({ id, name, songs }) => ({
      record: { _id: id, name, num_of_songs: songs.length },
      songs,
    }));
  }
}
