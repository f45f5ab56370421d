/*
 * Turns the text of a backup manifest into a typed `BackupManifest`, or throws a `BackupRefused`
 * that says why it cannot. The small checkers return `undefined` for a malformed value, and
 * `parseManifest` alone turns that into a refusal naming the part. Songs are read first because
 * the favorites, recents, playlists, queue, statistics and lyrics refer to them by index, and each
 * index is checked against that list's length. Most parts are rebuilt field by field, so unknown
 * keys in them are dropped.
 */
import { lyricsOverBounds } from './lyrics_bounds';
import type { SongIdentity } from './song_identity';
import {
  backupFormatName,
  backupFormatVersion,
  BackupRefusal,
  BackupRefused,
  type BackupLyrics,
  type BackupManifest,
  type BackupQueue,
  type BackupYear,
} from './backup_manifest';

// Only a restore reads a manifest: this check is fetched then, not at start-up.

type Json = Record<string, unknown>;

const _isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Rejects fractions, negatives, numeric strings and integers above 2^53 - 1, which a double cannot
 * hold exactly.
 */
const _isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const _isText = (value: unknown): value is string => typeof value === 'string';

/** Checks every part before anything is used: a restore writes only what passed whole. */
export function parseManifest(text: string): BackupManifest {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new BackupRefused(BackupRefusal.damaged, 'the manifest is not JSON');
  }
  if (!_isMap(raw) || raw.format !== backupFormatName) {
    throw new BackupRefused(BackupRefusal.notBackup, 'no Quavio backup manifest');
  }
  if (!_isCount(raw.version) || raw.version < 1) throw new BackupRefused(BackupRefusal.damaged, 'no version');
  // Tested before the parts are checked, so a newer manifest is reported as too new even if its
  // parts have another shape.
  if (raw.version > backupFormatVersion) {
    throw new BackupRefused(BackupRefusal.futureVersion, `version ${raw.version} is newer than ${backupFormatVersion}`);
  }
  // Returning `never` lets `?? fault(...)` leave the checked type on the left. An empty list is
  // not nullish, so it passes.
  const fault = (part: string): never => {
    throw new BackupRefused(BackupRefusal.damaged, `${part} is malformed`);
  };
  if (!_isText(raw.id) || raw.id === '' || !_isText(raw.createdAt)) fault('the header');
  const songs = _list(raw.songs, _song) ?? fault('songs');
  const songCount = songs.length;
  // With 3 songs the valid references are 0, 1 and 2. Positions in `songs` match those in the file
  // because `_list` never skips an entry.
  const isSong = (value: unknown): value is number => _isCount(value) && value < songCount;
  const songList = (value: unknown) => (Array.isArray(value) && value.every(isSong) ? (value as number[]) : undefined);
  const favorites = songList(raw.favorites) ?? fault('favorites');
  const recents = songList(raw.recents) ?? fault('recents');
  const playlists =
    _list(raw.playlists, (p) => {
      if (!_isMap(p) || !_isText(p.name) || p.name.trim() === '') return undefined;
      const members = songList(p.songs);
      if (!members || (p.picture !== undefined && !_isPicturePath(p.picture))) return undefined;
      return { name: p.name, songs: members, ...(p.picture !== undefined ? { picture: p.picture as string } : {}) };
    }) ?? fault('playlists');
  // An explicit null means there was no queue; an absent key reaches `_queue` as undefined and is
  // refused.
  const queue = raw.queue === null ? null : (_queue(raw.queue, songList) ?? fault('queue'));
  const stats = _isMap(raw.stats) ? raw.stats : fault('stats');
  const songStats =
    _list(stats.songs, (s) =>
      _isMap(s) && isSong(s.song) && _isCount(s.plays) && _isCount(s.ms) && _optionalCount(s.lastPlayed)
        ? { song: s.song, plays: s.plays, ms: s.ms, ...(_isCount(s.lastPlayed) ? { lastPlayed: s.lastPlayed } : {}) }
        : undefined,
    ) ?? fault('statistics');
  const years = _list(stats.years, (y) => _year(y, isSong)) ?? fault('yearly statistics');
  // Only the outer object is checked here; its entries pass on unchanged.
  const settings = _isMap(raw.settings) ? raw.settings : fault('settings');
  // An absent key gives an empty list, while null or any other value that is not an array is
  // refused.
  const lyrics = raw.lyrics === undefined ? [] : (_list(raw.lyrics, (l) => _lyrics(l, isSong)) ?? fault('lyrics'));
  return {
    format: backupFormatName,
    version: raw.version,
    id: raw.id as string,
    createdAt: raw.createdAt as string,
    songs,
    favorites,
    recents,
    playlists,
    queue,
    stats: { songs: songStats, years },
    settings,
    lyrics,
  };
}

