import { BehaviorSubject } from 'rxjs';
import { BoxStore, type Box, type BoxValue } from '../../platform/box_store';
import { SongInfo } from '../../core/helpers/song_info';

/**
 * Listening statistics in the box "stats": "songs" maps a song id to its all-time entry, and
 * "year_<year>" holds one calendar year's plays, listening time, per-song and per-artist plays and
 * listening time per local day. Every write rewrites both maps whole; every query reads afresh.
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

/** One song's all-time figures. */
export class SongStat {
  constructor(
    readonly info: SongInfo,
    readonly plays: number,
    /** Milliseconds. */
    readonly listened: number,
    readonly lastPlayed?: Date,
  ) {}

  static fromMap(map: Record<string, BoxValue | undefined>): SongStat {
    const info = new SongInfo(
      String(map.id ?? ''),
      typeof map.title === 'string' ? map.title : '',
      typeof map.artist === 'string' ? map.artist : undefined,
      typeof map.album === 'string' ? map.album : undefined,
      SongInfo.parseAlbumId(map.albumId),
    );
    const lastPlayed = _number(map.lastPlayed);
    return new SongStat(
      info,
      _number(map.plays) ?? 0,
      _number(map.ms) ?? 0,
      lastPlayed === undefined ? undefined : new Date(lastPlayed),
    );
  }

  copyWithPlays(plays: number): SongStat {
    return new SongStat(this.info, plays, this.listened, this.lastPlayed);
  }
}

/** One calendar year in figures; `topSongs` carry the year's plays and the all-time rest. */
export class YearRecap {
  constructor(
    readonly year: number,
    /** Milliseconds. */
    readonly listening: number,
    readonly plays: number,
    readonly songCount: number,
    readonly artistCount: number,
    readonly topSongs: readonly SongStat[],
    readonly topArtists: readonly (readonly [artist: string, plays: number])[],
    readonly topDay: Date | undefined,
    /** Milliseconds. */
    readonly topDayTime: number,
  ) {}

  get isEmpty(): boolean {
    return this.plays === 0 && this.listening === 0;
  }
}

export class StatsRepository {
  /** Increases after every completed write and clear; pages redraw on it. */
  readonly revision = new BehaviorSubject(0);

  constructor(private readonly _box: Box = BoxStore.box(statsBoxName)) {}

  static async open(): Promise<void> {
    await BoxStore.openBox(statsBoxName);
  }

  async addPlay(info: SongInfo): Promise<void> {
    const now = new Date();
    const songs = this._songs();
    const entry: Entry = { ...(songs[info.id] ?? {}), ...(info.toMap() as Entry) };
    entry.plays = (_number(entry.plays) ?? 0) + 1;
    entry.lastPlayed = now.getTime();
    songs[info.id] = entry;
    await this._box.put('songs', songs);

    const key = _yearKey(now.getFullYear());
    const year = this._year(key);
    _add(year.songPlays, info.id, 1);
    if (_isRealArtist(info.artist)) _add(year.artistPlays, info.artist, 1);
    year.plays = (year.plays ?? 0) + 1;
    await this._box.put(key, year as unknown as BoxValue);
    this._bump();
  }

  /** Credits the whole time to the day and year of the moment of writing. */
  async addListeningTime(info: SongInfo, durationMs: number): Promise<void> {
    if (!(durationMs > 0)) return;
    const ms = Math.trunc(durationMs);
    const now = new Date();
    const songs = this._songs();
    const entry: Entry = { ...(songs[info.id] ?? (info.toMap() as Entry)) };
    entry.ms = (_number(entry.ms) ?? 0) + ms;
    songs[info.id] = entry;
    await this._box.put('songs', songs);

    const key = _yearKey(now.getFullYear());
    const year = this._year(key);
    year.ms = (year.ms ?? 0) + ms;
    _add(year.songMs, info.id, ms);
    _add(year.days, _dayKey(now), ms);
    await this._box.put(key, year as unknown as BoxValue);
    this._bump();
  }

  get totalPlays(): number {
    return this._entries().reduce((sum, entry) => sum + (_number(entry.plays) ?? 0), 0);
  }

  /** Milliseconds. */
  get totalListeningTime(): number {
    return this._entries().reduce((sum, entry) => sum + (_number(entry.ms) ?? 0), 0);
  }

  get songsPlayed(): number {
    return this._entries().filter((entry) => (_number(entry.plays) ?? 0) >= 1).length;
  }

