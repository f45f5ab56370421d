import { Lyrics, LyricsSource } from '../models/lyrics';
import { lyricsOverBounds } from '../models/lyrics_bounds';

/**
 * LRCLIB's JSON, checked and converted: the one place that knows its field names. A field of the
 * wrong kind counts as absent; a body of the wrong shape is an `LrclibAnswerError`.
 */

/** An answer that is not the JSON the service speaks. */
export class LrclibAnswerError extends Error {
  override readonly name: string = 'LrclibAnswerError';
}

/** An answer or a record too large to be a song's lyrics: refused, and taken as no answer. */
export class LrclibOversizeAnswer extends LrclibAnswerError {
  override readonly name = 'LrclibOversizeAnswer';
}

/** One track record of the service, as far as lyrics go. */
export interface LrclibEntry {
  readonly instrumental: boolean;
  readonly syncedLyrics: string | null;
  readonly plainLyrics: string | null;
  /** Seconds; 0 when the record has none. */
  readonly durationS: number;
}

/** The record of "/api/get". */
export function entryOfBody(body: string): LrclibEntry {
  const json = _json(body);
  if (!_isRecord(json))
    throw new LrclibAnswerError('LRCLIB answered a track lookup with something other than a record');
  return _entry(json);
}

/** The records of "/api/search"; items that are not records are skipped. */
export function entriesOfBody(body: string): LrclibEntry[] {
  const json = _json(body);
  if (!Array.isArray(json)) throw new LrclibAnswerError('LRCLIB answered a search with something other than a list');
  return json.filter(_isRecord).map(_entry);
}

/**
 * Lyrics of a record: instrumental, else synchronised, else plain; nothing when it has none.
 * Lyrics over the bounds are an `LrclibOversizeAnswer`, before any parsing.
 */
export function lyricsOfEntry(entry: LrclibEntry): Lyrics | null {
  if (entry.instrumental) return Lyrics.instrumentalTrack(LyricsSource.lrclib);
  for (const text of [entry.syncedLyrics, entry.plainLyrics]) {
    if (text === null || text.trim() === '') continue;
    const over = lyricsOverBounds(text);
    if (over) throw new LrclibOversizeAnswer(`LRCLIB has a record with lyrics of ${over}`);
    return Lyrics.fromText(text, LyricsSource.lrclib);
  }
  return null;
}

function _json(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    throw new LrclibAnswerError(`LRCLIB answered with a body that is not JSON: ${JSON.stringify(body.slice(0, 60))}`);
  }
}

function _isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _entry(record: Record<string, unknown>): LrclibEntry {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  const { instrumental, syncedLyrics, plainLyrics, duration } = record;
  return {
    instrumental: instrumental === true,
    syncedLyrics: text(syncedLyrics),
    plainLyrics: text(plainLyrics),
    durationS: typeof duration === 'number' && Number.isFinite(duration) ? duration : 0,
  };
}
