import type { NowPlayingItem } from '../../../data/models/now_playing_item';
import type { MusicPlayer } from '../../../data/repositories/player_repository';
import type { SequenceState } from '../../../data/models/playback';
import { useStreamInSlices } from './use_stream';

/** The player's sequence state (queue and current index); null until it has delivered one. */
export function useSequence(player: MusicPlayer): SequenceState<NowPlayingItem> | null {
  return useStreamInSlices<SequenceState<NowPlayingItem> | null>(player.sequenceState, null);
}
