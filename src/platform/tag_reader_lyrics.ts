import { parseBlob, type IAudioMetadata, type ITag } from 'music-metadata';
import { LyricLine, Lyrics, LyricsSource } from '../data/models/lyrics';

/**
 * Reads the lyrics text that a file's tags carry, through music-metadata. The tag reader's worker
 * runs this, and so do the unit tests in Node. The native frames are read rather than
 * music-metadata's common lyrics, which re-parse LRC text and would lose its word timings.
 */

/** The native tags that carry a file's lyrics, by music-metadata's tag type. */
const _lyricsTags: Readonly<Record<string, readonly string[]>> = {
  'ID3v2.3': ['USLT', 'SYLT'],
  'ID3v2.4': ['USLT', 'SYLT'],
  vorbis: ['LYRICS', 'UNSYNCEDLYRICS'],
  iTunes: ['©lyr'],
  APEv2: ['Lyrics'],
  asf: ['WM/Lyrics'],
};

/** Ids of raw MP3 frames that hold lyrics, user text frames ("TXXX:LYRICS") by their description. */
const _rawLyricsIds = new Set(['LYRICS', 'UNSYNCEDLYRICS', 'SYNCEDLYRICS', 'USLT']);

/** ID3v2 synchronised-lyrics time stamps in milliseconds. */
const _sylTimeInMs = 2;

/**
 * The file's lyrics tag as text, or nothing. First the lyrics field of the common tags, if not
 * blank; then, for an MP3 file, the first raw frame that names lyrics (possibly blank). A raw
 * lyrics frame whose value is not text is an error.
 */
export async function readLyricsTag(file: Blob, path: string): Promise<string | null> {
  const metadata = await parseBlob(file, { skipCovers: true, duration: false });
  const common = _commonLyrics(metadata);
  if (common !== null) return common;
  if (!path.toLowerCase().endsWith('.mp3')) return null;
  for (const tags of Object.values(metadata.native)) {
    for (const tag of tags) {
      const id = tag.id.startsWith('TXXX:') ? tag.id.slice(5) : tag.id;
      if (!_rawLyricsIds.has(id.toUpperCase())) continue;
      const text = _textOf(tag);
      if (text === null) throw new Error(`the ${tag.id} frame holds no text`);
      return text;
    }
  }
  return null;
}

function _commonLyrics(metadata: IAudioMetadata): string | null {
  for (const [type, tags] of Object.entries(metadata.native)) {
    const ids = _lyricsTags[type];
    if (!ids) continue;
    for (const tag of tags) {
      if (!ids.includes(tag.id)) continue;
      const text = _textOf(tag);
      if (text !== null && text.trim() !== '') return text;
    }
  }
  return null;
}

/** A frame's value as text: as it stands, the text of a lyrics frame, or LRC of timed lyrics. */
function _textOf(tag: ITag): string | null {
  const value: unknown = tag.value;
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return null;
  const { text, syncText, timeStampFormat } = value as {
    text?: unknown;
    syncText?: unknown;
    timeStampFormat?: unknown;
  };
  if (typeof text === 'string') return text;
  if (!Array.isArray(syncText)) return null;
  const entries = syncText.filter(
    (entry): entry is { text: string; timestamp?: number } => typeof entry?.text === 'string',
  );
  if (timeStampFormat !== _sylTimeInMs) return entries.map((entry) => entry.text.trim()).join('\n');
  const lines = entries.map((entry) => new LyricLine(entry.timestamp ?? 0, entry.text.trim()));
  return new Lyrics(lines, '', LyricsSource.file).toLrc();
}
