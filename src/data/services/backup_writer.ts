/*
 * Gathers what a backup carries into one manifest plus the playlist pictures it names. The
 * manifest's sections name songs by position in one shared song table, which grows as favorites,
 * recents, the queue, playlists, statistics and lyrics are collected in turn. Ids from this device
 * therefore stay out of those references, and a restore can match the songs against another
 * library. The manifest is put together last, once the table has taken its final entry.
 */
import { readSetting, type SettingKey } from '../../core/settings/settings';
import type { Box } from './key_value_box';
import {
  backupFormatName,
  backupFormatVersion,
  type BackupLyrics,
  type BackupManifest,
  type BackupPlaylist,
  type BackupQueue,
} from '../models/backup_manifest';
import { AudiosFromType } from '../models/media_query';
import type { Lyrics } from '../models/lyrics';
import type { PendingSongs } from '../models/pending_songs';
import { identityKey, identityOf, type SongIdentity } from '../models/song_identity';
import type { SongRecord } from '../models/song_records';
import type { StatsRepository } from '../repositories/stats_repository';
import { ArtworkKind, type CustomArtwork } from './custom_artwork';
import type { MediaStoreQuery } from './media_store_query';

/** The settings a backup carries: sound, playback modes, looks, language, lyrics and the scan filters. */
export const backupSettingKeys: readonly SettingKey[] = [
  'theme',
  'themeFollowSystem',
  'locale',
  'sound',
  'speed',
  'shuffleMode',
  'loopMode',
  'lyricsOnline',
  'replayGainMode',
  'replayGainPreamp',
  'replayGainUntagged',
  'minSongDuration',
  'minSongSize',
  'songSortType',
  'songOrderType',
];

export interface BackupSources {
  readonly settings: Box;
  readonly stats: StatsRepository;
  readonly store: MediaStoreQuery;
  readonly artwork: CustomArtwork;
  readonly pending: PendingSongs;
  /** The cached lyrics by song id, when the user chose to include them. */
  readonly lyrics?: ReadonlyMap<string, Lyrics>;
}

/** The manifest and its pictures, by path in the archive. */
export interface BackupContent {
  readonly manifest: BackupManifest;
  /**
   * Keys are the same paths the manifest's playlists hold in `picture`; the manifest itself is not
   * among them, the caller adds it before packing.
   */
  readonly pictures: Map<string, Uint8Array>;
}

/** Numbers the songs a backup names, each identity once. */
class _SongTable {
  /**
   * Append-only: an index handed out earlier must keep pointing at the same song.
   */
  readonly songs: SongIdentity[] = [];
  private readonly _byKey = new Map<string, number>();

  add(identity: SongIdentity): number {
    const key = identityKey(identity);
    let index = this._byKey.get(key);
    if (index === undefined) {
      // `push` returns the new length, so the first song gets 1 - 1 = 0.
      index = this.songs.push(identity) - 1;
      this._byKey.set(key, index);
    }
    return index;
  }
}