function _lyrics(value: unknown, isSong: (value: unknown) => boolean): BackupLyrics | undefined {
  if (!_isMap(value) || !isSong(value.song) || !_isText(value.text) || typeof value.instrumental !== 'boolean') {
    return undefined;
  }
  // `lyricsOverBounds` returns a reason when the text is too long and null when it fits, so a
  // truthy result refuses.
  if ((value.source !== 'file' && value.source !== 'lrclib') || lyricsOverBounds(value.text)) return undefined;
  return { song: value.song as number, text: value.text, source: value.source, instrumental: value.instrumental };
}

/** Pictures sit in their own folder of the zip, never elsewhere (no "..", no absolute path). */
function _isPicturePath(value: unknown): value is string {
  // The pattern allows a single name after the folder, so "pictures/a/b.png" fails. Dots are in
  // the allowed set, hence the separate test for "..".
  return _isText(value) && /^pictures\/[A-Za-z0-9_.-]+$/.test(value) && !value.includes('..');
}

function _optionalCount(value: unknown): boolean {
  return value === undefined || _isCount(value);
}

function _list<T>(value: unknown, item: (entry: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const entry of value) {
    const parsed = item(entry);
    // One bad entry fails the whole list, as dropping it would shift the indices after it. `item`
    // must therefore keep `undefined` for failure only.
    if (parsed === undefined) return undefined;
    out.push(parsed);
  }
  return out;
}

function _song(value: unknown): SongIdentity | undefined {
  if (!_isMap(value) || !_isText(value.path) || !_isText(value.title)) return undefined;
  if (value.artist !== undefined && !_isText(value.artist)) return undefined;
  if (value.album !== undefined && !_isText(value.album)) return undefined;
  if (!_optionalCount(value.durationMs)) return undefined;
  // Optional fields are left out when absent, not stored as undefined.
  return {
    path: value.path,
    title: value.title,
    ...(value.artist !== undefined ? { artist: value.artist as string } : {}),
    ...(value.album !== undefined ? { album: value.album as string } : {}),
    ...(value.durationMs !== undefined ? { durationMs: value.durationMs as number } : {}),
  };
}

function _queue(value: unknown, songList: (value: unknown) => number[] | undefined): BackupQueue | undefined {
  if (!_isMap(value)) return undefined;
  const songs = songList(value.songs);
  if (!songs || !_isCount(value.index) || !_isCount(value.positionMs)) return undefined;
  // With 3 songs an index of 2 passes and 3 does not. An empty queue has no valid position, so its
  // index is not compared.
  if (songs.length > 0 && value.index >= songs.length) return undefined;
  return { songs, index: value.index, positionMs: value.positionMs };
}

function _pairs(value: unknown, isSong: (value: unknown) => boolean): [number, number][] | undefined {
  // Each pair is a song index and a count: [4, 120] needs at least 5 songs.
  return _list(value, (pair) =>
    Array.isArray(pair) && pair.length === 2 && isSong(pair[0]) && _isCount(pair[1])
      ? ([pair[0], pair[1]] as [number, number])
      : undefined,
  );
}

function _counts(value: unknown): Record<string, number> | undefined {
  if (!_isMap(value)) return undefined;
  return Object.values(value).every(_isCount) ? (value as Record<string, number>) : undefined;
}

function _year(value: unknown, isSong: (value: unknown) => boolean): BackupYear | undefined {
  if (!_isMap(value) || !Number.isSafeInteger(value.year) || !_isCount(value.plays) || !_isCount(value.ms)) {
    return undefined;
  }
  const songPlays = _pairs(value.songPlays, isSong);
  const songMs = _pairs(value.songMs, isSong);
  const artistPlays = _counts(value.artistPlays);
  const days = _counts(value.days);
  if (!songPlays || !songMs || !artistPlays || !days) return undefined;
  // Day keys need at least four year digits and two each for month and day, so "2024-3-7" refuses
  // the whole year entry.
  if (Object.keys(days).some((day) => !/^\d{4,}-\d{2}-\d{2}$/.test(day))) return undefined;
  return { year: value.year as number, plays: value.plays, ms: value.ms, songPlays, songMs, artistPlays, days };
}
