import type { SongRecord } from '../models/song_records';

/** Reads the lyrics tag of a song's file. */
export interface LyricsTagReader {
  /** The lyrics text of the song's tags; nothing when the file is gone or has none. */
  readLyricsTag(song: Pick<SongRecord, '_id' | '_data'>): Promise<string | null>;
}
