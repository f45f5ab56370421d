import { glide, type AudioBlock } from './audio_block';
import type { AudioPipeline, EngineEffect, LinearGain } from './engine_player';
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

/**
 * One player's signal path: its elements → pitch shifter → the pipeline's effects in order →
 * volume → the speakers. Only the engine player that owns it touches it.
 */
export class PlayerGraph implements AudioBlock {
  readonly input: GainNode;
  readonly output: GainNode;
  readonly pitch: PitchShifter;
  private readonly _effects: AudioBlock[];

  constructor(
    private readonly _context: BaseAudioContext,
    pipeline: AudioPipeline | undefined,
    destination: AudioNode = _context.destination,
  ) {
    this.input = _context.createGain();
    this.output = _context.createGain();
    this.pitch = new PitchShifter(_context);
    this._effects = (pipeline?.effects ?? []).filter(_isBindable).map((effect) => effect.bind(_context));
    const chain: AudioBlock[] = [this.pitch, ...this._effects];
    let last: AudioNode = this.input;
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

  dispose(): void {
    this.input.disconnect();
    this.pitch.dispose();
    for (const effect of this._effects) effect.dispose();
    this.output.disconnect();
  }
}
