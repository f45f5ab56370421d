import { BehaviorSubject } from 'rxjs';
import type { Box, BoxValue } from '../services/key_value_box';
import { boxStore } from '../../core/settings/boxes';
import { SongInfo } from '../../core/helpers/song_info';
import { boxCounts, boxNumber, isBoxMap } from '../models/box_values';
import { SongStat, YearRecap } from '../models/listening_stats';
import { AllTimeTally, YearTally, type SongFigures } from './stats_tally';
import {
  songEntryFromBox,
  songEntryToBox,
  yearEntryFromBox,
  yearEntryToBox,
  type SongEntry,
  type StatsEntries,
  type YearEntry,
} from '../models/stats_entries';

/**
 * Listening statistics in the box "stats": "songs" maps a song id to its all-time entry, and
 * "year_<year>" holds one calendar year's plays, listening time, per-song and per-artist plays and
 * listening time per local day. Every write rewrites both maps whole. Queries that would walk every
 * song read running tallies instead, built from the box on first use and moved on by each write.
 * Written only by the play tracker, cleared only from the statistics page.
 */
export const statsBoxName = 'stats';

type Entry = Record<string, BoxValue>;
type Counts = Record<string, number>;

interface YearMap {
  plays?: number;
  ms?: number;
  songPlays: Counts;
  artistPlays: Counts;
  songMs: Counts;
  days: Counts;
}

export class StatsRepository {
  /** Increases after every completed write and clear; pages redraw on it. */
  readonly revision = new BehaviorSubject(0);

  private _allTime: AllTimeTally | undefined;
  private readonly _yearTallies = new Map<string, YearTally>();

  constructor(private readonly _box: Box = boxStore().box(statsBoxName)) {}

  static async open(): Promise<void> {
    await boxStore().openBox(statsBoxName);
  }

  async addPlay(info: SongInfo): Promise<void> {
    const now = new Date();
    const songs = this._songs();
    const before = songs[info.id];
    const entry: Entry = { ...(before ?? {}), ...(info.toMap() as Entry) };
    entry.plays = (boxNumber(entry.plays) ?? 0) + 1;
    entry.lastPlayed = now.getTime();
    songs[info.id] = entry;
    const songsWritten = this._box.put('songs', songs);
    this._allTime?.change(before && _figures(info.id, before), _figures(info.id, entry));
    await this._keepingTallies(songsWritten);

    const key = _yearKey(now.getFullYear());
    const year = this._year(key);
    const firstThisYear = year.songPlays[info.id] === undefined;
    _add(year.songPlays, info.id, 1);
    if (_isRealArtist(info.artist)) _add(year.artistPlays, info.artist, 1);
    year.plays = (year.plays ?? 0) + 1;
    const yearWritten = this._box.put(key, year as unknown as BoxValue);
    const tally = this._yearTallies.get(key);
    if (tally) {
      if (firstThisYear) tally.songCount++;
      tally.top.offer({ id: info.id, plays: year.songPlays[info.id], ms: boxNumber(entry.ms) ?? 0 });
    }
    await this._keepingTallies(yearWritten);
    this._bump();
  }

  /** Credits the whole time to the day and year of the moment of writing. */
  async addListeningTime(info: SongInfo, durationMs: number): Promise<void> {
    if (!(durationMs > 0)) return;
    const ms = Math.trunc(durationMs);
    const now = new Date();
    const songs = this._songs();
    const before = songs[info.id];
    const entry: Entry = { ...(before ?? (info.toMap() as Entry)) };
    entry.ms = (boxNumber(entry.ms) ?? 0) + ms;
    songs[info.id] = entry;
    const songsWritten = this._box.put('songs', songs);
    this._allTime?.change(before && _figures(info.id, before), _figures(info.id, entry));
    // Listening time breaks ties between equal plays in every year's ranking.
    for (const [yearKey, tally] of this._yearTallies) {
      const stored = this._box.get(yearKey);
      const plays = isBoxMap(stored) && isBoxMap(stored.songPlays) ? boxNumber(stored.songPlays[info.id]) : undefined;
      if (plays !== undefined) tally.top.offer({ id: info.id, plays, ms: entry.ms });
    }
    await this._keepingTallies(songsWritten);

    const key = _yearKey(now.getFullYear());
    const year = this._year(key);
    year.ms = (year.ms ?? 0) + ms;
    _add(year.songMs, info.id, ms);
    _add(year.days, _dayKey(now), ms);
    await this._box.put(key, year as unknown as BoxValue);
    this._bump();
  }

