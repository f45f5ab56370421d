import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { HomeBloc } from '../../../bloc/home/home_bloc';
import { GetSongsEvent } from '../../../bloc/home/home_event';
import { PlayerAddToQueue } from '../../../bloc/player/player_event';
import type { PlayerBloc } from '../../../bloc/player/player_bloc';
import type { SongBloc } from '../../../bloc/song/song_bloc';
import { ToggleFavorite } from '../../../bloc/song/song_event';
import { ToggleFavoriteSuccess } from '../../../bloc/song/song_state';
import { sl } from '../../../core/di/service_locator';
import { hostChannelToken, mediaStoreQueryToken } from '../../../core/di/tokens';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { shareSong, type ShareOutcome } from '../../../core/helpers/share_song';
import { MediaStore } from '../../../data/services/media_store';
import type { AlbumRecord, ArtistRecord, SongRecord } from '../../../data/models/song_records';
import { showShortToast } from '../artwork/short_toast';
import { showSnackBar } from './notices';

/**
 * What the song menu does. Each action takes the holders it needs up front, so it finishes even
 * when the row that started it has left the screen.
 */

export function addToQueue(bloc: PlayerBloc, song: SongRecord, playNext: boolean, l10n: AppLocalizations): void {
  void bloc.add(new PlayerAddToQueue(song, playNext));
  showSnackBar(playNext ? l10n.songWillPlayNext(song.title) : l10n.songAddedToQueue(song.title), 2000);
}

/** Removes the file; on success the songs tab reloads. Only that tab: other open lists keep the row. */
export async function deleteSong(song: SongRecord, home: HomeBloc, l10n: AppLocalizations): Promise<boolean> {
  let deleted = false;
  try {
    deleted = await MediaStore.deleteSong(song._id, sl.get(hostChannelToken));
  } catch (error) {
    debugLog(`deleteSong(${song._id}) failed: ${errorText(error)}`);
  }
  if (deleted) void home.add(new GetSongsEvent());
  showSnackBar(deleted ? l10n.songDeleted(song.title) : l10n.songNotDeleted, 4000);
  return deleted;
}

/**
 * The share sheet with the file, or a download where files cannot be shared; a toast says which
 * when it was not the share sheet.
 */
export async function shareSongFile(song: SongRecord, l10n: AppLocalizations): Promise<ShareOutcome | 'failed'> {
  let outcome: ShareOutcome | 'failed';
  try {
    outcome = await shareSong(sl.get(mediaStoreQueryToken), song);
  } catch (error) {
    debugLog(`shareSong(${song._id}) failed: ${errorText(error)}`);
    outcome = 'failed';
  }
  if (outcome === 'downloaded') showShortToast(l10n.songSavedToDownloads);
  else if (outcome === 'failed' || outcome === 'missing') showShortToast(l10n.songShareFailed);
  return outcome;
}

/** Marks or unmarks the song as a favorite; a change that could not be stored says so. */
export async function toggleFavorite(bloc: SongBloc, song: SongRecord, l10n: AppLocalizations): Promise<void> {
  let stored = false;
  const stop = bloc.listen((state) => (stored ||= state instanceof ToggleFavoriteSuccess));
  try {
    await bloc.add(new ToggleFavorite(String(song._id)));
  } finally {
    stop();
  }
  if (!stored) showShortToast(l10n.favoriteNotSaved);
}

/** The song's album as the album page takes it; null when the store no longer lists it. */
export async function albumOf(song: SongRecord): Promise<AlbumRecord | null> {
  if (song.album_id === undefined) return null;
  const albums = await sl.get(mediaStoreQueryToken).queryAlbums();
  return albums.find((album) => album._id === song.album_id) ?? null;
}

/** The song's artist as the artist page takes it; null when the store no longer lists it. */
export async function artistOf(song: SongRecord): Promise<ArtistRecord | null> {
  if (song.artist_id === undefined) return null;
  const artists = await sl.get(mediaStoreQueryToken).queryArtists();
  return artists.find((artist) => artist._id === song.artist_id) ?? null;
}
