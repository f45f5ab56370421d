import { debugLog, errorText } from '../../core/helpers/debug_log';
import type { IndexDatabase } from './index_database';
import type { LibraryIndex } from './library_index';
import { ArtworkType } from '../../data/models/media_query';
import { canResize, largestArtwork, resizeToJpeg } from './picture_resize';

const smallestArtwork = 16;

/**
 * Artwork of songs, albums, artists, genres and playlists, all drawn from the one picture each
 * album keeps: a song shows its album's, an artist or genre the first pictured album among its
 * songs, a playlist its first pictured member's. Sized JPEGs are cached in the database.
 */
export class ArtworkStore {
  private readonly _inFlight = new Map<string, Promise<Uint8Array | null>>();

  constructor(
    private readonly _db: IndexDatabase,
    private readonly _index: LibraryIndex,
    private readonly _pictured: ReadonlySet<number>,
  ) {}

  /** JPEG (quality 90) bytes, the longer side at most `size` pixels; null when there is none. */
  async query(id: number, type: ArtworkType, size: number): Promise<Uint8Array | null> {
    const albumId = this.albumFor(id, type);
    if (albumId === null) return null;
    const side = Math.round(Math.min(largestArtwork, Math.max(smallestArtwork, size)));
    const key = `${albumId}:${side}`;
    let pending = this._inFlight.get(key);
    if (!pending) {
      pending = this._sized(albumId, side).finally(() => this._inFlight.delete(key));
      this._inFlight.set(key, pending);
    }
    return pending;
  }

  /** The album picture itself, for the media session's artwork address. */
  async albumPicture(albumId: number): Promise<Blob | null> {
    if (!this._pictured.has(albumId)) return null;
    return (await this._db.picture(albumId)) ?? null;
  }

  albumFor(id: number, type: ArtworkType): number | null {
    const candidates = (): number[] => {
      switch (type) {
        case ArtworkType.audio: {
          const song = this._index.song(id);
          return song ? [song.albumId] : [];
        }
        case ArtworkType.album:
          return [id];
        case ArtworkType.artist:
          return this._index.albumIdsOf('artist', id);
        case ArtworkType.genre:
          return this._index.albumIdsOf('genre', id);
        case ArtworkType.playlist:
          return (this._index.playlist(id)?.songIds ?? []).flatMap((songId) => this._index.song(songId)?.albumId ?? []);
      }
    };
    return candidates().find((albumId) => this._pictured.has(albumId)) ?? null;
  }

  private async _sized(albumId: number, side: number): Promise<Uint8Array | null> {
    try {
      const cached = await this._db.thumb(albumId, side);
      if (cached) return new Uint8Array(await cached.arrayBuffer());
      const picture = await this._db.picture(albumId);
      if (!picture) return null;
      if (!canResize()) return new Uint8Array(await picture.arrayBuffer());
      const sized = await resizeToJpeg(picture, side, 0.9);
      await this._db.putThumb(albumId, side, sized).catch((error: unknown) => {
        debugLog(`Media artwork: could not cache album ${albumId} at ${side} px: ${errorText(error)}`);
      });
      return new Uint8Array(await sized.arrayBuffer());
    } catch (error) {
      debugLog(`Media artwork: album ${albumId} at ${side} px failed: ${errorText(error)}`);
      return null;
    }
  }
}