  get totalPlays(): number {
    return this._tally().plays;
  }

  /** Milliseconds. */
  get totalListeningTime(): number {
    return this._tally().ms;
  }

  get songsPlayed(): number {
    return this._tally().songsPlayed;
  }

  /** Most plays first; equal plays by listening time, then by id, as the recap ranks them. */
  get topSongs(): SongStat[] {
    const songs = this._storedSongs();
    return this._tally().top.items.map(({ id }) => SongStat.fromMap(songs[id] as Entry));
  }

  get topArtists(): [artist: string, plays: number][] {
    return _ranked(this._tally().artistPlays.entries(), 5).filter(([, plays]) => plays > 0);
  }

  /** Seven (local midnight, listening ms) pairs, from six days ago to today. */
  get lastDays(): [day: Date, listenedMs: number][] {
    const today = new Date();
    const days: [Date, number][] = [];
    for (let back = 6; back >= 0; back--) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
      const year = this._box.get(_yearKey(day.getFullYear()));
      const value = isBoxMap(year) && isBoxMap(year.days) ? boxNumber(year.days[_dayKey(day)]) : undefined;
      days.push([day, value ?? 0]);
    }
    return days;
  }

  /** Years with figures, most recent first. */
  get years(): number[] {
    return this._box
      .keys()
      .filter((key) => key.startsWith('year_'))
      .map((key) => key.slice('year_'.length))
      .filter((rest) => /^-?\d+$/.test(rest))
      .map(Number)
      .sort((a, b) => b - a);
  }

  recap(year: number): YearRecap {
    const key = _yearKey(year);
    const stored = this._box.get(key);
    const map = isBoxMap(stored) ? stored : {};
    const songs = this._storedSongs();
    const tally = this._yearTally(key, songs);
    const topSongs = tally.top.items.map(({ id, plays }) => SongStat.fromMap(songs[id] as Entry).copyWithPlays(plays));
    const artistPlays = boxCounts(map.artistPlays);
    const realArtists = Object.entries(artistPlays).filter(([artist]) => _isRealArtist(artist));
    let topDay: [string, number] | undefined;
    for (const pair of Object.entries(boxCounts(map.days))) {
      if (topDay === undefined || pair[1] > topDay[1]) topDay = pair;
    }
    return new YearRecap(
      year,
      boxNumber(map.ms) ?? 0,
      boxNumber(map.plays) ?? 0,
      tally.songCount,
      realArtists.length,
      topSongs,
      _ranked(realArtists, 5),
      topDay && _parseDayKey(topDay[0]),
      topDay?.[1] ?? 0,
    );
  }

  /**
   * The backups whose figures these statistics hold: made here, or restored. Kept in this box, so
   * clearing the statistics forgets them too and a later restore counts them again.
   */
  countedBackups(): string[] {
    const stored = this._box.get(_countedKey);
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  }

  async markCounted(backupId: string): Promise<void> {
    await this._box.put(_countedKey, [...this.countedBackups(), backupId]);
  }

  /** Every song's and every year's figures, to carry them elsewhere (a backup). */
  entries(): StatsEntries {
    const songs: Record<string, SongEntry> = {};
    for (const [id, value] of Object.entries(this._storedSongs())) {
      const entry = songEntryFromBox(value);
      if (entry) songs[id] = entry;
    }
    const years = new Map<number, YearEntry>();
    for (const year of this.years) years.set(year, yearEntryFromBox(this._box.get(_yearKey(year))));
    return { songs, years };
  }

  /**
   * Stores these figures in place of the songs map and of the years they name, in one write that
   * lands whole or not at all (a restore sums them from `entries` first). Years not named stay.
   * `countedBackup` names the backup whose figures this write adds, kept in the same write.
   */
  async putEntries(entries: StatsEntries, countedBackup?: string): Promise<void> {
    const songs: Record<string, BoxValue> = {};
    for (const [id, entry] of Object.entries(entries.songs)) songs[id] = songEntryToBox(id, entry);
    const values: Record<string, BoxValue> = { songs };
    if (countedBackup !== undefined) values[_countedKey] = [...this.countedBackups(), countedBackup];
    for (const [year, entry] of entries.years) values[_yearKey(year)] = yearEntryToBox(entry);
    const written = this._box.putAll(values);
    this._forgetTallies();
    try {
      await written;
    } finally {
      this._forgetTallies();
      this._bump();
    }
  }

  async clear(): Promise<void> {
    this._forgetTallies();
    await this._box.clear();
    this._bump();
  }

  private _tally(): AllTimeTally {
    if (this._allTime) return this._allTime;
    const tally = new AllTimeTally();
    for (const [id, entry] of Object.entries(this._songs())) tally.change(undefined, _figures(id, entry));
    return (this._allTime = tally);
  }

  private _yearTally(key: string, songs: Readonly<Record<string, BoxValue>>): YearTally {
    let tally = this._yearTallies.get(key);
    if (tally) return tally;
    tally = new YearTally();
    const stored = this._box.get(key);
    const songPlays = isBoxMap(stored) ? boxCounts(stored.songPlays) : {};
    for (const [id, plays] of Object.entries(songPlays)) {
      tally.songCount++;
      const entry = songs[id];
      if (isBoxMap(entry)) tally.top.offer({ id, plays, ms: boxNumber(entry.ms) ?? 0 });
    }
    this._yearTallies.set(key, tally);
    return tally;
  }

  /** A refused write puts the stored value back, so the tallies start again from the box. */
  private async _keepingTallies(write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch (error) {
      this._forgetTallies();
      throw error;
    }
  }

  private _forgetTallies(): void {
    this._allTime = undefined;
    this._yearTallies.clear();
  }

  private _bump(): void {
    this.revision.next(this.revision.value + 1);
  }

  /**
   * A changeable copy of "songs"; its entries are the stored ones, so a writer copies the entry it
   * changes (copying all of them made every write and every drawing cost the whole library).
   */
  private _songs(): Record<string, Entry> {
    const stored = this._box.get('songs');
    const songs: Record<string, Entry> = {};
    if (!isBoxMap(stored)) return songs;
    for (const [id, entry] of Object.entries(stored)) if (isBoxMap(entry)) songs[id] = entry as Entry;
    return songs;
  }

  /** "songs" as stored, to read only: copying it would make every drawing cost the whole library. */
  private _storedSongs(): Readonly<Record<string, BoxValue>> {
    const stored = this._box.get('songs');
    return isBoxMap(stored) ? stored : {};
  }

  /** A changeable copy of a year map with its four tables present. */
  private _year(key: string): YearMap {
    const stored = this._box.get(key);
    const map = isBoxMap(stored) ? stored : {};
    const year: YearMap = {
      ...map,
      songPlays: boxCounts(map.songPlays),
      artistPlays: boxCounts(map.artistPlays),
      songMs: boxCounts(map.songMs),
      days: boxCounts(map.days),
    };
    const plays = boxNumber(map.plays);
    const ms = boxNumber(map.ms);
    if (plays === undefined) delete year.plays;
    else year.plays = plays;
    if (ms === undefined) delete year.ms;
    else year.ms = ms;
    return year;
  }
}