/** Everything the user built, gathered for one backup file; reads only. */
export async function collectBackup(sources: BackupSources, id: string, now: Date): Promise<BackupContent> {
  const { settings, stats, store, artwork, pending } = sources;
  const library = new Map((await store.querySongs()).map((song) => [String(song._id), song]));
  const entries = stats.entries();
  const table = new _SongTable();
  /** A song by id: a library song, one still waiting from a restore, or a played song now gone (tags only). */
  const indexOf = (songId: string): number | undefined => {
    const song = library.get(songId);
    if (song) return table.add(identityOf(song));
    const waiting = pending.songs[songId];
    if (waiting) return table.add(waiting);
    const entry = entries.songs[songId];
    // An id known nowhere gives undefined and leaves the table as it was.
    return entry && table.add({ path: '', title: entry.title, artist: entry.artist, album: entry.album });
  };
  // Unknown ids drop out while the order of the rest stays: two known songs around an unknown one
  // give two indexes.
  const indexes = (ids: readonly string[]) => ids.flatMap((songId) => indexOf(songId) ?? []);

  const favorites = indexes(readSetting(settings, 'favoriteSongs'));
  const recents = indexes(readSetting(settings, 'recentlyPlayedSongs'));
  const queue = _queue(settings, table, library);

  const pictures = new Map<string, Uint8Array>();
  const playlists: BackupPlaylist[] = [];
  for (const playlist of await store.queryPlaylists()) {
    const waiting = pending.playlists.find((p) => p.playlistId === playlist._id);
    const members = waiting
      ? waiting.members
      : (await store.queryAudiosFrom(AudiosFromType.playlist, playlist._id)).map((song) => String(song._id));
    const file = await artwork.fileFor(ArtworkKind.playlist, playlist._id)?.read();
    let picture: string | undefined;
    if (file) {
      // Numbered by the playlist's place in the manifest, so names cannot clash: a third playlist
      // with "cover.PNG" gets "pictures/playlist_2.png".
      picture = `pictures/playlist_${playlists.length}${_extension(file.name)}`;
      pictures.set(picture, new Uint8Array(await file.arrayBuffer()));
    }
    playlists.push({ name: playlist.name, songs: indexes(members), ...(picture ? { picture } : {}) });
  }

  // The lookup cannot fail here, as each id is itself a key of `entries.songs`, the last place
  // `indexOf` tries.
  const songStats = Object.entries(entries.songs).map(([songId, entry]) => ({
    song: indexOf(songId)!,
    plays: entry.plays,
    ms: entry.ms,
    ...(entry.lastPlayed !== undefined ? { lastPlayed: entry.lastPlayed } : {}),
  }));
  // A year may count an id that no longer resolves; its pair is left out rather than written
  // without a song.
  const pairs = (counts: Record<string, number>) =>
    Object.entries(counts).flatMap(([songId, n]): [number, number][] => {
      const index = indexOf(songId);
      return index === undefined ? [] : [[index, n]];
    });
  const years = [...entries.years].map(([year, entry]) => ({
    year,
    plays: entry.plays,
    ms: entry.ms,
    songPlays: pairs(entry.songPlays),
    songMs: pairs(entry.songMs),
    artistPlays: entry.artistPlays,
    days: entry.days,
  }));

  const lyrics: BackupLyrics[] = [];
  for (const [songId, found] of sources.lyrics ?? []) {
    // A restore caches lyrics only for songs it matched, so those of songs absent from this
    // library are skipped.
    if (!library.has(songId)) continue;
    const map = found.toMap();
    const source = map.source === 'file' ? 'file' : 'lrclib';
    lyrics.push({ song: indexOf(songId)!, text: map.text, source, instrumental: map.instrumental === true });
  }

  const settingValues: Record<string, unknown> = {};
  for (const key of backupSettingKeys) {
    // The raw stored value, not a default: a setting never stored stays out, and a restore then
    // leaves the target's own value alone.
    const value = settings.get(key);
    if (value !== undefined) settingValues[key] = value;
  }
  const manifest: BackupManifest = {
    format: backupFormatName,
    version: backupFormatVersion,
    id,
    createdAt: now.toISOString(),
    songs: table.songs,
    favorites,
    recents,
    playlists,
    queue,
    stats: { songs: songStats, years },
    settings: settingValues,
    lyrics,
  };
  return { manifest, pictures };
}

/** The saved queue's songs that the library still has; the place moves with the entries left out. */
function _queue(settings: Box, table: _SongTable, library: ReadonlyMap<string, SongRecord>): BackupQueue | null {
  // Missing songs stay as undefined here so that the saved index still fits. With [A, missing, B]
  // and index 2, the current song is B, and its index in the filtered list is 1. If the current
  // song itself is missing, the queue starts at index 0, position 0.
  const entries = readSetting(settings, 'lastPlayedPlaylist').map((id) => library.get(String(id)));
  const songs = entries.filter((song): song is SongRecord => song !== undefined);
  if (songs.length === 0) return null;
  const place = readSetting(settings, 'lastPlayedPosition');
  const current = place ? entries[place.index] : undefined;
  return {
    songs: songs.map((song) => table.add(identityOf(song))),
    index: current ? songs.indexOf(current) : 0,
    positionMs: current && place ? Math.round(place.position) : 0,
  };
}

/**
 * "Cover.JPEG" gives ".jpeg"; a name without an ending of one to five letters or digits gives
 * ".jpg".
 */
function _extension(name: string): string {
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(name);
  return match ? match[0].toLowerCase() : '.jpg';
}

/** "quavio-backup-2026-12-21.zip", by the local date. */
export function backupFileName(now: Date): string {
  // `getMonth` counts from 0, hence the + 1; padding keeps file names in date order when sorted by
  // name.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `quavio-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.zip`;
}
