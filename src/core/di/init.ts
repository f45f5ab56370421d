/*
 * Wires the app's object graph into the shared locator `sl` as one flat list of keys and builders.
 * A lookup pulls in the rest: a state holder's builder asks for its repository or service, whose
 * builder asks in turn for the media store, the settings box or other services. Since builders run
 * only on lookup, the order of registrations is free, but dependencies must form no cycle: the
 * locator throws when a key is requested again while it is being built. A second `init()` without
 * `sl.reset()` between throws as well, at the first key already registered.
 */
import { BackupCubit } from '../../bloc/backup/backup_cubit';
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc';
import { HomeBloc } from '../../bloc/home/home_bloc';
import { PlayerBloc } from '../../bloc/player/player_bloc';
import { PlaylistsCubit } from '../../bloc/playlists/playlists_cubit';
import { RecentsBloc } from '../../bloc/recents/recents_bloc';
import { ScanCubit } from '../../bloc/scan/scan_cubit';
import { MusicFoldersCubit } from '../../bloc/music_folders/music_folders_cubit';
import { SearchBloc } from '../../bloc/search/search_bloc';
import { SongBloc } from '../../bloc/song/song_bloc';
import { ThemeBloc } from '../../bloc/theme/theme_bloc';
import { FavoritesRepository } from '../../data/repositories/favorites_repository';
import { HomeRepository } from '../../data/repositories/home_repository';
import { LyricsRepository } from '../../data/repositories/lyrics_repository';
import { AudioEnginePlayer, MusicPlayer } from '../../data/repositories/player_repository';
import { RecentsRepository } from '../../data/repositories/recents_repository';
import { SearchHistoryRepository } from '../../data/repositories/search_history_repository';
import { SearchRepository } from '../../data/repositories/search_repository';
import { SongRepository } from '../../data/repositories/song_repository';
import { StatsRepository } from '../../data/repositories/stats_repository';
import { ThemeRepository } from '../../data/repositories/theme_repository';
import { BackupService } from '../../data/services/backup_service';
import { BackgroundWrites } from '../../data/services/background_writes';
import { CustomArtwork } from '../../data/services/custom_artwork';
import { LrclibClient } from '../../data/services/lrclib_client';
import { SoundEffects } from '../../data/services/sound_effects';
import { webEffectPair, webPlayerPlatform } from '../../platform/web_player_platform';
import { AppFiles } from '../../platform/app_files';
import { BoxStore } from '../../platform/box_store';
import { downloadSaver } from '../../platform/download_saver';
import { zipArchive } from '../../platform/zip_archive';
import { FileInputImagePicker } from '../../platform/image_picker';
import { mediaChannel } from '../../platform/media_channel';
import { imageDecoder } from '../../platform/image/image_worker_client';
import { createWebMediaStore, WebMediaStore } from '../../platform/media_library/web_media_store';
import { WebLibraryScan } from '../../platform/media_library/web_library_scan';
import { WebMusicSources } from '../../platform/media_library/web_music_sources';
import { TagReader } from '../../platform/tag_reader';
import { installBoxStore } from '../settings/boxes';
import { settingsBox } from '../settings/settings';
import { sl } from './service_locator';
import {
  hostChannelToken,
  imageDecoderToken,
  libraryScanToken,
  mediaStoreQueryToken,
  musicSourcesToken,
} from './tokens';

/**
 * Registers every service and state holder; builds nothing. State holders are factories, yet the
 * root looks each up once, so each is in effect one instance for the run. Builders that take the
 * settings box run only after start-up opened it.
 */
