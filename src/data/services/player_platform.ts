import type { AudioPipeline, EnginePlayer, EnginePlayerOptions } from './engine_player';
import type { EnginePlatform } from './engine_platform';
import type { ReplayGainSettings } from '../models/replay_gain';
import type { Observable } from 'rxjs';
import type { Box } from './key_value_box';
import type { LibrarySongs } from './saved_queue';

/** What the music player uses of the sound effects: the crossfade length, the pitch, the chains. */
export interface PlayerSoundEffects {
  readonly settings: { readonly value: { readonly fade: number; readonly pitchFactor: number } };
  /** ReplayGain, replayed to each new listener. */
  readonly replayGain: Observable<ReplayGainSettings> & { readonly value: ReplayGainSettings };
  /** The main chain's pipeline; none where the platform has no effects. */
  readonly mainPipeline?: AudioPipeline;
  readonly tailPipeline?: AudioPipeline;
  attach(player: EnginePlayer): unknown;
  attachTail(player: EnginePlayer): unknown;
}

/** Everything around the music player that is not its own: engine, session, stores. */
export interface PlayerPlatform {
  readonly settings: Box;
  createEngine(options: EnginePlayerOptions): EnginePlayer<unknown>;
  /** Songs of the library by id, where the saved queue is found again at start. */
  readonly librarySongs: LibrarySongs;
  /** Turns a song's "_uri" into a playable URL; null when the file is gone. */
  readonly resolveUri: (uri: string) => Promise<string | null>;
  /** Initialises the media session; answers its layer, or null where there is no session. */
  initMediaSession(config: MediaSessionConfig): Promise<EnginePlatform | null>;
  /** The host's API level ("sdkInt" on the app's media channel). */
  sdkInt(): Promise<number | null>;
  readonly recents: { addToRecentlyPlayed(id: string): Promise<void> };
  /** Calls `listener` when the page is hidden or left. */
  onPageHidden(listener: () => void): void;
  /** The file address of the user's own image for an album, when there is one. */
  customAlbumArtUri(albumId: number): string | undefined;
}

export interface MediaSessionConfig {
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription: string;
  /** ARGB. */
  readonly notificationColor: number;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  /** Pixels: the size the artwork is offered at. */
  readonly artDownscaleWidth: number;
  readonly artDownscaleHeight: number;
  /** Milliseconds skipped by "seek forward". */
  readonly fastForwardInterval: number;
  /** Milliseconds skipped by "seek backward". */
  readonly rewindInterval: number;
  readonly preloadArtwork: boolean;
}

export const mediaSessionConfig: MediaSessionConfig = {
  resumeOnClick: true,
  notificationChannelId: 'com.tarvelon.quavio.channel.audio',
  notificationChannelName: 'Quavio',
  notificationChannelDescription: 'Music playback controls',
  notificationColor: 0xff0bcaff,
  notificationIcon: 'drawable/ic_notification',
  showNotificationBadge: false,
  notificationClickStartsActivity: true,
  notificationOngoing: true,
  stopForegroundOnPause: true,
  artDownscaleWidth: 512,
  artDownscaleHeight: 512,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};
