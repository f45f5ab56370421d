import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { sl } from '../../../core/di/service_locator';
import { mediaStoreQueryToken } from '../../../core/di/tokens';
import { debugLog, errorText } from '../../../core/helpers/debug_log';
import { StatsRepository } from '../../../data/repositories/stats_repository';
import type { SongRecord } from '../../../data/models/song_records';

/** The statistics store, redrawing the caller after every write or clear it reports. */
export function useStatsRepository(): StatsRepository {
  const [repository] = useState(() => sl.get(StatsRepository));
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = repository.revision.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    [repository],
  );
  useSyncExternalStore(subscribe, () => repository.revision.value);
  return repository;
}

/** The device's songs by id as decimal text; empty until the media store answered, once per opening. */
export function useDeviceSongs(): ReadonlyMap<string, SongRecord> {
  const [songs, setSongs] = useState<ReadonlyMap<string, SongRecord>>(() => new Map());
  useEffect(() => {
    let shown = true;
    sl.get(mediaStoreQueryToken)
      .querySongs()
      .then(
        (list) => shown && setSongs(new Map(list.map((song) => [String(song._id), song]))),
        (error: unknown) => debugLog(`Stats: device songs unavailable: ${errorText(error)}`),
      );
    return () => {
      shown = false;
    };
  }, []);
  return songs;
}
