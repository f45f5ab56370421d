import { addSongEntries, addYearEntries, type SongEntry, type StatsEntries, type YearEntry } from './stats_entries';
import type { BackupManifest } from './backup_manifest';
import { SongMatcher } from './song_identity';
import type { SongRecord } from './song_records';

/** What a restore does with one playlist of the backup. */
export enum PlaylistStep {
  /** No playlist has its name: it is made. */
  create = 'create',
  /** One of that name holds the same songs in the same order: nothing to do. */
  present = 'present',
  /** Another playlist has the name: made only when the user says so. */
  taken = 'taken',
}

export interface PlannedPlaylist {
  readonly index: number;
  readonly name: string;
  readonly step: PlaylistStep;
  readonly songs: number;
}

/** A playlist of the library, with its member ids in order. */
export interface LibraryPlaylist {
  readonly name: string;
  readonly songIds: readonly number[];
}

/** What a restore will do, worked out before anything is written; the summary shows it. */
export interface RestorePlan {
  readonly manifest: BackupManifest;
  /** Per song of the manifest, the library song it is, if any. */
  readonly matches: readonly (SongRecord | undefined)[];
  readonly matched: number;
  readonly unmatched: number;
  readonly favorites: number;
  readonly playlists: readonly PlannedPlaylist[];
  readonly plays: number;
  /** Milliseconds. */
  readonly listening: number;
  /** This backup's statistics are counted here already (it was made or restored here). */
  readonly statsCounted: boolean;
  readonly settings: number;
  /** Songs whose cached lyrics the file holds. */
  readonly lyrics: number;
}

export function planRestore(
  manifest: BackupManifest,
  library: readonly SongRecord[],
  playlists: readonly LibraryPlaylist[],
  counted: ReadonlySet<string>,
): RestorePlan {
  const matcher = new SongMatcher(library);
  const matches = manifest.songs.map((song) => matcher.match(song));
  const matched = matches.filter((song) => song !== undefined).length;
  const planned = manifest.playlists.map((playlist, index): PlannedPlaylist => {
    const ids = playlist.songs.flatMap((song) => (matches[song] ? [matches[song]._id] : []));
    const named = playlists.filter((p) => p.name === playlist.name);
    const same = named.some((p) => p.songIds.length === ids.length && p.songIds.every((id, i) => id === ids[i]));
    const step = named.length === 0 ? PlaylistStep.create : same ? PlaylistStep.present : PlaylistStep.taken;
    return { index, name: playlist.name, step, songs: playlist.songs.length };
  });
  const stats = manifest.stats;
  return {
    manifest,
    matches,
    matched,
    unmatched: manifest.songs.length - matched,
    favorites: manifest.favorites.length,
    playlists: planned,
    plays: stats.songs.reduce((sum, s) => sum + s.plays, 0),
    listening: stats.songs.reduce((sum, s) => sum + s.ms, 0),
    statsCounted: counted.has(manifest.id),
    settings: Object.keys(manifest.settings).length,
    lyrics: manifest.lyrics.length,
  };
}

/** `here` in its order, then what `added` brings that it lacks, at most `limit` in all. */
export function mergeIds(here: readonly string[], added: readonly string[], limit = Infinity): string[] {
  return [...new Set([...here, ...added])].slice(0, limit);
}

/** The backup's statistics under the ids the restore gives its songs. */
export function statsOfBackup(
  manifest: BackupManifest,
  idOf: (song: number) => string,
  albumIdOf: (song: number) => number | undefined,
): StatsEntries {
  const songs: Record<string, SongEntry> = {};
  for (const stat of manifest.stats.songs) {
    const identity = manifest.songs[stat.song];
    const albumId = albumIdOf(stat.song);
    const entry: SongEntry = {
      title: identity.title,
      ...(identity.artist !== undefined ? { artist: identity.artist } : {}),
      ...(identity.album !== undefined ? { album: identity.album } : {}),
      ...(albumId !== undefined ? { albumId } : {}),
      plays: stat.plays,
      ms: stat.ms,
      ...(stat.lastPlayed !== undefined ? { lastPlayed: stat.lastPlayed } : {}),
    };
    const id = idOf(stat.song);
    songs[id] = addSongEntries(songs[id], entry);
  }
  const years = new Map<number, YearEntry>();
  const bySong = (pairs: readonly (readonly [number, number])[]) => {
    const counts: Record<string, number> = {};
    for (const [song, n] of pairs) counts[idOf(song)] = (counts[idOf(song)] ?? 0) + n;
    return counts;
  };
  for (const year of manifest.stats.years) {
    const entry: YearEntry = {
      plays: year.plays,
      ms: year.ms,
      songPlays: bySong(year.songPlays),
      songMs: bySong(year.songMs),
      artistPlays: { ...year.artistPlays },
      days: { ...year.days },
    };
    years.set(year.year, addYearEntries(years.get(year.year), entry));
  }
  return { songs, years };
}

/** Both sets of figures summed; the result names every year either names. */
export function addStats(here: StatsEntries, added: StatsEntries): StatsEntries {
  const songs = { ...here.songs };
  for (const [id, entry] of Object.entries(added.songs)) songs[id] = addSongEntries(songs[id], entry);
  const years = new Map(here.years);
  for (const [year, entry] of added.years) years.set(year, addYearEntries(years.get(year), entry));
  return { songs, years };
}
