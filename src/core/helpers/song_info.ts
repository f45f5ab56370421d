import type { BoxValue } from '../../data/services/key_value_box';
import type { SongRecord } from '../../data/models/song_records';

/** A song's identity, kept where its media-store row may be gone later (the statistics). */
export class SongInfo {
  constructor(
    /** The song's "_id" as decimal text. */
    readonly id: string,
    readonly title: string,
    readonly artist?: string,
    readonly album?: string,
    readonly albumId?: number,
  ) {}

  static fromSong(song: SongRecord): SongInfo {
    return new SongInfo(String(song._id), song.title, song.artist, song.album, song.album_id);
  }

  /** An album id as stored: an integer, or decimal text; anything else is no id. */
  static parseAlbumId(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
    if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
    const parsed = Number.parseInt(value, 10);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }

  toMap(): Record<string, BoxValue> {
    return {
      id: this.id,
      title: this.title,
      artist: this.artist ?? null,
      album: this.album ?? null,
      albumId: this.albumId === undefined ? null : String(this.albumId),
    };
  }
}
