import { createContext } from 'react';
import { sl } from '../../../core/di/service_locator';
import { MusicPlayer } from '../../../data/repositories/player_repository';
import type { PlaybackMotionSource } from './turntable_motion';

/** Lets a screen (or a test page) say what the platters follow; the music player when absent. */
export const PlaybackMotionContext = createContext<PlaybackMotionSource | null>(null);

/** The music player's playing flag and speed; read only once a drawing turns, so still ones need no player. */
export function playerMotionSource(): PlaybackMotionSource {
  const player = sl.get(MusicPlayer);
  return { playing$: player.playing$, speed$: player.speed$ };
}
