import { parseSetting, readSetting, type SettingKey } from '../../core/settings/settings';
import type { Box, BoxValue } from './key_value_box';
import { standInsFor, type PendingPlaylist, type PendingSongs } from '../models/pending_songs';
import { addStats, mergeIds, PlaylistStep, statsOfBackup, type RestorePlan } from '../models/restore_plan';
import { recentsLimit } from '../repositories/song_repository';
import type { StatsRepository } from '../repositories/stats_repository';
import type { LyricsRepository } from '../repositories/lyrics_repository';
import { Lyrics } from '../models/lyrics';
import { backupSettingKeys } from './backup_writer';
import { ArtworkKind, type CustomArtwork } from './custom_artwork';
import type { MediaStoreQuery } from './media_store_query';

export interface RestoreTargets {
  readonly settings: Box;
  readonly stats: StatsRepository;
  readonly store: MediaStoreQuery;
  readonly artwork: CustomArtwork;
  readonly lyrics: LyricsRepository;
}

/** What the restore leaves for the backup box to keep. */
export interface RestoreOutcome {
  readonly pending: PendingSongs;
}

/**
 * Writes a checked plan: settings, favorites, recents and the queue in one go on the settings box,
 * the statistics (unless counted here already) in one go on theirs, the lyrics of the songs found
 * (where none are cached), then the playlists. Songs the
 * library lacks get stand-ins, kept in `pending`.
 */
export async function applyRestore(
  targets: RestoreTargets,
  plan: RestorePlan,
  pictures: ReadonlyMap<string, Uint8Array>,
  makeAnother: ReadonlySet<number>,
  pending: PendingSongs,
  keepPending: (pending: PendingSongs) => Promise<void>,
): Promise<RestoreOutcome> {
  const { settings, stats, store, artwork, lyrics } = targets;
  const { manifest, matches } = plan;
  const missing = manifest.songs.flatMap((identity, i) => (matches[i] ? [] : [identity]));
  const standIns = standInsFor(pending, missing);
  const ids: string[] = [];
  let next = 0;
  manifest.songs.forEach((_, i) => ids.push(matches[i] ? String(matches[i]._id) : standIns.ids[next++]));
  const idOf = (song: number) => ids[song];
  // The stand-ins are kept before anything names them, so none is left that no scan could bind.
  await keepPending(standIns.pending);

  const writes: [SettingKey, BoxValue][] = [];
  for (const key of backupSettingKeys) {
    const raw = manifest.settings[key] as BoxValue | undefined;
    if (raw !== undefined && parseSetting(key, raw) !== undefined) writes.push([key, raw]);
  }
  const favorites = readSetting(settings, 'favoriteSongs');
  const recents = readSetting(settings, 'recentlyPlayedSongs');
  const moreFavorites = mergeIds(favorites, manifest.favorites.map(idOf));
  const moreRecents = mergeIds(recents, manifest.recents.map(idOf), recentsLimit);
  if (moreFavorites.length !== favorites.length) writes.push(['favoriteSongs', moreFavorites]);
  if (moreRecents.length !== recents.length) writes.push(['recentlyPlayedSongs', moreRecents]);
  // The queue comes back only where nothing waits to be played, never over the user's own.
  const queue = manifest.queue;
  if (queue && readSetting(settings, 'lastPlayedPlaylist').length === 0) {
    const songs = queue.songs.flatMap((song) => matches[song] ?? []);
    const current = matches[queue.songs[queue.index]];
    if (songs.length > 0) {
      writes.push(['lastPlayedPlaylist', songs.map((song) => song._id)]);
      if (current) {
        const index = songs.indexOf(current);
        writes.push(['lastPlayedPosition', { index, id: String(current._id), position: queue.positionMs }]);
      }
    }
  }
  // Only what changes is written, so a restore that brings nothing new leaves the box as it was.
  const changed = writes.filter(([key, value]) => JSON.stringify(settings.get(key)) !== JSON.stringify(value));
  if (changed.length > 0) await settings.putAll(Object.fromEntries(changed));

  if (!plan.statsCounted) {
    const albumIdOf = (song: number) => matches[song]?.album_id;
    await stats.putEntries(addStats(stats.entries(), statsOfBackup(manifest, idOf, albumIdOf)), manifest.id);
  }

  const cached = new Map<string, Lyrics>();
  for (const entry of manifest.lyrics) {
    const song = matches[entry.song];
    const found = song && Lyrics.fromMap(entry);
    if (song && found) cached.set(String(song._id), found);
  }
  await lyrics.addCached(cached);

  const waiting: PendingPlaylist[] = [...standIns.pending.playlists];
  for (const planned of plan.playlists) {
    if (planned.step === PlaylistStep.present) continue;
    if (planned.step === PlaylistStep.taken && !makeAnother.has(planned.index)) continue;
    const playlist = manifest.playlists[planned.index];
    const playlistId = await _makePlaylist(store, playlist.name);
    const members = playlist.songs.map(idOf);
    for (const song of playlist.songs) {
      const match = matches[song];
      if (match) await store.addToPlaylist(playlistId, match._id);
    }
    if (members.some((_, i) => !matches[playlist.songs[i]])) waiting.push({ playlistId, members });
    const bytes = playlist.picture && pictures.get(playlist.picture);
    if (bytes) {
      const name = playlist.picture!.slice('pictures/'.length);
      await artwork.put(ArtworkKind.playlist, playlistId, new File([bytes as Uint8Array<ArrayBuffer>], name));
    }
  }
  return { pending: { ...standIns.pending, playlists: waiting } };
}

/** Ids only grow: the newest playlist of that name is the one just made. */
async function _makePlaylist(store: MediaStoreQuery, name: string): Promise<number> {
  if (!(await store.createPlaylist(name))) throw new Error(`the playlist "${name}" could not be made`);
  const made = (await store.queryPlaylists()).filter((p) => p.name === name);
  if (made.length === 0) throw new Error(`the new playlist "${name}" is not listed`);
  return Math.max(...made.map((p) => p._id));
}
