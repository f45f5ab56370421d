/**
 * The engine's platform layer: what an engine player tells the system about itself (the media
 * session) and how the system's transport controls reach it. Each engine player calls `init` on
 * the layer of its options once, lazily at its first load, and keeps the handle for its life.
 */
import type { Milliseconds } from '../models/units';
import type { ProcessingState } from '../models/playback';

/** What a player reports to its platform layer whenever it changes. */
export interface PlatformPlayerState {
  /** The current source's tag (a `NowPlayingItem`), or null with no current source. */
  readonly tag: unknown;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: Milliseconds;
  readonly duration: Milliseconds | null;
  readonly speed: number;
}

/** What the system's controls (notification, headset, media keys) may ask of a player. */
export interface TransportControls {
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(position: Milliseconds): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** The position now, for relative seeks; without it the last reported position serves. */
  position?(): Milliseconds;
}

/** The per-player handle that `init` returns. */
export interface EnginePlatformHandle {
  update(state: PlatformPlayerState): void;
}

export abstract class EnginePlatform {
  abstract init(playerId: string, controls: TransportControls): EnginePlatformHandle;
  abstract disposePlayer(playerId: string): void;
  abstract disposeAllPlayers(): void;
}

/** Plays without telling the system anything. */
export class PlainEnginePlatform extends EnginePlatform {
  override init(): EnginePlatformHandle {
    return { update: () => {} };
  }
  override disposePlayer(): void {}
  override disposeAllPlayers(): void {}
}

/**
 * Sends the first player to initialise through `primary` (the media session) and every later one
 * (the crossfade tail) through `secondary`, so only the main player ever shows in the notification.
 * The choice made at `init` holds for the player's life.
 */
export class PlatformRouter extends EnginePlatform {
  private _primaryId: string | null = null;
  private readonly _secondaryIds = new Set<string>();

  constructor(
    private _primary: EnginePlatform,
    readonly secondary: EnginePlatform,
  ) {
    super();
  }

  get primary(): EnginePlatform {
    return this._primary;
  }

  get primaryId(): string | null {
    return this._primaryId;
  }

  get hasPrimary(): boolean {
    return this._primaryId !== null;
  }

  /**
   * Routes the primary player through `layer` from now on: the media session, once it is set up.
   * The router is handed to the players when they are built, before the session exists; a player
   * that initialised earlier keeps the layer it met.
   */
  usePrimaryLayer(layer: EnginePlatform): void {
    this._primary = layer;
  }

  override init(playerId: string, controls: TransportControls): EnginePlatformHandle {
    if (this._primaryId === null) {
      this._primaryId = playerId;
      return this._primary.init(playerId, controls);
    }
    this._secondaryIds.add(playerId);
    return this.secondary.init(playerId, controls);
  }

  override disposePlayer(playerId: string): void {
    if (this._secondaryIds.delete(playerId)) {
      this.secondary.disposePlayer(playerId);
      return;
    }
    if (this._primaryId === playerId) this._primaryId = null;
    this._primary.disposePlayer(playerId);
  }

  override disposeAllPlayers(): void {
    this._secondaryIds.clear();
    this._primaryId = null;
    this._primary.disposeAllPlayers();
  }
}
