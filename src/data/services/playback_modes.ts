import { readSetting, writeSetting } from '../../core/settings/settings';
import { LoopMode } from '../models/playback';
import type { EnginePlayer } from './engine_player';
import type { Box } from './key_value_box';

const _loopModes = [LoopMode.off, LoopMode.one, LoopMode.all];

/**
 * Repeat, shuffle and speed as the user last set them: each is written to the settings box before
 * the engine changes, and applied once when the player starts. Only the music player uses it.
 */
export class PlaybackModes {
  constructor(
    private readonly _box: Box,
    private readonly _engine: Pick<EnginePlayer, 'setLoopMode' | 'setShuffleModeEnabled' | 'setSpeed'>,
  ) {}

  /** A mode never set stays as the engine starts. */
  async restore(): Promise<void> {
    const speed = readSetting(this._box, 'speed');
    if (speed !== undefined) await this._engine.setSpeed(speed);
    const loop = readSetting(this._box, 'loopMode');
    if (loop !== undefined) await this._engine.setLoopMode(_loopModes[loop]);
    const shuffle = readSetting(this._box, 'shuffleMode');
    if (shuffle !== undefined) await this._engine.setShuffleModeEnabled(shuffle);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    await writeSetting(this._box, 'loopMode', mode);
    await this._engine.setLoopMode(mode);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    await writeSetting(this._box, 'shuffleMode', enabled);
    await this._engine.setShuffleModeEnabled(enabled);
  }

  async setSpeed(speed: number): Promise<void> {
    await writeSetting(this._box, 'speed', speed);
    await this._engine.setSpeed(speed);
  }
}
