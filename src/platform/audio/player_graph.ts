import { glide, type AudioBlock } from './audio_block';
import type { AudioPipeline, EngineEffect } from '../../data/services/engine_player';
import type { LinearGain } from '../../data/models/units';
import { PitchShifter } from './pitch_shifter';

/** An effect of ours, which can build its audio block for a player. */
interface BindableEffect {
  bind(context: BaseAudioContext): AudioBlock;
}

function _isBindable(effect: EngineEffect): effect is EngineEffect & BindableEffect {
  return typeof (effect as Partial<BindableEffect>).bind === 'function';
}

/** Seconds over which a volume step glides: short enough to follow 16 ms fader steps. */
const _volumeGlide = 0.004;
/** The longest hold-back of a player's sound, in seconds. */
export const longestDelaySeconds = 1;

/**
 * One player's signal path: its elements → delay → pitch shifter → the pipeline's effects in order
 * → volume → the speakers. The delay is 0 (a pass-through) unless a player is held back to line
 * up with another. Only the engine player that owns it touches it.
 */
export class PlayerGraph implements AudioBlock {
  readonly input: GainNode;
  readonly output: GainNode;
  readonly pitch: PitchShifter;
  private readonly _delay: DelayNode;
  private readonly _effects: AudioBlock[];

  constructor(
    private readonly _context: BaseAudioContext,
    pipeline: AudioPipeline | undefined,
    destination: AudioNode = _context.destination,
  ) {
    this.input = _context.createGain();
    this.output = _context.createGain();
    this._delay = _context.createDelay(longestDelaySeconds);
    this.pitch = new PitchShifter(_context);
    this._effects = (pipeline?.effects ?? []).filter(_isBindable).map((effect) => effect.bind(_context));
    const chain: AudioBlock[] = [this.pitch, ...this._effects];
    this.input.connect(this._delay);
    let last: AudioNode = this._delay;
    for (const block of chain) {
      last.connect(block.input);
      last = block.output;
    }
    last.connect(this.output);
    this.output.connect(destination);
  }

  setVolume(volume: LinearGain): void {
    glide(this.output.gain, volume, this._context, _volumeGlide);
  }

  /** Sample-exact from the next render quantum: meant for a silent player, as it jumps. */
  setDelay(seconds: number): void {
    this._delay.delayTime.setValueAtTime(seconds, this._context.currentTime);
  }

  dispose(): void {
    this.input.disconnect();
    this._delay.disconnect();
    this.pitch.dispose();
    for (const effect of this._effects) effect.dispose();
    this.output.disconnect();
  }
}
