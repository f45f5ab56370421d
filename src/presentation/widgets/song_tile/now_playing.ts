import { useState } from 'react';
import { useStreamInSlices } from '../controls/use_stream';
import { distinctUntilChanged, map, shareReplay, type Observable } from 'rxjs';
import { sl } from '../../../core/di/service_locator';
import type { NowPlayingItem } from '../../../data/models/now_playing_item';
import { MusicPlayer } from '../../../data/repositories/player_repository';
import type { SequenceState } from '../../../data/models/playback';

/** The queue entry at the current index (0 when none is reported), or null when that lies outside the queue. */
export function currentItem(state: SequenceState<NowPlayingItem> | null | undefined): NowPlayingItem | null {
  if (!state) return null;
  const index = state.currentIndex ?? 0;
  return index >= 0 && index < state.sequence.length ? state.sequence[index].tag : null;
}

interface _Shared {
  readonly currentId: Observable<string | null>;
  readonly playing: Observable<boolean>;
}

// One subscription to the player per stream, however many rows watch it.
const _shared = new WeakMap<MusicPlayer, _Shared>();

function _streams(player: MusicPlayer): _Shared {
  let shared = _shared.get(player);
  if (!shared) {
    const replay = <T>(source: Observable<T>) =>
      source.pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: true }));
    shared = {
      currentId: replay(player.sequenceState.pipe(map((state) => currentItem(state)?.id ?? null))),
      playing: replay(player.playing$),
    };
    _shared.set(player, shared);
  }
  return shared;
}

/** The music player, looked up once for the component's life. */
export function useMusicPlayer(): MusicPlayer {
  const [player] = useState(() => sl.get(MusicPlayer));
  return player;
}

/** The id of the song the player is on, as decimal text; null when it is on none. */
export function useCurrentSongId(player: MusicPlayer): string | null {
  return useStreamInSlices(_streams(player).currentId, null);
}

export function usePlaying(player: MusicPlayer): boolean {
  return useStreamInSlices(_streams(player).playing, false);
}
