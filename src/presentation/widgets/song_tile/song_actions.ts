import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { HomeBloc } from '../../../bloc/home/home_bloc';
import { GetSongsEvent } from '../../../bloc/home/home_event';
import { PlayerAddToQueue } from '../../../bloc/player/player_event';
import type { PlayerBloc } from '../../../bloc/player/player_bloc';
import { sl } from '../../../core/di/service_locator';
import { mediaStoreQueryToken } from '../../../core/di/tokens';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { shareSong, type ShareOutcome } from '../../../core/helpers/share_song';
import { MediaStore } from '../../../data/services/media_store';
import type { SongRecord } from '../../../data/models/song_records';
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
    deleted = await MediaStore.deleteSong(song._id);
  } catch (error) {
    debugLog(`deleteSong(${song._id}) failed: ${errorText(error)}`);
  }
  if (deleted) void home.add(new GetSongsEvent());
  showSnackBar(deleted ? l10n.songDeleted(song.title) : l10n.songNotDeleted, 4000);
  return deleted;
}

/** The share sheet with the file, or a download where files cannot be shared. */
export async function shareSongFile(song: SongRecord): Promise<ShareOutcome | 'failed'> {
  try {
    return await shareSong(sl.get(mediaStoreQueryToken), song);
  } catch (error) {
    debugLog(`shareSong(${song._id}) failed: ${errorText(error)}`);
    return 'failed';
  }
}
