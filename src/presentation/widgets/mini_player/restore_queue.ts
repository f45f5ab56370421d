import { useEffect } from 'react';
import { sl } from '../../../core/di/service_locator';
import { afterFirstRows } from '../../../core/helpers/first_rows';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import type { MusicPlayer } from '../../../data/repositories/player_repository';
import { RecentsRepository } from '../../../data/repositories/recents_repository';
import type { SongRecord } from '../../../data/models/song_records';
import type { NowPlayingItem } from '../../../data/models/now_playing_item';
import type { SequenceState } from '../../../data/models/playback';

let _running: Promise<readonly SongRecord[]> | null = null;

/** How long the restore waits for the library's first rows, where none may come. */
const firstRowsWaitMs = 1500;

/**
 * Puts the saved queue back in place at the most recently played song (or its first entry), at the
 * place in it where playback was, without playing. Bars that build at the same time share one
 * restore; a queue the user started meanwhile is left alone.
 */
export function restoreLastQueue(player: MusicPlayer): Promise<readonly SongRecord[]> {
  _running ??= _restore(player).finally(() => {
    _running = null;
  });
  return _running;
}

/** A bar's restore: with an empty queue (the engine always reports a sequence), the last one comes back. */
export function useQueueRestore(player: MusicPlayer, sequence: SequenceState<NowPlayingItem> | null | undefined): void {
  const queueEmpty = !sequence || sequence.sequence.length === 0;
  useEffect(() => {
    if (queueEmpty && player.songs.length === 0) void restoreLastQueue(player);
  }, [queueEmpty, player]);
}

async function _restore(player: MusicPlayer): Promise<readonly SongRecord[]> {
  try {
    // A few songs found by id, once the library is read.
    const last = await sl.get(RecentsRepository).fetchLastPlayed();
    // The library's first rows show before a long queue is found and handed to the engine.
    await afterFirstRows(firstRowsWaitMs);
    const songs = await player.loadPlaylist();
    if (songs.length === 0 || !last || player.songs.length > 0) return songs;
    const start = songs.find((song) => song._id === last._id) ?? songs[0];
    await player.restoreQueue(songs, start);
    return songs;
  } catch (error) {
    debugLog(`Mini player: restoring the last queue failed: ${errorText(error)}`);
    return [];
  }
}
