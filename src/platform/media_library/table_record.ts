import type { SongRecord } from '../../data/models/song_records';
import { fileNameOf, songUri, unknownTag, withoutExtension } from './indexed_song';
import { numberAt } from './number_columns';
import { unpack } from './packed_texts';
import type { StoredSongTable } from './song_table';

/** What each bit of a row's flags tells. */
export const rowFlags = { picture: 1, audio: 2, title: 4 } as const;

type Fields = { -readonly [K in keyof SongRecord]?: SongRecord[K] };

/**
 * Sets the fields in one fixed order, so the engine keeps all of them in the object itself: a
 * literal grown field by field keeps most in a second block, some 15 bytes more a song. Its
 * prototype is Object's: to everything that reads it, the record is a plain object.
 */
function TableRecord(this: Fields, table: StoredSongTable, row: number): void {
  const { numbers, nameRows, names } = table;
  const has = table.flags[row];
  // The address and the file name are cuts of the stored text: nothing is joined per row.
  const address = unpack(table.addresses, row);
  const displayName = fileNameOf(address);
  const id = numberAt(numbers.id, row);
  this._id = id;
  this._data = address;
  this._uri = songUri(id);
  this._size = numberAt(numbers.size, row);
  this.title = has & rowFlags.title ? unpack(table.titles, row) : withoutExtension(displayName);
  this.artist = nameRows.artist[row] ? names[nameRows.artist[row]] : unknownTag;
  this.album = nameRows.album[row] ? names[nameRows.album[row]] : unknownTag;
  this.album_id = numberAt(numbers.albumId, row);
  this.artist_id = numberAt(numbers.artistId, row);
  // NaN marks an absent number, and is the one value not equal to itself.
  const duration = numberAt(numbers.durationMs, row);
  if (duration === duration) this.duration = duration;
  if (nameRows.genre[row]) {
    this.genre = names[nameRows.genre[row]];
    const genreId = numberAt(numbers.genreId, row);
    this.genre_id = genreId === genreId ? genreId : undefined;
  }
  const track = numberAt(numbers.track, row);
  if (track === track) this.track = track;
  const disc = numberAt(numbers.disc, row);
  if (disc === disc) this.disc_number = disc;
  const year = numberAt(numbers.year, row);
  if (year === year) this.year = year;
  const trackGain = numberAt(numbers.trackGain, row);
  if (trackGain === trackGain) this.replaygain_track_gain = trackGain;
  const trackPeak = numberAt(numbers.trackPeak, row);
  if (trackPeak === trackPeak) this.replaygain_track_peak = trackPeak;
  const albumGain = numberAt(numbers.albumGain, row);
  if (albumGain === albumGain) this.replaygain_album_gain = albumGain;
  const albumPeak = numberAt(numbers.albumPeak, row);
  if (albumPeak === albumPeak) this.replaygain_album_peak = albumPeak;
  if (has & rowFlags.audio) {
    if (nameRows.container[row]) this.format = names[nameRows.container[row]];
    if (nameRows.codec[row]) this.codec = names[nameRows.codec[row]];
    const bitRate = numberAt(numbers.bitRate, row);
    if (bitRate === bitRate) this.bitrate = bitRate;
    const sampleRate = numberAt(numbers.sampleRate, row);
    if (sampleRate === sampleRate) this.sample_rate = sampleRate;
    const channels = numberAt(numbers.channels, row);
    if (channels === channels) this.channels = channels;
  }
  this.date_added = numberAt(numbers.dateAdded, row);
  this.date_modified = Math.floor(numberAt(numbers.mtime, row) / 1000);
  this._display_name = displayName;
  Object.freeze(this);
}
TableRecord.prototype = Object.prototype;

const NewRecord = TableRecord as unknown as new (table: StoredSongTable, row: number) => SongRecord;

/** The media-store row of a table row, as `songRow` makes it from the song, without the song in between. */
export function tableRecord(table: StoredSongTable, row: number): SongRecord {
  return new NewRecord(table, row);
}
