import type { BoxValue } from '../services/key_value_box';
import { boxCounts, boxNumber, boxText, isBoxMap } from './box_values';

/**
 * The statistics box's entries as plain figures, for moving them in and out whole (a backup and its
 * restore), and the sums that bring figures from elsewhere into them.
 */
export type Counts = Record<string, number>;

/** One song's all-time entry, keyed by its id. */
export interface SongEntry {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly albumId?: number;
  readonly plays: number;
  /** Milliseconds. */
  readonly ms: number;
  /** Milliseconds since the epoch. */
  readonly lastPlayed?: number;
}

/** One calendar year; songs by id, days as "YYYY-MM-DD". */
export interface YearEntry {
  readonly plays: number;
  /** Milliseconds. */
  readonly ms: number;
  readonly songPlays: Counts;
  readonly songMs: Counts;
  readonly artistPlays: Counts;
  readonly days: Counts;
}

export interface StatsEntries {
  readonly songs: Readonly<Record<string, SongEntry>>;
  readonly years: ReadonlyMap<number, YearEntry>;
}

export const emptyYear: YearEntry = { plays: 0, ms: 0, songPlays: {}, songMs: {}, artistPlays: {}, days: {} };

function _sum(a: Counts, b: Counts): Counts {
  const out = { ...a };
  for (const [key, n] of Object.entries(b)) out[key] = (out[key] ?? 0) + n;
  return out;
}

/** Plays and time add up; the later last play and the tags of the entry already here hold. */
export function addSongEntries(here: SongEntry | undefined, added: SongEntry): SongEntry {
  if (!here) return added;
  const lastPlayed = Math.max(here.lastPlayed ?? -Infinity, added.lastPlayed ?? -Infinity);
  return {
    ...here,
    plays: here.plays + added.plays,
    ms: here.ms + added.ms,
    ...(Number.isFinite(lastPlayed) ? { lastPlayed } : {}),
  };
}

export function addYearEntries(here: YearEntry | undefined, added: YearEntry): YearEntry {
  const base = here ?? emptyYear;
  return {
    plays: base.plays + added.plays,
    ms: base.ms + added.ms,
    songPlays: _sum(base.songPlays, added.songPlays),
    songMs: _sum(base.songMs, added.songMs),
    artistPlays: _sum(base.artistPlays, added.artistPlays),
    days: _sum(base.days, added.days),
  };
}

/** Every figure of `from` counted under `to` instead; figures `to` has already add up. */
export function renameSong(entries: StatsEntries, from: string, to: string): StatsEntries {
  const songs = { ...entries.songs };
  const moved = songs[from];
  if (moved) {
    delete songs[from];
    songs[to] = addSongEntries(songs[to], moved);
  }
  const years = new Map<number, YearEntry>();
  for (const [year, entry] of entries.years) years.set(year, _renameInYear(entry, from, to));
  return { songs, years };
}

function _renameInYear(year: YearEntry, from: string, to: string): YearEntry {
  const move = (counts: Counts): Counts => {
    if (counts[from] === undefined) return counts;
    const { [from]: n, ...rest } = counts;
    return { ...rest, [to]: (rest[to] ?? 0) + n };
  };
  return { ...year, songPlays: move(year.songPlays), songMs: move(year.songMs) };
}

/** Reads an entry as the box holds it; wrong kinds read as absent, as everywhere in the box. */
export function songEntryFromBox(value: BoxValue | undefined): SongEntry | undefined {
  if (!isBoxMap(value)) return undefined;
  const albumId = boxText(value.albumId) ?? boxNumber(value.albumId);
  const lastPlayed = boxNumber(value.lastPlayed);
  const artist = boxText(value.artist);
  const album = boxText(value.album);
  return {
    title: boxText(value.title) ?? '',
    ...(artist !== undefined ? { artist } : {}),
    ...(album !== undefined ? { album } : {}),
    ...(albumId !== undefined && Number.isSafeInteger(Number(albumId)) ? { albumId: Number(albumId) } : {}),
    plays: boxNumber(value.plays) ?? 0,
    ms: boxNumber(value.ms) ?? 0,
    ...(lastPlayed !== undefined ? { lastPlayed } : {}),
  };
}

export function songEntryToBox(id: string, entry: SongEntry): Record<string, BoxValue> {
  return {
    id,
    title: entry.title,
    artist: entry.artist ?? null,
    album: entry.album ?? null,
    albumId: entry.albumId === undefined ? null : String(entry.albumId),
    plays: entry.plays,
    ms: entry.ms,
    ...(entry.lastPlayed !== undefined ? { lastPlayed: entry.lastPlayed } : {}),
  };
}

export function yearEntryFromBox(value: BoxValue | undefined): YearEntry {
  if (!isBoxMap(value)) return emptyYear;
  return {
    plays: boxNumber(value.plays) ?? 0,
    ms: boxNumber(value.ms) ?? 0,
    songPlays: boxCounts(value.songPlays),
    songMs: boxCounts(value.songMs),
    artistPlays: boxCounts(value.artistPlays),
    days: boxCounts(value.days),
  };
}

export function yearEntryToBox(entry: YearEntry): Record<string, BoxValue> {
  return { ...entry };
}
