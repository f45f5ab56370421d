import { createContext, useContext, useMemo } from 'react';
import { sl } from '../../../core/di/service_locator';
import { MusicPlayer } from '../../../data/repositories/player_repository';
import type { PlaybackMotionSource } from './turntable_motion';

/** Lets a screen (or a test page) say what the platters follow; the music player by default. */
export const PlaybackMotionContext = createContext<PlaybackMotionSource | null>(null);

export function usePlaybackMotionSource(): PlaybackMotionSource {
  const given = useContext(PlaybackMotionContext);
  return useMemo(() => {
    if (given) return given;
    const engine = sl.get(MusicPlayer).enginePlayer;
    return { playing$: engine.playingStream, speed$: engine.speedStream };
  }, [given]);
}