export function init(): void {
  // Takes effect at once, unlike the builders below, so it is done before a lookup can run any of
  // them.
  installBoxStore(BoxStore);
  // Every lookup of a factory builds anew: two lookups of `ThemeBloc` would give two blocs, each
  // with its own state and listeners, over one shared `ThemeRepository`. A view that needs the
  // running bloc must therefore not look it up here again.
  sl.registerFactory(ThemeBloc, () => new ThemeBloc(sl.get(ThemeRepository)));
  sl.registerFactory(HomeBloc, () => new HomeBloc(sl.get(HomeRepository)));
  sl.registerFactory(PlayerBloc, () => new PlayerBloc(sl.get(MusicPlayer)));
  sl.registerFactory(SongBloc, () => new SongBloc(sl.get(SongRepository)));
  sl.registerFactory(FavoritesBloc, () => new FavoritesBloc(sl.get(FavoritesRepository)));
  sl.registerFactory(RecentsBloc, () => new RecentsBloc(sl.get(RecentsRepository)));
  sl.registerFactory(SearchBloc, () => new SearchBloc(sl.get(SearchRepository)));
  sl.registerFactory(ScanCubit, () => new ScanCubit(sl.get(libraryScanToken)));
  sl.registerFactory(PlaylistsCubit, () => new PlaylistsCubit(sl.get(mediaStoreQueryToken)));
  sl.registerFactory(MusicFoldersCubit, () => new MusicFoldersCubit(sl.get(musicSourcesToken)));
  sl.registerFactory(BackupCubit, () => new BackupCubit(sl.get(BackupService)));

  sl.registerLazySingleton(ThemeRepository, () => new ThemeRepository());
  // `settingsBox()` stays inside the builder here and below. Lifted into a constant of `init`, it
  // would be called before start-up has opened the box.
  sl.registerLazySingleton(HomeRepository, () => new HomeRepository(sl.get(mediaStoreQueryToken), settingsBox()));
  sl.registerLazySingleton(StatsRepository, () => new StatsRepository());
  // The client and the tag reader have no key of their own, so they belong to this one repository
  // and cannot be looked up elsewhere.
  sl.registerLazySingleton(
    LyricsRepository,
    () => new LyricsRepository(new LrclibClient(), new TagReader(sl.get(mediaStoreQueryToken))),
  );
  sl.registerLazySingleton(SoundEffects, () => new SoundEffects(settingsBox(), webEffectPair));
  // Registered under `MusicPlayer`, so callers never name the engine class. The first lookup also
  // builds the statistics and the sound effects if they do not exist yet, and so needs the
  // settings box open.
  sl.registerLazySingleton(
    MusicPlayer,
    () => new AudioEnginePlayer(sl.get(StatsRepository), sl.get(SoundEffects), webPlayerPlatform()),
  );
  sl.registerLazySingleton(SongRepository, () => new SongRepository(settingsBox()));
  sl.registerLazySingleton(
    FavoritesRepository,
    () => new FavoritesRepository(sl.get(mediaStoreQueryToken), settingsBox()),
  );
  sl.registerLazySingleton(RecentsRepository, () => new RecentsRepository(sl.get(mediaStoreQueryToken), settingsBox()));
  sl.registerLazySingleton(SearchRepository, () => new SearchRepository(sl.get(mediaStoreQueryToken)));
  sl.registerLazySingleton(SearchHistoryRepository, () => new SearchHistoryRepository(settingsBox()));
  sl.registerLazySingleton(CustomArtwork, () => new CustomArtwork(new FileInputImagePicker(), AppFiles.folder));
  // Gets the same statistics, artwork and lyrics instances as the rest of the app, not copies. If
  // one of these builders throws, no backup service is kept; the next lookup tries again and
  // reuses the dependencies already built.
  sl.registerLazySingleton(
    BackupService,
    () =>
      new BackupService({
        settings: settingsBox(),
        stats: sl.get(StatsRepository),
        store: sl.get(mediaStoreQueryToken),
        artwork: sl.get(CustomArtwork),
        lyrics: sl.get(LyricsRepository),
        archive: zipArchive,
        saver: downloadSaver,
      }),
  );
  sl.registerLazySingleton(BackgroundWrites, () => new BackgroundWrites());
  // The channel exists from its import on; the builder only returns it, as the image decoder's
  // does.
  sl.registerLazySingleton(hostChannelToken, () => mediaChannel);
  sl.registerLazySingleton(imageDecoderToken, () => imageDecoder);
  // Instances are kept per key, so this key and `WebMediaStore` each make their own call to
  // `createWebMediaStore`.
  sl.registerLazySingleton(mediaStoreQueryToken, () => createWebMediaStore());
  // The same library with its web extras (scan progress, folder choice, imports) for the screens.
  sl.registerLazySingleton(WebMediaStore, () => createWebMediaStore());
  // Takes a function instead of the store, so building the scan does not itself require a lookup
  // of `WebMediaStore`; that happens when the function is called.
  sl.registerLazySingleton(libraryScanToken, () => new WebLibraryScan(() => sl.get(WebMediaStore)));
  // Looks the store up through the same key as the scan, so both work on one `WebMediaStore`
  // instance.
  sl.registerLazySingleton(musicSourcesToken, () => new WebMusicSources(() => sl.get(WebMediaStore)));
}
