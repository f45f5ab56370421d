import { Cubit } from '../../core/bloc/state_holder';
import { debugLog, errorText } from '../../core/helpers/debug_log';
import { AudiosFromType } from '../../data/models/media_query';
import { type MediaStoreQuery } from '../../data/services/media_store_query';
import { type PlaylistRecord, type SongRecord } from '../../data/models/song_records';
import {
  PlaylistsInitial,
  PlaylistsLoaded,
  PlaylistsLoading,
  PlaylistsSongsLoaded,
  type PlaylistsState,
} from './playlists_state';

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

  constructor(private readonly _store: MediaStoreQuery) {
    super(new PlaylistsInitial());
  }

  async queryPlaylists(): Promise<void> {
    this.emit(new PlaylistsLoading());
    await this._readPlaylists();
    this.emit(new PlaylistsLoaded(this.playlists));
  }

  /** The library's songs whose file is in the playlist, in the library's order, each once. */
  async queryPlaylistSongs(playlistId: number): Promise<void> {
    this.emit(new PlaylistsLoading());
    const members = await this._store.queryAudiosFrom(AudiosFromType.playlist, playlistId);
    const library = await this._store.querySongs();
    const paths = new Set(members.map((member) => member._data));
    this.emit(new PlaylistsSongsLoaded(library.filter((song) => paths.has(song._data))));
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
    try {
      added = (await this._store.addToPlaylist(playlistId, song._id)) === true;
    } catch (error) {
      debugLog(`addToPlaylist(${playlistId}, ${song._id}) failed: ${errorText(error)}`);
    }
    if (!added) debugLog(`addToPlaylist(${playlistId}, ${song._id}): not added`);
    await this._quietly(() => this.queryPlaylists());
    return added;
  }

  async removeFromPlaylist(playlistId: number, songId: number): Promise<boolean> {
    this.emit(new PlaylistsLoading());
    let removed = false;
    try {
      removed = (await this._store.removeFromPlaylist(playlistId, songId)) === true;
    } catch {
      // The caller tells the user; false is the whole report.
    }
    await this._quietly(() => this.queryPlaylistSongs(playlistId));
    return removed;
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
