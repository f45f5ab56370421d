import { Cubit } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { AudiosFromType } from '../../data/models/media_query';
import { isStorageFull } from '../../data/models/storage_full';
import { type MediaStoreQuery } from '../../data/services/media_store_query';
import { type PlaylistRecord, type SongRecord } from '../../data/models/song_records';
import {
  PlaylistsInitial,
  PlaylistsLoaded,
  PlaylistsLoading,
  PlaylistsSongsLoaded,
  type PlaylistsState,
} from './playlists_state';

/** What an imported playlist file gave. */
export interface PlaylistImport {
  readonly name: string;
  readonly added: number;
  /** The file's entries that matched no song of the library, as written. */
  readonly unmatched: readonly string[];
}

/** Reads after a create until the new playlist shows, and the pause between them. */
const _createPolls = 5;
const _createPollPauseMs = 500;

/**
 * The one holder for playlists, which live in the media store: every operation is a store call
 * followed by a fresh read. Calls may interleave; whichever emits last decides the state. Reads
 * and plain operations let store failures reach the caller (the state then stays loading);
 * the two operations that answer a boolean never fail.
 */
export class PlaylistsCubit extends Cubit<PlaylistsState> {
  /** The playlists of the last completed read of all playlists. */
  playlists: readonly PlaylistRecord[] = [];
  /** The last operation that answers a boolean was refused for want of space (read after a false). */
  storageFull = false;

  constructor(private readonly _store: MediaStoreQuery) {
    super(new PlaylistsInitial());
  }

  async queryPlaylists(): Promise<void> {
    this.emit(new PlaylistsLoading());
    await this._readPlaylists();
    this.emit(new PlaylistsLoaded(this.playlists));
  }

  /** The library's songs whose file is in the playlist, in the playlist's order, each once. */
  async queryPlaylistSongs(playlistId: number): Promise<void> {
    this.emit(new PlaylistsLoading());
    const members = await this._store.queryAudiosFrom(AudiosFromType.playlist, playlistId);
    const library = new Map((await this._store.querySongs()).map((song) => [song._data, song]));
    const shown = new Map<string, SongRecord>();
    for (const member of members) {
      const song = library.get(member._data);
      if (song && !shown.has(song._data)) shown.set(song._data, song);
    }
    this.emit(new PlaylistsSongsLoaded([...shown.values()]));
  }

  /** Waits a little for the store to show the new playlist; loads the list either way. */
  async createPlaylist(name: string): Promise<void> {
    this.emit(new PlaylistsLoading());
    await this._store.createPlaylist(name);
    await this._readPlaylists();
    for (let poll = 0; poll < _createPolls && !this.playlists.some((p) => p.name === name); poll++) {
      await new Promise((resolve) => setTimeout(resolve, _createPollPauseMs));
      await this._readPlaylists();
    }
    this.emit(new PlaylistsLoaded(this.playlists));
  }

  /** Answers whether the new name was stored; the list is read again either way. */
  async renamePlaylist(playlistId: number, name: string): Promise<boolean> {
    const renamed = await this._answer(`renamePlaylist(${playlistId})`, () =>
      this._store.renamePlaylist(playlistId, name),
    );
    await this._quietly(() => this.queryPlaylists());
    return renamed;
  }

  /**
   * Stores the playlist's songs in the order shown: `songs` is the page's list with one moved.
   * The page shows the stored order again either way, so a refused move puts the row back.
   */
  async reorderPlaylist(playlistId: number, songs: readonly SongRecord[]): Promise<boolean> {
    const moved = await this._answer(`reorderPlaylist(${playlistId})`, () =>
      this._store.reorderPlaylist(
        playlistId,
        songs.map((song) => song._id),
      ),
    );
    await this._quietly(() => this.queryPlaylistSongs(playlistId));
    return moved;
  }

