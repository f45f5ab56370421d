// Builds the real music player (Web Audio engine, media session, boxes, the app's wiring) over
// generated tone songs.
import { sl } from '../../src/core/di/service_locator';
import { imageDecoderToken, mediaStoreQueryToken } from '../../src/core/di/tokens';
import { imageDecoder } from '../../src/platform/image/image_worker_client';
import { settingsBoxName } from '../../src/core/settings/settings';
import { AudioEnginePlayer } from '../../src/data/repositories/player_repository';
import { StatsRepository } from '../../src/data/repositories/stats_repository';
import { CustomArtwork } from '../../src/data/services/custom_artwork';
import { SoundEffects, SoundSettings } from '../../src/data/services/sound_effects';
import { webEffectPair, webPlayerPlatform } from '../../src/platform/web_player_platform';
import { WebEnginePlayer } from '../../src/platform/audio/web_engine_player';
import { BoxStore } from '../../src/platform/box_store';
import { makeWav } from '../../src/platform/media_library/demo/files';
import { FileInputImagePicker } from '../../src/platform/image_picker';
import { AppFiles } from '../../src/platform/app_files';
import { installBoxStore } from '../../src/core/settings/boxes';
import type { MediaStoreQuery } from '../../src/data/services/media_store_query';
import type { SongRecord } from '../../src/data/models/song_records';
import type { NowPlayingItem } from '../../src/data/models/now_playing_item';

const urls = new Map<string, string>();
/** Every song made so far, by id: the library the saved queue is found again in. */
const library = new Map<number, SongRecord>();

/** A song record for `wav`, served under its content address. */
function song(id: number, wav: Uint8Array, ms: number, title: string): SongRecord {
  const uri = `content://media/external/audio/media/${id}`;
  urls.set(uri, URL.createObjectURL(new Blob([wav as BlobPart], { type: 'audio/wav' })));
  const record: SongRecord = {
    _id: id,
    _data: `tones/${id}.wav`,
    _uri: uri,
    _size: wav.length,
    title,
    artist: 'Quavio tests',
    album: 'Tones',
    album_id: 1,
    duration: ms,
    genre: 'Test',
    date_added: 0,
    _display_name: `${id}.wav`,
  };
  library.set(id, record);
  return record;
}

/** A song of one steady tone. */
function toneSong(id: number, hz: number, ms: number): SongRecord {
  return song(id, makeWav({ tones: [{ hz, ms, level: 0.5 }], channels: 2 }), ms, `Tone ${hz} Hz`);
}

let player: AudioEnginePlayer | undefined;
/** The main engine player: the first one the player builds. */
let engine: WebEnginePlayer<NowPlayingItem> | undefined;
let stats: StatsRepository | undefined;
let effects: SoundEffects | undefined;

/** Builds and starts the player; `context` replaces the engine's shared AudioContext. */
async function start(context?: AudioContext): Promise<AudioEnginePlayer> {
  BoxStore.init();
  installBoxStore(BoxStore);
  await BoxStore.openBox(settingsBoxName);
  await StatsRepository.open();
  // The app's own wiring, over a media store that serves the generated songs.
  sl.registerLazySingleton(
    mediaStoreQueryToken,
    () =>
      ({
        resolveUri: async (uri: string) => urls.get(uri) ?? null,
        querySongs: async () => [...library.values()],
        querySongsWithIds: async (ids: readonly number[]) => ids.flatMap((id) => library.get(id) ?? []),
      }) as MediaStoreQuery,
  );
  sl.registerLazySingleton(CustomArtwork, () => new CustomArtwork(new FileInputImagePicker(), AppFiles.folder));
  sl.registerLazySingleton(imageDecoderToken, () => imageDecoder);
  await sl.get(CustomArtwork).open();
  const platform = webPlayerPlatform();
  stats = new StatsRepository();
  effects = new SoundEffects(platform.settings, webEffectPair);
  engine = undefined;
  player = new AudioEnginePlayer(stats, effects, {
    ...platform,
    createEngine: (options) => {
      const made = new WebEnginePlayer<NowPlayingItem>({ ...options, ...(context ? { context } : {}) });
      engine ??= made;
      return made;
    },
  });
  await player.init();
  return player;
}

const playerTest = {
  start,
  toneSong,
  song,
  /** The player `start` built; a test that started none fails here, by name. */
  get player(): AudioEnginePlayer {
    if (!player) throw new Error('No player yet: call playerTest.start first');
    return player;
  },
  /** The engine of the main player; a test that started none fails here, by name. */
  get engine(): WebEnginePlayer<NowPlayingItem> {
    if (!engine) throw new Error('No player yet: call playerTest.start first');
    return engine;
  },
  get stats(): StatsRepository {
    if (!stats) throw new Error('No player yet: call playerTest.start first');
    return stats;
  },
  setFade(seconds: number) {
    effects!.update(effects!.settings.value.copyWith({ fade: seconds }));
  },
  defaults: SoundSettings.defaults,
  /** What the screens would show now. */
  state() {
    const engine = this.engine!;
    return {
      index: engine.currentIndex,
      playing: engine.playing,
      position: engine.position,
      speed: engine.speed,
      loopMode: engine.loopMode,
      shuffle: engine.shuffleModeEnabled,
      songs: player!.songs.map((song) => song._id),
      crossfading: player!.crossfade.crossfading,
      sessionTitle: navigator.mediaSession.metadata?.title ?? null,
      tailPlaying: player!.tail?.player?.playing ?? false,
      offset: player!.tail?.player ? player!.tail.position - engine.position : null,
      tailVolume: player!.tail?.volume ?? -1,
    };
  },
  sleep: (ms: number) => new Promise((resolve) => setTimeout(resolve, ms)),
};

(window as unknown as { playerTest: typeof playerTest }).playerTest = playerTest;
export type PlayerTestApi = typeof playerTest;
