import { useEffect, useRef, useState } from 'react';
import { debugLog, errorText } from '../../../../core/helpers/debug_log';
import type { Lyrics } from '../../../../data/models/lyrics';
import { LyricsNetworkException, type LyricsRepository } from '../../../../data/repositories/lyrics_repository';
import type { MusicPlayer } from '../../../../data/repositories/player_repository';
import type { SongRecord } from '../../../../data/models/song_records';

export enum LyricsStatus {
  loading,
  found,
  notFound,
  offline,
}

export interface LyricsView {
  readonly song: SongRecord | null;
  readonly lyrics: Lyrics | null;
  readonly status: LyricsStatus;
  /** Asks again past the cache (the refresh and retry buttons). */
  readonly reload: () => void;
}

/**
 * The lyrics of the song the player is on: a new lookup at every change of song, whose answer is
 * dropped when the song has changed again meanwhile; then the next song's lyrics are fetched in
 * the background, so they are usually cached before it starts.
 */
export function useLyrics(player: MusicPlayer, repository: LyricsRepository): LyricsView {
  const [song, setSong] = useState<SongRecord | null>(null);
  const [shown, setShown] = useState<{ lyrics: Lyrics | null; status: LyricsStatus }>({
    lyrics: null,
    status: LyricsStatus.loading,
  });
  const [request, setRequest] = useState({ refresh: false, count: 0 });
  const songRef = useRef<SongRecord | null>(null);

  useEffect(() => {
    const subscription = player.sequenceState.subscribe((state) => {
      const index = state.currentIndex;
      const next = index === null ? undefined : player.songs[index];
      if (!next || next._id === songRef.current?._id) return;
      songRef.current = next;
      setSong(next);
      setRequest((previous) => ({ refresh: false, count: previous.count + 1 }));
    });
    return () => subscription.unsubscribe();
  }, [player]);

  useEffect(() => {
    if (!song) return;
    let live = true;
    setShown({ lyrics: null, status: LyricsStatus.loading });
    const settle = (lyrics: Lyrics | null, status: LyricsStatus) => {
      if (!live || songRef.current?._id !== song._id) return;
      setShown({ lyrics, status });
      if (status !== LyricsStatus.offline) _prefetchNext(player, repository, song);
    };
    repository.getLyrics(song, { refresh: request.refresh }).then(
      (lyrics) => settle(lyrics, lyrics ? LyricsStatus.found : LyricsStatus.notFound),
      (error: unknown) => {
        if (error instanceof LyricsNetworkException) return settle(null, LyricsStatus.offline);
        // Not a network failure (an answer that is no JSON, say): nothing usable was found.
        debugLog(`Lyrics page: lookup of song ${song._id} failed: ${errorText(error)}`);
        settle(null, LyricsStatus.notFound);
      },
    );
    return () => {
      live = false;
    };
  }, [song, request, player, repository]);

  return {
    song,
    ...shown,
    reload: () => setRequest((previous) => ({ refresh: true, count: previous.count + 1 })),
  };
}

function _prefetchNext(player: MusicPlayer, repository: LyricsRepository, song: SongRecord): void {
  const at = player.songs.findIndex((entry) => entry._id === song._id);
  const next = at >= 0 ? player.songs[at + 1] : undefined;
  if (next) repository.getLyrics(next).catch(() => undefined);
}