  /** A new playlist holding `songs` in their order (each once); answers whether it was made. */
  async saveAsPlaylist(name: string, songs: readonly SongRecord[]): Promise<boolean> {
    const saved = await this._answer(`saveAsPlaylist(${name})`, async () => {
      if (!(await this._store.createPlaylist(name))) return false;
      const made = (await this._store.queryPlaylists()).filter((playlist) => playlist.name === name);
      const playlist = made.reduce<PlaylistRecord | undefined>((a, b) => (a && a._id > b._id ? a : b), undefined);
      if (!playlist) return false;
      for (const song of songs) await this._store.addToPlaylist(playlist._id, song._id);
      return true;
    });
    await this._quietly(() => this.queryPlaylists());
    return saved;
  }

  /**
   * Makes a playlist named `name` of the library songs an M3U or M3U8 file names, in its order,
   * and answers what it added and which entries matched nothing; null when the playlist could not
   * be made (the songs it did get stay). The list of playlists is read again either way.
   */
  async importPlaylist(name: string, text: string): Promise<PlaylistImport | null> {
    let outcome: PlaylistImport | null = null;
    try {
      // Imports are rare: the M3U reader is fetched with the first one.
      const { matchM3u, parseM3u } = await import('../../data/models/m3u_playlist');
      const { songs, unmatched } = matchM3u(parseM3u(text), await this._store.querySongs());
      await this._store.createPlaylist(name);
      const made = (await this._store.queryPlaylists()).filter((p) => p.name === name);
      if (made.length === 0) throw new Error('the new playlist is not listed');
      // Ids only grow: the newest of that name is the one just made.
      const id = Math.max(...made.map((p) => p._id));
      let added = 0;
      for (const song of songs) if (await this._store.addToPlaylist(id, song._id)) added++;
      outcome = { name, added, unmatched };
    } catch (error) {
      debugLog(`importPlaylist(${name}) failed: ${errorText(error)}`);
    }
    await this._quietly(() => this.queryPlaylists());
    return outcome;
  }

  async deletePlaylist(playlistId: number): Promise<void> {
    this.emit(new PlaylistsLoading());
    await this._store.removePlaylist(playlistId);
    await this._readPlaylists();
    this.emit(new PlaylistsLoaded(this.playlists));
  }

  /** From the add-songs page: reloads the open playlist's songs. */
  async addToPlaylist(playlistId: number, song: SongRecord): Promise<void> {
    this.emit(new PlaylistsLoading());
    await this._store.addToPlaylist(playlistId, song._id);
    await this.queryPlaylistSongs(playlistId);
  }

  /** From a song's menu: reloads the list of playlists (their counts) and answers whether it was added. */
  async addSongToPlaylist(playlistId: number, song: SongRecord): Promise<boolean> {
    let added = false;
    this.storageFull = false;
    try {
      added = (await this._store.addToPlaylist(playlistId, song._id)) === true;
    } catch (error) {
      debugLog(`addToPlaylist(${playlistId}, ${song._id}) failed: ${errorText(error)}`);
      this.storageFull = isStorageFull(error);
    }
    if (!added) debugLog(`addToPlaylist(${playlistId}, ${song._id}): not added`);
    await this._quietly(() => this.queryPlaylists());
    return added;
  }

  async removeFromPlaylist(playlistId: number, songId: number): Promise<boolean> {
    this.emit(new PlaylistsLoading());
    let removed = false;
    this.storageFull = false;
    try {
      removed = (await this._store.removeFromPlaylist(playlistId, songId)) === true;
    } catch (error) {
      // The caller tells the user: false, and whether the storage was full.
      this.storageFull = isStorageFull(error);
    }
    await this._quietly(() => this.queryPlaylistSongs(playlistId));
    return removed;
  }

  /** The store's answer as a boolean; a failure is logged and answers false. */
  private async _answer(what: string, call: () => Promise<boolean>): Promise<boolean> {
    this.storageFull = false;
    try {
      return (await call()) === true;
    } catch (error) {
      debugLog(`${what} failed: ${errorText(error)}`);
      this.storageFull = isStorageFull(error);
      return false;
    }
  }

  private async _readPlaylists(): Promise<void> {
    this.playlists = await this._store.queryPlaylists();
  }

  /** The boolean operations answer even when the reload after them fails. */
  private async _quietly(reload: () => Promise<void>): Promise<void> {
    try {
      await reload();
    } catch (error) {
      debugLog(`PlaylistsCubit: reload failed: ${errorText(error)}`);
    }
  }
}
