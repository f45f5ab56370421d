import { debugLog, errorText } from '../../core/helpers/debug_log';
import { readSetting, settingsBox, writeSetting } from '../../core/settings/settings';
import type { Box, BoxValue } from '../services/key_value_box';
import { boxStore } from '../../core/settings/boxes';
import type { SongRecord } from '../models/song_records';
import type { LyricsTagReader } from '../services/lyrics_tag_reader';
import { Lyrics, LyricsSource } from '../models/lyrics';
import { LrclibClient, LyricsNetworkException } from '../services/lrclib_client';
import { lyricsOfEntry, LrclibOversizeAnswer } from '../services/lrclib_entry';
import { lyricsOverBounds } from '../models/lyrics_bounds';
import { isBoxMap } from '../models/box_values';

export { LyricsNetworkException };

/** The song fields a lookup reads. */
export type LyricsSong = Pick<SongRecord, '_id' | '_data' | 'title' | 'artist' | 'album' | 'duration'>;

const _boxName = 'lyrics';
/** How long "nothing found online" is believed before the service is asked again. */
const _notFoundTrustMs = 7 * 24 * 60 * 60 * 1000;
const _durationToleranceS = 5;

const _noiseInTitle = /[([][^)\]]*(official|lyric|video|audio|visualizer|hd|hq)[^)\]]*[)\]]/gi;
const _fileExtension = /\.(mp3|m4a|flac|ogg|wav|aac|opus)$/i;

/**
 * Finds a song's lyrics: the cache box "lyrics", then the file's own tags, then (when the user
 * allows it) LRCLIB. Every answer is cached per song id, a miss for a week; only a real miss (a
 * 404 or a search without a match) is a miss: a service that is unwell fails the lookup, and
 * lyrics over the bounds count as none, neither cached. Only the lyrics page looks lyrics up; the
 * settings page reads and sets the online switch.
 */
export class LyricsRepository {
  constructor(
    private readonly _client: LrclibClient,
    private readonly _tags: LyricsTagReader,
  ) {}

  /** Opens the cache box; start-up waits for it before any lookup. */
  static async open(): Promise<void> {
    await boxStore().openBox(_boxName);
  }

  get onlineEnabled(): boolean {
    return readSetting(settingsBox(), 'lyricsOnline');
  }

  setOnlineEnabled(enabled: boolean): Promise<void> {
    return writeSetting(settingsBox(), 'lyricsOnline', enabled);
  }

  /**
   * The song's lyrics, or nothing when none were found. Fails with `LyricsNetworkException` when
   * the service could not be asked; `refresh` skips the cache but still writes to it.
   */
  async getLyrics(song: LyricsSong, { refresh = false }: { refresh?: boolean } = {}): Promise<Lyrics | null> {
    const box = boxStore().box(_boxName);
    const key = String(song._id);
    if (!refresh) {
      const entry = box.get(key);
      const over = isBoxMap(entry) && entry.notFound !== true ? _overBounds(entry) : null;
      if (over) {
        debugLog(`Lyrics: dropped the cached lyrics of song ${key}: ${over}`);
        await box.delete(key).catch((error: unknown) => debugLog(`Lyrics: could not drop them: ${errorText(error)}`));
      } else if (isBoxMap(entry)) {
        if (entry.notFound !== true) return Lyrics.fromMap(entry);
        const at = typeof entry.at === 'number' ? entry.at : 0;
        if (Date.now() - at < _notFoundTrustMs) return null;
        if (!this.onlineEnabled) return null;
      }
    }

    const fromFile = await this._fromFile(song);
    if (fromFile) {
      await _store(box, key, { ...fromFile.toMap() });
      return fromFile;
    }
    if (!this.onlineEnabled) return null;

    let online: Lyrics | null;
    try {
      online = await this._fromLrclib(song);
    } catch (error) {
      if (!(error instanceof LrclibOversizeAnswer)) throw error;
      debugLog(`Lyrics: refused the answer for song ${key}: ${error.message}`);
      return null;
    }
    await _store(box, key, online ? { ...online.toMap() } : { notFound: true, at: Math.floor(Date.now()) });
    return online;
  }

