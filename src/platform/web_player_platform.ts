import { sl } from '../core/di/service_locator';
import { mediaStoreQueryToken } from '../core/di/tokens';
import { debugLog, errorText } from '../core/helpers/debug_log';
import { settingsBox } from '../core/settings/settings';
import { Equalizer } from './audio/equalizer';
import { LoudnessEnhancer } from './audio/loudness_enhancer';
import { WebEnginePlayer } from './audio/web_engine_player';
import { mediaChannel } from './media_channel';
import { MediaSession } from './media_session';
import { onPageHidden } from './page_lifecycle';
import { SongRepository } from '../data/repositories/song_repository';
import { ArtworkKind, CustomArtwork, type CustomArtworkFile } from '../data/services/custom_artwork';
import type { PlayerPlatform } from '../data/services/player_platform';
import type { EffectPair } from '../data/services/sound_effects';

const _customArtPrefix = 'file:///custom_artwork/';

/**
 * The music player's surroundings in the browser: the Web Audio engine, the media session, the
 * media store's addresses, the host channel, recents and the user's own album images. Built when
 * the player is, after the settings box is open.
 */
export function webPlayerPlatform(): PlayerPlatform {
  const settings = settingsBox();
  const store = sl.get(mediaStoreQueryToken);
  const resolveUri = (uri: string) => store.resolveUri(uri);
  const customFiles = new Map<string, CustomArtworkFile>();
  let shownCustomArt: string | undefined;

  // The session shows a custom image from the app's files; every other address is the store's.
  const resolveArtwork = async (uri: string): Promise<string | null> => {
    const file = customFiles.get(uri);
    if (!file) return resolveUri(uri);
    const blob = await file.read();
    if (!blob) return null;
    if (shownCustomArt) URL.revokeObjectURL(shownCustomArt);
    shownCustomArt = URL.createObjectURL(blob);
    return shownCustomArt;
  };

  return {
    settings,
    createEngine: (options) => new WebEnginePlayer(options),
    librarySongs: (ids) => store.querySongsWithIds(ids),
    resolveUri,
    initMediaSession: (config) => MediaSession.init(config, resolveArtwork),
    sdkInt: async () => {
      const level = await mediaChannel.invokeMethod<number>('sdkInt');
      return typeof level === 'number' ? level : null;
    },
    recents: new SongRepository(settings),
    onPageHidden: (listener) => void onPageHidden(listener),
    customAlbumArtUri: (albumId) => {
      try {
        const file = sl.get(CustomArtwork).fileFor(ArtworkKind.album, albumId);
        if (!file) return undefined;
        const uri = `${_customArtPrefix}${encodeURIComponent(file.name)}`;
        customFiles.set(uri, file);
        return uri;
      } catch (error) {
        debugLog(`Player: custom album image ${albumId} unavailable: ${errorText(error)}`);
        return undefined;
      }
    },
  };
}

/** One chain's effects (equalizer, loudness) on the Web Audio graph. */
export function webEffectPair(): EffectPair {
  return { equalizer: new Equalizer(), loudnessEnhancer: new LoudnessEnhancer() };
}
