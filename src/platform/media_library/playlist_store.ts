import { errorText } from '../../core/helpers/debug_log';
import { refusedWrite } from '../storage_full';
import type { IndexDatabase } from './index_database';
import type { StoredPlaylist } from './indexed_song';
import type { LibraryIndex } from './library_index';

const nextIdKey = 'nextPlaylistId';

/**
 * Playlists kept in the index database. Every change lands in memory first, so a change that
 * follows at once (the add-songs page ticking boxes quickly) builds on it; the database writes
 * land in the same order. A failed write is undone and reaches the caller.
 */
export class PlaylistStore {
  private constructor(
    private readonly _db: IndexDatabase,
    private readonly _index: LibraryIndex,
    private _nextId: number,
  ) {}

  static async open(db: IndexDatabase, index: LibraryIndex, stored: readonly StoredPlaylist[]): Promise<PlaylistStore> {
    const next = Math.max((await db.meta<number>(nextIdKey)) ?? 1, ...stored.map((p) => p.id + 1));
    return new PlaylistStore(db, index, next);
  }

  async create(name: string): Promise<boolean> {
    // Taken synchronously, so two quick creations never share an id; ids are never reused.
    const id = this._nextId++;
    await Promise.all([
      this._db.putMeta(nextIdKey, this._nextId),
      this._save({ id, name, songIds: [], dateAdded: Math.floor(Date.now() / 1000) }),
    ]);
    return true;
  }

  async remove(playlistId: number): Promise<boolean> {
    if (!this._index.removePlaylist(playlistId)) return false;
    await this._db.deletePlaylist(playlistId);
    return true;
  }

  async rename(playlistId: number, name: string): Promise<boolean> {
    const playlist = this._index.playlist(playlistId);
    if (!playlist) return false;
    await this._save({ ...playlist, name });
    return true;
  }

  /**
   * Puts the members in the order of `songIds`; members it leaves out (songs no longer in the
   * library, which no list shows) keep their order after them. Ids that are not members are refused.
   */
  async reorder(playlistId: number, songIds: readonly number[]): Promise<boolean> {
    const playlist = this._index.playlist(playlistId);
    if (!playlist) return false;
    const listed = new Set(songIds);
    if (listed.size !== songIds.length || songIds.some((id) => !playlist.songIds.includes(id))) return false;
    await this._save({ ...playlist, songIds: [...songIds, ...playlist.songIds.filter((id) => !listed.has(id))] });
    return true;
  }

  /** A song already in the playlist stays there once; the answer is still true. */
  async add(playlistId: number, songId: number): Promise<boolean> {
    const playlist = this._index.playlist(playlistId);
    if (!playlist || !this._index.song(songId)) return false;
    if (playlist.songIds.includes(songId)) return true;
    await this._save({ ...playlist, songIds: [...playlist.songIds, songId] });
    return true;
  }

  async removeMember(playlistId: number, songId: number): Promise<boolean> {
    const playlist = this._index.playlist(playlistId);
    if (!playlist || !playlist.songIds.includes(songId)) return false;
    await this._save({ ...playlist, songIds: playlist.songIds.filter((id) => id !== songId) });
    return true;
  }

  private async _save(playlist: StoredPlaylist): Promise<void> {
    const previous = this._index.playlist(playlist.id);
    this._index.putPlaylist(playlist);
    try {
      await this._db.putPlaylist(playlist);
    } catch (error) {
      if (previous) this._index.putPlaylist(previous);
      else this._index.removePlaylist(playlist.id);
      throw await refusedWrite(error, `Playlist ${playlist.id}: saving failed: ${errorText(error)}`);
    }
  }
}