  /** The lyrics found for songs, by song id; misses are left out, a later lookup answers them. */
  cachedLyrics(): Map<string, Lyrics> {
    const box = boxStore().box(_boxName);
    const found = new Map<string, Lyrics>();
    for (const key of box.keys()) {
      const entry = box.get(key);
      if (!isBoxMap(entry) || entry.notFound === true || _overBounds(entry)) continue;
      const lyrics = Lyrics.fromMap(entry);
      if (lyrics) found.set(key, lyrics);
    }
    return found;
  }

  /** Caches lyrics brought from elsewhere (a restore) for the songs that have none cached, in one write. */
  async addCached(entries: ReadonlyMap<string, Lyrics>): Promise<void> {
    const box = boxStore().box(_boxName);
    const added: Record<string, BoxValue> = {};
    for (const [key, lyrics] of entries) if (!box.containsKey(key)) added[key] = { ...lyrics.toMap() };
    if (Object.keys(added).length > 0) await box.putAll(added);
  }

  private async _fromFile(song: LyricsSong): Promise<Lyrics | null> {
    if (!song._data) return null;
    try {
      const text = await this._tags.readLyricsTag(song);
      if (text === null || text.trim() === '') return null;
      const over = lyricsOverBounds(text);
      if (over) {
        debugLog(`Lyrics: the tags of ${song._data} hold lyrics of ${over}; not shown`);
        return null;
      }
      return Lyrics.fromText(text, LyricsSource.file);
    } catch (error) {
      debugLog(`Lyrics: could not read tags of ${song._data}: ${errorText(error)}`);
      return null;
    }
  }

  /** Fails with the last `LrclibOversizeAnswer` when it finds nothing else, so that no miss is cached. */
  private async _fromLrclib(song: LyricsSong): Promise<Lyrics | null> {
    const trackName = _cleanTitle(song.title);
    const artistName = _validArtist(song.artist);
    const seconds = song.duration ? Math.trunc(song.duration / 1000) : 0;
    let refused: LrclibOversizeAnswer | null = null;
    const usable = async <T>(ask: () => T | Promise<T>): Promise<T | null> => {
      try {
        return await ask();
      } catch (error) {
        if (!(error instanceof LrclibOversizeAnswer)) throw error;
        refused = error;
        return null;
      }
    };

    if (artistName !== undefined && seconds > 0) {
      const entry = await usable(() =>
        this._client.getTrack({ trackName, artistName, albumName: song.album, durationS: seconds }),
      );
      const lyrics = entry && (await usable(() => lyricsOfEntry(entry)));
      if (lyrics) return lyrics;
    }

    const candidates = (await usable(() => this._client.search({ trackName, artistName }))) ?? [];
    const distance = (durationS: number) => Math.abs(durationS - seconds);
    candidates.sort((a, b) => distance(a.durationS) - distance(b.durationS));
    for (const candidate of candidates) {
      if (seconds > 0 && distance(candidate.durationS) > _durationToleranceS) break;
      const lyrics = await usable(() => lyricsOfEntry(candidate));
      if (lyrics) return lyrics;
    }
    if (refused) throw refused;
    return null;
  }
}

/** Drops "(Official Video)", "[HD]" and the like, and a file extension left in the title. */
function _cleanTitle(title: string): string {
  return title.replace(_noiseInTitle, '').replace(_fileExtension, '').trim();
}

/** Nothing for an empty artist or the media store's placeholders. */
function _validArtist(artist: string | undefined): string | undefined {
  if (artist === undefined) return undefined;
  const trimmed = artist.trim();
  if (trimmed === '' || trimmed === '<unknown>' || trimmed.toLowerCase() === 'unknown') return undefined;
  return trimmed;
}

/** Why a cached found entry is too large to show, or nothing. */
function _overBounds(entry: { readonly [key: string]: BoxValue }): string | null {
  return typeof entry.text === 'string' ? lyricsOverBounds(entry.text) : null;
}

/** A failed cache write costs only a later lookup, so the answer still reaches the page. */
async function _store(box: Box, key: string, value: { [key: string]: string | boolean | number }): Promise<void> {
  try {
    await box.put(key, value);
  } catch (error) {
    debugLog(`Lyrics: could not cache the lyrics of song ${key}: ${errorText(error)}`);
  }
}
