/**
 * The engine's platform layer: what an engine player tells the system about itself (the media
 * session) and how the system's transport controls reach it. Each engine player calls `init` on
 * `EnginePlatform.instance` once, lazily at its first load, and keeps the handle for its life.
 */
import type { Milliseconds } from '../../data/models/units';
import type { ProcessingState } from '../../data/models/playback';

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
export interface PlayerPlatform {
  update(state: PlatformPlayerState): void;
}

export abstract class EnginePlatform {
  /** The layer engine players initialise with; replaced by the media session and the router. */
  static instance: EnginePlatform;

  abstract init(playerId: string, controls: TransportControls): PlayerPlatform;
  abstract disposePlayer(playerId: string): void;
  abstract disposeAllPlayers(): void;
}

/** Plays without telling the system anything. */
export class PlainEnginePlatform extends EnginePlatform {
  override init(): PlayerPlatform {
    return { update: () => {} };
  }
  override disposePlayer(): void {}
  override disposeAllPlayers(): void {}
}

EnginePlatform.instance = new PlainEnginePlatform();

/**
 * Sends the first player to initialise through `primary` (the media session) and every later one
 * (the crossfade tail) through `secondary`, so only the main player ever shows in the notification.
 * The choice made at `init` holds for the player's life.
 */
export class PlatformRouter extends EnginePlatform {
  private _primaryId: string | null = null;
  private readonly _secondaryIds = new Set<string>();

  constructor(
    readonly primary: EnginePlatform,
    readonly secondary: EnginePlatform,
  ) {
    super();
  }

  get primaryId(): string | null {
    return this._primaryId;
  }

  get hasPrimary(): boolean {
    return this._primaryId !== null;
  }

  override init(playerId: string, controls: TransportControls): PlayerPlatform {
    if (this._primaryId === null) {
      this._primaryId = playerId;
      return this.primary.init(playerId, controls);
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
    this.primary.disposePlayer(playerId);
  }

  override disposeAllPlayers(): void {
    this._secondaryIds.clear();
    this._primaryId = null;
    this.primary.disposeAllPlayers();
  }
}
