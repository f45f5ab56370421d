import { audioSource, ProcessingState } from '../models/playback';
import { type EnginePlayer } from './engine_player';
import { mediaMs, type MediaMs, type Milliseconds, type WallMs } from '../models/units';
import type { NowPlayingItem } from '../models/now_playing_item';
import { fadeStepMs } from './volume_fader';

/** Volumes closer than this to the last one set are not set, except silence and full volume. */
const _volumeThreshold = 0.004;
const _restMs = 150;

/** What the tail needs of the platform router: whether the main player registered first. */
export interface PrimaryRegistry {
  readonly hasPrimary: boolean;
}

/**
 * The second engine player, which only ever plays the end of the song being left during a
 * crossfade. Between crossfades it is kept loaded with the current song, paused and silent. Only
 * the crossfade of the music player drives it.
 */
export class TailPlayer {
  private _player: EnginePlayer<NowPlayingItem | undefined> | undefined;
  private _loadedUri: string | undefined;
  private _volume = -1;
  /** The listener's volume, laid over the mix. */
  private _output = 1;
  /** Real time by which the tail's sound is held back to line up with the main player. */
  private _delay: Milliseconds = 0;
  private _restTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _router: PrimaryRegistry,
    private readonly _create: () => EnginePlayer<NowPlayingItem | undefined>,
    private readonly _attach: (player: EnginePlayer<NowPlayingItem | undefined>) => void,
  ) {}

  /** The engine player, built by the first `prepare` that finds the main player registered. */
  get player(): EnginePlayer<NowPlayingItem | undefined> | undefined {
    return this._player;
  }

  /** The song loaded in the player. */
  get loadedUri(): string | undefined {
    return this._loadedUri;
  }

  /** The last volume set on the player; -1 before the first. */
  get volume(): number {
    return this._volume;
  }

  /** Holds `uri` at `position`, paused and silent, with that speed, pitch and the sound settings. */
  async prepare(uri: string, position: Milliseconds, pitch: number, speed: number): Promise<boolean> {
    // The main player must take the media session first; a tail built earlier would take it.
    if (!this.player && !this._router.hasPrimary) return false;
    try {
      const player = (this._player ??= this._create());
      this.setVolume(0);
      await player.pause();
      await this._setDelay(0);
      if (this.loadedUri === uri) {
        await player.seek(position);
      } else {
        this._loadedUri = undefined;
        await player.setAudioSources([audioSource(uri, undefined)], { initialPosition: position });
        this._loadedUri = uri;
      }
      await player.setSpeed(speed);
      await player.setPitch(pitch);
      this._attach(player);
      return true;
    } catch {
      this._loadedUri = undefined;
      return false;
    }
  }

  isReadyFor(uri: string): boolean {
    return this.loadedUri === uri && this.player?.processingState === ProcessingState.ready;
  }

  get position(): MediaMs {
    return mediaMs(this._player?.position ?? 0);
  }

  get duration(): Milliseconds | null {
    return this.player?.duration ?? null;
  }

  setVolume(v: number): void {
    this._stopRest();
    this._setVolume(v);
  }

  /** Scales what the tail sounds by the listener's volume, at once when it is playing. */
  setOutput(gain: number): void {
    if (gain === this._output) return;
    this._output = gain;
    if (this.volume >= 0) this._send();
  }

  /** Fades the tail out over 150 ms, then pauses it. */
  rest(): void {
    const player = this.player;
    if (!player || this._restTimer !== undefined) return;
    const from = Math.max(0, this.volume);
    if (from === 0) {
      player.pause().catch(() => undefined);
      return;
    }
    const startedAt = performance.now();
    this._restTimer = setInterval(() => {
      const t = Math.min(1, Math.max(0, (performance.now() - startedAt) / _restMs));
      this._setVolume(from * (1 - t));
      if (t < 1) return;
      this._stopRest();
      player.pause().catch(() => undefined);
    }, fadeStepMs);
  }

  /** Starts playing without waiting; failures are ignored. */
  play(): void {
    this.player?.play().catch(() => undefined);
  }

  /** Seeks; a hold-back made for the old spot is dropped. */
  async seek(position: Milliseconds): Promise<void> {
    await this._setDelay(0);
    await this.player?.seek(position);
  }

  /**
   * Holds the (silent) tail's sound back by `delay` more real time, exactly, so a tail ahead of
   * the main player lines up without a change of speed. False where the engine cannot.
   */
  async holdBack(delay: WallMs): Promise<boolean> {
    try {
      await this._setDelay(this._delay + delay);
      return true;
    } catch {
      return false;
    }
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player?.setSpeed(speed);
  }

  private async _setDelay(delay: Milliseconds): Promise<void> {
    if (delay === this._delay) return;
    const player = this.player;
    if (!player?.setOutputDelay) throw new Error('the engine cannot delay its sound');
    await player.setOutputDelay(delay);
    this._delay = delay;
  }

  private _stopRest(): void {
    clearInterval(this._restTimer);
    this._restTimer = undefined;
  }

  private _setVolume(v: number): void {
    const volume = Math.min(1, Math.max(0, v));
    if (volume === this.volume) return;
    if (Math.abs(volume - this.volume) < _volumeThreshold && volume !== 0 && volume !== 1) return;
    this._volume = volume;
    this._send();
  }

  private _send(): void {
    try {
      this.player?.setVolume(this._volume * this._output).catch(() => undefined);
    } catch {
      // The tail's volume is best effort; the mix goes on.
    }
  }
}
