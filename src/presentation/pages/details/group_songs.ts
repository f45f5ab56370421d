import { useEffect, useState } from 'react';
import { sl } from '../../../core/di/service_locator';
import { mediaStoreQueryToken } from '../../../core/di/tokens';
import type { AudiosFromType } from '../../../data/models/media_query';
import type { SongRecord } from '../../../data/models/song_records';

/** Songs shorter than this (or of no known length) are left off the album, artist and genre pages. */
export const groupSongFloorMs = 10_000;

export const longEnough = (song: SongRecord): boolean => (song.duration ?? 0) >= groupSongFloorMs;

/**
 * The songs of one album, artist or genre, read once when the page opens, in the store's order.
 * A failed read shows as no songs.
 */
export function useGroupSongs(type: AudiosFromType, id: number): readonly SongRecord[] {
  const [songs, setSongs] = useState<readonly SongRecord[]>([]);
  useEffect(() => {
    let open = true;
    sl.get(mediaStoreQueryToken)
      .queryAudiosFrom(type, id)
      .then(
        (found) => open && setSongs(found.filter(longEnough)),
        () => undefined,
      );
    return () => {
      open = false;
    };
  }, [type, id]);
  return songs;
}