const _countedKey = 'countedBackups';

function _yearKey(year: number): string {
  return `year_${year}`;
}

function _dayKey(date: Date): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function _parseDayKey(key: string): Date | undefined {
  const match = /^(\d+)-(\d+)-(\d+)$/.exec(key);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setFullYear(Number(match[1]));
  return date;
}

function _isRealArtist(artist: string | null | undefined): artist is string {
  return typeof artist === 'string' && artist !== '' && artist !== '<unknown>';
}

function _add(counts: Counts, key: string, amount: number): void {
  counts[key] = (counts[key] ?? 0) + amount;
}

/** The `count` largest, most first; equal counts by name, so a ranking never depends on write order. */
function _ranked(counts: Iterable<[string, number]>, count: number): [string, number][] {
  const before = (a: [string, number], b: [string, number]) => a[1] > b[1] || (a[1] === b[1] && a[0] < b[0]);
  const best: [string, number][] = [];
  for (const pair of counts) {
    if (best.length === count && !before(pair, best[count - 1])) continue;
    let at = best.length;
    while (at > 0 && before(pair, best[at - 1])) at--;
    best.splice(at, 0, pair);
    if (best.length > count) best.pop();
  }
  return best;
}

/** What ranks a song's entry, with its artist only when it is a real one. */
function _figures(id: string, entry: Entry): SongFigures {
  const artist = typeof entry.artist === 'string' && _isRealArtist(entry.artist) ? entry.artist : undefined;
  return { id, plays: boxNumber(entry.plays) ?? 0, ms: boxNumber(entry.ms) ?? 0, artist };
}
