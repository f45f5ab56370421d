/**
 * Rows of the music collection, keyed by media-store column names; those names are the interface.
 */

export interface SongRecord {
  readonly _id: number;
  /** Source name and the file's path relative to it: "<source>/<relative path>". */
  readonly _data: string;
  /** Stable content address of the audio, resolved to a playable URL by `resolveUri`. */
  readonly _uri: string;
  readonly _size: number;
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly album_id?: number;
  /** Milliseconds. */
  readonly duration?: number;
  readonly genre?: string;
  /** Seconds since the epoch, as the phone's media store keeps it. */
  readonly date_added: number;
  /** Seconds since the epoch: the file's last change. */
  readonly date_modified?: number;
  /** The file name with its extension. */
  readonly _display_name: string;
  readonly artist_id?: number;
  readonly genre_id?: number;
  readonly track?: number;
  readonly disc_number?: number;
  readonly year?: number;
  /** ReplayGain from the tags (R128 gains converted to its reference): decibels to reach it. */
  readonly replaygain_track_gain?: number;
  /** The track's sample peak, as a linear amplitude (1 is full scale). */
  readonly replaygain_track_peak?: number;
  readonly replaygain_album_gain?: number;
  readonly replaygain_album_peak?: number;
  /** The file format ("MPEG", "FLAC"...); this and the columns below are absent on songs not read since they came in. */
  readonly format?: string;
  readonly codec?: string;
  /** Bits per second. */
  readonly bitrate?: number;
  /** Hertz. */
  readonly sample_rate?: number;
  readonly channels?: number;
}

export interface AlbumRecord {
  readonly _id: number;
  readonly album: string;
  readonly artist?: string;
  readonly numsongs: number;
}

export interface ArtistRecord {
  readonly _id: number;
  readonly artist: string;
  readonly number_of_tracks: number;
  readonly number_of_albums: number;
}

export interface GenreRecord {
  readonly _id: number;
  readonly name: string;
  readonly num_of_songs: number;
}

export interface PlaylistRecord {
  readonly _id: number;
  readonly name: string;
  readonly num_of_songs: number;
}
