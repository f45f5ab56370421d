import type { AudioSource } from '../models/playback';
import type { SongRecord } from '../models/song_records';
import type { NowPlayingItem } from '../models/now_playing_item';

/** The notification's picture for a song: an address and what the session must know to load it. */
export interface NotificationArt {
  readonly artUri?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

const _unknownTag = '<unknown>';

function _tag(value: string | undefined): string | undefined {
  return value === _unknownTag ? undefined : value;
}

/**
 * The notification artwork rule: a custom album image when one exists; below API level 29 (or
 * unknown) the album-art address, or nothing without an album; from 29 on the song's own
 * thumbnail. `customArtUri` is the custom album image's file address, when it exists.
 */
export function notificationArt(
  song: SongRecord,
  sdkInt: number | null,
  customArtUri: string | undefined,
): NotificationArt {
  if (song.album_id !== undefined && customArtUri !== undefined) return { artUri: customArtUri };
  if ((sdkInt ?? 0) < 29) {
    return song.album_id === undefined ? {} : { artUri: `content://media/external/audio/albumart/${song.album_id}` };
  }
  return { artUri: `content://media/external/audio/media/${song._id}`, extras: { loadThumbnailUri: 'true' } };
}

/** The light item that names the start song of a load: no genre, artwork or extras. */
export function nowPlayingItemFromSong(song: SongRecord): NowPlayingItem {
  return {
    id: String(song._id),
    title: song.title,
    album: _tag(song.album),
    artist: _tag(song.artist),
    duration: song.duration ?? 0,
    playable: true,
  };
}

/**
 * One engine source for a song, tagged with its full item. Fails for a record without "_uri".
 * The item and the id are made when first read: a queue of 10,000 songs is built at a tap, and
 * only the entries the session or a screen looks at need them.
 */
export function sourceFromSong(
  song: SongRecord,
  art: (song: SongRecord) => NotificationArt,
): AudioSource<NowPlayingItem> {
  if (typeof song._uri !== 'string' || song._uri === '') throw new Error(`Song ${song._id} has no "_uri"`);
  return new _SongSource(song, art);
}

class _SongSource implements AudioSource<NowPlayingItem> {
  readonly uri: string;
  private _tag: NowPlayingItem | undefined;
  private _id: string | undefined;

  constructor(
    private readonly _song: SongRecord,
    private readonly _art: (song: SongRecord) => NotificationArt,
  ) {
    this.uri = _song._uri;
  }

  get tag(): NowPlayingItem {
    return (this._tag ??= _itemOf(this._song, this._art(this._song)));
  }

  /** A fresh UUID v4, fixed once read. */
  get id(): string {
    return (this._id ??= crypto.randomUUID());
  }
}

function _itemOf(song: SongRecord, art: NotificationArt): NowPlayingItem {
  return {
    ...nowPlayingItemFromSong(song),
    genre: song.genre,
    ...(art.artUri === undefined ? {} : { artUri: art.artUri }),
    ...(art.extras === undefined ? {} : { extras: art.extras }),
  };
}
