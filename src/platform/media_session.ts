/**
 * The media session: what the phone's notification, lock screen and headset show and control.
 * `MediaSession.init` makes the platform layer through which the primary engine player reports
 * its current item and position, and which routes the system's transport actions back to it.
 * The Android notification settings of the configuration are kept but have no web equivalent.
 */
import { debugLog, errorText } from '../core/helpers/debug_log';
import {
  EnginePlatform,
  type EnginePlatformHandle,
  type PlatformPlayerState,
  type TransportControls,
} from '../data/services/engine_platform';
import type { MediaSessionConfig } from '../data/services/player_platform';

/** Turns an item's artwork address into a URL the browser can show; null when there is none. */
export type ArtworkResolver = (uri: string) => Promise<string | null>;

/** The fields of a queue item that the session shows (a `NowPlayingItem`). */
interface _SessionItem {
  readonly title: string;
  readonly artist?: string;
  readonly album?: string;
  readonly artUri?: string;
}

function _asItem(tag: unknown): _SessionItem | null {
  if (typeof tag !== 'object' || tag === null) return null;
  const item = tag as Record<string, unknown>;
  if (typeof item.title !== 'string') return null;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return { title: item.title, artist: text(item.artist), album: text(item.album), artUri: text(item.artUri) };
}

const _actions: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

class _MediaSessionPlatform extends EnginePlatform {
  private _playerId: string | null = null;
  private _tag: unknown = null;
  private _artworkRequest = 0;
  private _position = 0;

  constructor(
    private readonly _session: globalThis.MediaSession,
    private readonly _config: MediaSessionConfig,
    private readonly _resolveArtwork: ArtworkResolver,
  ) {
    super();
  }

  override init(playerId: string, controls: TransportControls): EnginePlatformHandle {
    this._playerId = playerId;
    this._bind(controls);
    return {
      update: (state) => {
        if (this._playerId === playerId) this._update(state);
      },
    };
  }

  override disposePlayer(playerId: string): void {
    if (this._playerId === playerId) this.disposeAllPlayers();
  }

  override disposeAllPlayers(): void {
    this._playerId = null;
    this._tag = null;
    this._artworkRequest++;
    for (const action of _actions) this._setHandler(action, null);
    this._session.metadata = null;
    this._session.playbackState = 'none';
  }

  private _bind(controls: TransportControls): void {
    const run = (action: string, command: () => Promise<void>) =>
      command().catch((error) => debugLog(`Media session: ${action} failed: ${errorText(error)}`));
    const position = () => controls.position?.() ?? this._position;
    this._setHandler('play', () => run('play', () => controls.play()));
    this._setHandler('pause', () => run('pause', () => controls.pause()));
    this._setHandler('previoustrack', () => run('previous', () => controls.seekToPrevious()));
    this._setHandler('nexttrack', () => run('next', () => controls.seekToNext()));
    this._setHandler('seekto', (details) => {
      if (details.seekTime !== undefined) void run('seek', () => controls.seek(details.seekTime! * 1000));
    });
    this._setHandler('seekbackward', (details) => {
      const step = details.seekOffset !== undefined ? details.seekOffset * 1000 : this._config.rewindInterval;
      void run('seek backward', () => controls.seek(Math.max(0, position() - step)));
    });
    this._setHandler('seekforward', (details) => {
      const step = details.seekOffset !== undefined ? details.seekOffset * 1000 : this._config.fastForwardInterval;
      void run('seek forward', () => controls.seek(position() + step));
    });
  }

  private _setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      this._session.setActionHandler(action, handler);
    } catch {
      // This browser does not offer the action.
    }
  }

  private _update(state: PlatformPlayerState): void {
    this._position = state.position;
    if (state.tag !== this._tag) {
      this._tag = state.tag;
      this._showItem(_asItem(state.tag));
    }
    this._session.playbackState = state.tag === null ? 'none' : state.playing ? 'playing' : 'paused';
    if (state.duration !== null && state.duration > 0) {
      try {
        this._session.setPositionState({
          duration: state.duration / 1000,
          playbackRate: state.speed,
          position: Math.min(state.duration, Math.max(0, state.position)) / 1000,
        });
      } catch {
        // Older browsers have no position state.
      }
    }
  }

  private _showItem(item: _SessionItem | null): void {
    const request = ++this._artworkRequest;
    if (!item) {
      this._session.metadata = null;
      return;
    }
    const metadata = (artwork: MediaImage[]) =>
      new MediaMetadata({ title: item.title, artist: item.artist ?? '', album: item.album ?? '', artwork });
    this._session.metadata = metadata([]);
    if (!item.artUri) return;
    const sizes = `${this._config.artDownscaleWidth}x${this._config.artDownscaleHeight}`;
    this._resolveArtwork(item.artUri)
      .then((src) => {
        if (src && request === this._artworkRequest) this._session.metadata = metadata([{ src, sizes }]);
      })
      .catch((error) => debugLog(`Media session: artwork of "${item.title}" failed: ${errorText(error)}`));
  }
}

let _initialised: Promise<EnginePlatform | null> | null = null;

export const MediaSession = {
  /**
   * Makes the media-session layer, once: the page has one session, so later calls answer the
   * first layer. Null where the browser has no media session, and the log says so.
   */
  init(config: MediaSessionConfig, resolveArtwork: ArtworkResolver): Promise<EnginePlatform | null> {
    _initialised ??= (async () => {
      const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
      if (!session) {
        debugLog('Media session: this browser has none; playback shows no notification');
        return null;
      }
      return new _MediaSessionPlatform(session, config, resolveArtwork);
    })();
    return _initialised;
  },
};
