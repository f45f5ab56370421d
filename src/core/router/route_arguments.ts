import type {
  AlbumRecord,
  ArtistRecord,
  GenreRecord,
  PlaylistRecord,
  SongRecord,
} from '../../data/models/song_records';

/**
 * Checks of the values passed along with route names. A route given the wrong kind of value gets
 * the route-error page rather than a screen that fails later.
 */

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasId(value: unknown): value is Row {
  return isRow(value) && Number.isInteger(value._id);
}

export const isArtistRecord = (value: unknown): value is ArtistRecord =>
  hasId(value) && typeof value.artist === 'string';
export const isAlbumRecord = (value: unknown): value is AlbumRecord => hasId(value) && typeof value.album === 'string';
export const isGenreRecord = (value: unknown): value is GenreRecord => hasId(value) && typeof value.name === 'string';
export const isPlaylistRecord = (value: unknown): value is PlaylistRecord =>
  hasId(value) && typeof value.name === 'string';
export const isSongRecord = (value: unknown): value is SongRecord => hasId(value) && typeof value._uri === 'string';

export interface AddSongsArgument {
  readonly songs: readonly SongRecord[];
  readonly playlist: PlaylistRecord;
}

export function isAddSongsArgument(value: unknown): value is AddSongsArgument {
  return (
    isRow(value) && Array.isArray(value.songs) && value.songs.every(isSongRecord) && isPlaylistRecord(value.playlist)
  );
}

/** The year a recap route opens: the one given, or the current calendar year of the device clock. */
export function recapYear(argument: unknown, now: Date = new Date()): number | undefined {
  if (argument === undefined || argument === null) return now.getFullYear();
  return Number.isInteger(argument) ? (argument as number) : undefined;
}
