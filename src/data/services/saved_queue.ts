import { readSetting } from '../../core/settings/settings';
import type { Box } from './key_value_box';
import type { SongRecord } from '../models/song_records';

/** The library the saved queue is found again in: the songs of these ids it holds, in their order. */
export type LibrarySongs = (ids: readonly number[]) => Promise<readonly SongRecord[]>;

/**
 * The queue under "lastPlayedPlaylist" as the song ids of its entries, in queue order, packed in
 * 32 bits each, so saving a queue of the whole library stays a small write of a few milliseconds.
 * It is found again in the library: an id the library no longer has is dropped. Only the music
 * player uses it.
 *
 * A queue saved by an older version holds one song map per entry; its ids are read from them.
 */
export class SavedQueue {
  /** The ids as last read or written, and the box's own value for them. */
  private _saved: { readonly ids: ArrayLike<number>; readonly value: unknown } | null = null;

  constructor(private readonly _box: Box) {}

  async save(songs: readonly SongRecord[]): Promise<void> {
    // One pass: the tap that saves a queue of the whole library waits for it.
    const packed = new Uint32Array(songs.length);
    let fits = true;
    for (let i = 0; i < songs.length; i++) {
      const id = songs[i]._id;
      packed[i] = id;
      fits &&= packed[i] === id;
    }
    // An id the packed form cannot hold keeps the whole queue a plain list.
    const ids = fits ? packed : songs.map((song) => song._id);
    await this._box.put('lastPlayedPlaylist', ids);
    this._saved = { ids, value: this._box.get('lastPlayedPlaylist') };
  }

  /** Saves unless the box still holds these songs in this order (the restore at start, a tap on the same list). */
  async saveIfChanged(songs: readonly SongRecord[]): Promise<void> {
    const saved = this._saved;
    const unchanged =
      saved !== null &&
      this._box.get('lastPlayedPlaylist') === saved.value &&
      saved.ids.length === songs.length &&
      songs.every((song, i) => song._id === saved.ids[i]);
    if (!unchanged) await this.save(songs);
  }

  /** The saved queue's songs as the library now has them. */
  async load(library: LibrarySongs): Promise<SongRecord[]> {
    const value = this._box.get('lastPlayedPlaylist');
    const ids = readSetting(this._box, 'lastPlayedPlaylist');
    if (ids.length === 0) return [];
    const songs = [...(await library(ids))];
    // Only a queue found whole counts as saved: a shorter one is written again when it is put in place.
    if (songs.length === ids.length && this._box.get('lastPlayedPlaylist') === value) this._saved = { ids, value };
    return songs;
  }
}
