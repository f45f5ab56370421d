/**
 * The engine player on Web Audio: two `HTMLAudioElement`s taking turns by the rules of
 * `SlotEnginePlayer`, both feeding this player's graph (pitch shifter → pipeline effects →
 * volume) in the shared AudioContext.
 *
 * Only the music player (and its tail player) drive an engine player.
 */
import type { EnginePlayerOptions } from '../../data/services/engine_player';
import type { LinearGain, Milliseconds } from '../../data/models/units';
import { activatePlaybackSession, resumeAudio, sharedAudioContext } from './audio_context';
import { ElementSlot } from './media_element';
import { longestDelaySeconds, PlayerGraph } from './player_graph';
import type { PlayerOutput } from './player_slot';
import { SlotEnginePlayer } from './slot_engine_player';

export interface WebEnginePlayerOptions extends EnginePlayerOptions {
  readonly context?: AudioContext;
  /** How long a load or seek may stay unanswered before it counts as failed. */
  readonly loadTimeout?: Milliseconds;
}

const _defaultLoadTimeout: Milliseconds = 10_000;

export class WebEnginePlayer<T = unknown> extends SlotEnginePlayer<T> {
  constructor(options: WebEnginePlayerOptions) {
    const context = options.context ?? sharedAudioContext();
    const graph = new PlayerGraph(context, options.pipeline);
    const timeout = options.loadTimeout ?? _defaultLoadTimeout;
    super(options, (events) => new ElementSlot(context, graph.input, timeout, events), _graphOutput(context, graph));
  }
}

function _graphOutput(context: AudioContext, graph: PlayerGraph): PlayerOutput {
  return {
    longestDelay: longestDelaySeconds * 1000,
    setPitch: (factor: number) => graph.pitch.setFactor(factor),
    setVolume: (volume: LinearGain) => graph.setVolume(volume),
    setDelay: (delay: Milliseconds) => graph.setDelay(delay / 1000),
    async wake(takeAudioFocus: boolean) {
      if (takeAudioFocus) activatePlaybackSession();
      await resumeAudio(context);
    },
    dispose: () => graph.dispose(),
  };
}
