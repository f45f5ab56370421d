import { useMemo } from 'react';
import { distinctUntilChanged } from 'rxjs';
import { useStream } from './use_stream';
import { useMusicPlayer } from '../song_tile/now_playing';

/** The engine's playing flag, repeats dropped; null until it has said anything. */
export function usePlayingFlagOrNull(): boolean | null {
  const player = useMusicPlayer();
  const playing = useMemo(() => player.playing$.pipe(distinctUntilChanged()), [player]);
  return useStream<boolean | null>(playing, null);
}

/** The engine's playing flag; a missing value counts as not playing. */
export function usePlayingFlag(): boolean {
  return usePlayingFlagOrNull() ?? false;
}
