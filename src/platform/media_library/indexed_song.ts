import type { SongRecord } from '../../data/models/song_records';

/**
 * Where a file lives: one of the music folders the user picked ("folder" for the first, then
 * "folder2", "folder3"... never reused), or our own copy of imported files (OPFS).
 */
export type FolderKey = 'folder' | `folder${number}`;
export type SourceKey = FolderKey | 'imported';

export function isSourceKey(text: string): text is SourceKey {
  return text === 'imported' || /^folder([2-9]|[1-9]\d{1,8})?$/.test(text);
}

/** What the tag reader found in a file; absent fields were not tagged. */
export interface SongTags {
  readonly title?: string;
  readonly artist?: string;
  readonly album?: string;
  readonly albumArtist?: string;
  readonly genre?: string;
  readonly track?: number;
  readonly disc?: number;
  readonly year?: number;
  readonly durationMs?: number;
  /** ReplayGain in decibels, and sample peaks as linear amplitudes. */
  readonly trackGain?: number;
  readonly trackPeak?: number;
  readonly albumGain?: number;
  readonly albumPeak?: number;
  /** Absent on songs indexed before it was read: a full walk reads those files again. */
  readonly audio?: AudioDetails;
}

/** How the sound is stored, as the tag reader tells it. */
export interface AudioDetails {
  /** The file format ("MPEG", "WAVE", "FLAC"...). */
  readonly container?: string;
  readonly codec?: string;
  /** Bits per second. */
  readonly bitRate?: number;
  /** Hertz. */
  readonly sampleRate?: number;
  readonly channels?: number;
}

/** One song of the index as it is stored. */
export interface IndexedSong {
  readonly id: number;
  readonly source: SourceKey;
  /** Relative to its source, "/"-separated, never with "." or ".." segments. */
  readonly path: string;
  readonly size: number;
  /** The file's last-modified time, milliseconds since the epoch. */
  readonly mtime: number;
  /** Seconds since the epoch, when the file was first indexed. */
  readonly dateAdded: number;
  readonly tags: SongTags;
  readonly albumId: number;
  readonly artistId: number;
  readonly genreId?: number;
  readonly hasPicture: boolean;
}

export interface StoredPlaylist {
  readonly id: number;
  readonly name: string;
  readonly songIds: readonly number[];
  /** Seconds since the epoch. */
  readonly dateAdded: number;
}

export const unknownTag = '<unknown>';

const songUriPrefix = 'content://media/external/audio/media/';
const albumArtUriPrefix = 'content://media/external/audio/albumart/';

export const songUri = (id: number): string => `${songUriPrefix}${id}`;
export const albumArtUri = (albumId: number): string => `${albumArtUriPrefix}${albumId}`;

/** The object a content address names, or null for an address that is not ours. */
export function parseContentUri(uri: string): { kind: 'song' | 'albumArt'; id: number } | null {
  for (const [prefix, kind] of [
    [songUriPrefix, 'song'],
    [albumArtUriPrefix, 'albumArt'],
  ] as const) {
    if (uri.startsWith(prefix)) {
      const rest = uri.slice(prefix.length);
      return /^\d{1,15}$/.test(rest) ? { kind, id: Number(rest) } : null;
    }
  }
  return null;
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function withoutExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** The media-store row of a song; untagged fields read as the file name and "<unknown>". */
export function songRow(song: IndexedSong): SongRecord {
  const { tags } = song;
  const displayName = fileNameOf(song.path);
  return Object.freeze({
    _id: song.id,
    _data: `${song.source}/${song.path}`,
    _uri: songUri(song.id),
    _size: song.size,
    title: tags.title ?? withoutExtension(displayName),
    artist: tags.artist ?? unknownTag,
    album: tags.album ?? unknownTag,
    album_id: song.albumId,
    artist_id: song.artistId,
    ...(tags.durationMs !== undefined && { duration: tags.durationMs }),
    ...(tags.genre !== undefined && { genre: tags.genre, genre_id: song.genreId }),
    ...(tags.track !== undefined && { track: tags.track }),
    ...(tags.disc !== undefined && { disc_number: tags.disc }),
    ...(tags.year !== undefined && { year: tags.year }),
    ...(tags.trackGain !== undefined && { replaygain_track_gain: tags.trackGain }),
    ...(tags.trackPeak !== undefined && { replaygain_track_peak: tags.trackPeak }),
    ...(tags.albumGain !== undefined && { replaygain_album_gain: tags.albumGain }),
    ...(tags.albumPeak !== undefined && { replaygain_album_peak: tags.albumPeak }),
    ...audioColumns(tags.audio),
    date_added: song.dateAdded,
    date_modified: Math.floor(song.mtime / 1000),
    _display_name: displayName,
  });
}

function audioColumns(audio: AudioDetails | undefined): Partial<SongRecord> {
  if (!audio) return {};
  return {
    ...(audio.container !== undefined && { format: audio.container }),
    ...(audio.codec !== undefined && { codec: audio.codec }),
    ...(audio.bitRate !== undefined && { bitrate: audio.bitRate }),
    ...(audio.sampleRate !== undefined && { sample_rate: audio.sampleRate }),
    ...(audio.channels !== undefined && { channels: audio.channels }),
  };
}