  get topSongs(): SongStat[] {
    const played = this._entries().filter((entry) => (_number(entry.plays) ?? 0) >= 1);
    const plays = (entry: Entry) => _number(entry.plays) ?? 0;
    const listened = (entry: Entry) => _number(entry.ms) ?? 0;
    return _best(played, 10, (a, b) => plays(b) - plays(a) || listened(b) - listened(a)).map((entry) =>
      SongStat.fromMap(entry),
    );
  }

  get topArtists(): [artist: string, plays: number][] {
    const totals: Counts = {};
    for (const entry of this._entries()) {
      if (typeof entry.artist === 'string' && _isRealArtist(entry.artist))
        _add(totals, entry.artist, _number(entry.plays) ?? 0);
    }
    return _ranked(totals)
      .filter(([, plays]) => plays > 0)
      .slice(0, 5);
  }

  /** Seven (local midnight, listening ms) pairs, from six days ago to today. */
  get lastDays(): [day: Date, listenedMs: number][] {
    const today = new Date();
    const days: [Date, number][] = [];
    for (let back = 6; back >= 0; back--) {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
      const year = this._box.get(_yearKey(day.getFullYear()));
      const value = _isMap(year) && _isMap(year.days) ? _number(year.days[_dayKey(day)]) : undefined;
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
    const map = this._year(_yearKey(year));
    const stored = this._box.get('songs');
    const songs = _isMap(stored) ? stored : {};
    const known = Object.entries(map.songPlays).filter(([id]) => _isMap(songs[id]));
    const topSongs = _best(known, 5, (a, b) => b[1] - a[1]).map(([id, plays]) =>
      SongStat.fromMap(songs[id] as Entry).copyWithPlays(plays),
    );
    let topDay: [string, number] | undefined;
    for (const pair of Object.entries(map.days)) {
      if (topDay === undefined || pair[1] > topDay[1]) topDay = pair;
    }
    return new YearRecap(
      year,
      map.ms ?? 0,
      map.plays ?? 0,
      Object.keys(map.songPlays).length,
      Object.keys(map.artistPlays).filter(_isRealArtist).length,
      topSongs,
      _ranked(map.artistPlays)
        .filter(([artist]) => _isRealArtist(artist))
        .slice(0, 5),
      topDay && _parseDayKey(topDay[0]),
      topDay?.[1] ?? 0,
    );
  }

  async clear(): Promise<void> {
    await this._box.clear();
    this._bump();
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
    if (!_isMap(stored)) return songs;
    for (const [id, entry] of Object.entries(stored)) if (_isMap(entry)) songs[id] = entry as Entry;
    return songs;
  }

  /** The stored entries, to read only. */
  private _entries(): Entry[] {
    const stored = this._box.get('songs');
    return _isMap(stored) ? (Object.values(stored).filter(_isMap) as Entry[]) : [];
  }

  /** A changeable copy of a year map with its four tables present. */
  private _year(key: string): YearMap {
    const stored = this._box.get(key);
    const map = _isMap(stored) ? stored : {};
    const year: YearMap = {
      ...map,
      songPlays: _counts(map.songPlays),
      artistPlays: _counts(map.artistPlays),
      songMs: _counts(map.songMs),
      days: _counts(map.days),
    };
    const plays = _number(map.plays);
    const ms = _number(map.ms);
    if (plays === undefined) delete year.plays;
    else year.plays = plays;
    if (ms === undefined) delete year.ms;
    else year.ms = ms;
    return year;
  }
}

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

function _isMap(value: BoxValue | undefined): value is Record<string, BoxValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _number(value: BoxValue | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function _counts(value: BoxValue | undefined): Counts {
  const counts: Counts = {};
  if (!_isMap(value)) return counts;
  for (const [key, count] of Object.entries(value)) {
    const n = _number(count);
    if (n !== undefined) counts[key] = n;
  }
  return counts;
}

/** The first `count` of `items` in the order of `compare`, as a stable sort would give them, without sorting them all. */
function _best<T>(items: readonly T[], count: number, compare: (a: T, b: T) => number): T[] {
  const best: T[] = [];
  for (const item of items) {
    if (best.length === count && compare(item, best[count - 1]) >= 0) continue;
    let at = best.length;
    while (at > 0 && compare(item, best[at - 1]) < 0) at--;
    best.splice(at, 0, item);
    if (best.length > count) best.pop();
  }
  return best;
}

function _add(counts: Counts, key: string, amount: number): void {
  counts[key] = (counts[key] ?? 0) + amount;
}

function _ranked(counts: Counts): [string, number][] {
  return Object.entries(counts).sort((a, b) => b[1] - a[1]);
}
