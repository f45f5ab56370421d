// The whole app over a small library of generated songs, for the player screens' browser tests.
// `?lrclib=URL` points the lyrics lookup at a local stand-in for the service.
// `window.screensTest` lets a test set up what a user would have done earlier (a theme, a queue).
import { createRoot } from 'react-dom/client';
import type { AppLanguage } from '../../l10n/app_localizations';
import { AppProviders } from '../../src/app/app_providers';
import { MyApp } from '../../src/app/my_app';
import { _Root } from '../../src/app/root';
import { claimInstance } from '../../src/app/single_instance';
import { _start } from '../../src/app/start';
import {
  PlayerLoadSongs,
  PlayerPause,
  PlayerSetLoopMode,
  PlayerSetShuffleModeEnabled,
} from '../../src/bloc/player/player_event';
import { PlayerBloc } from '../../src/bloc/player/player_bloc';
import { LocaleCubit } from '../../src/bloc/locale/locale_cubit';
import { ChangeTheme } from '../../src/bloc/theme/theme_event';
import { ThemeBloc } from '../../src/bloc/theme/theme_bloc';
import { useBloc } from '../../src/core/bloc/react';
import { init } from '../../src/core/di/init';
import { sl } from '../../src/core/di/service_locator';
import { mediaStoreQueryToken } from '../../src/core/di/tokens';
import type { ThemeName } from '../../src/core/theme/themes';
import { LoopMode } from '../../src/data/models/playback';
import { LyricsRepository } from '../../src/data/repositories/lyrics_repository';
import { MusicPlayer } from '../../src/data/repositories/player_repository';
import { LrclibClient } from '../../src/data/services/lrclib_client';
import { SoundEffects } from '../../src/data/services/sound_effects';
import { lrcText, makeCover, makeMp3, makeWav, sungLrc } from '../../src/platform/media_library/demo/files';
import { createWebMediaStore } from '../../src/platform/media_library/web_media_store';
import { TagReader } from '../../src/platform/tag_reader';
import { OpeningAnimation } from '../../src/presentation/widgets/opening_animation/opening_animation';
import { currentValue } from './current_value';

const query = new URLSearchParams(location.search);
const lrclib = query.get('lrclib');
if (lrclib) {
  // The app's own lookup, asking the local stand-in instead of the service.
  const register = sl.registerLazySingleton.bind(sl);
  sl.registerLazySingleton = ((key: unknown, build: () => unknown) =>
    register(
      key as never,
      key === LyricsRepository
        ? () =>
            new LyricsRepository(
              new LrclibClient({ baseUrl: lrclib, timeoutMs: 3000 }),
              new TagReader(sl.get(mediaStoreQueryToken)),
            )
        : (build as never),
    )) as typeof sl.registerLazySingleton;
}
init();

/** Line n starts at n × 4 s, so the current line is easy to tell from the position. */
const sungLines = Array.from({ length: 8 }, (_, n) => ({ ms: n * 4000, text: `Line ${n + 1} of the song` }));
/** 0-10 s at 440 Hz, 10-20 s at 660 Hz, 20-30 s at 880 Hz: the pitch tells where playback is. */
const steps = [440, 660, 880].map((hz) => ({ hz, ms: 10_000, level: 0.4 }));

function library(): File[] {
  const song = (name: string, tones: { hz: number; ms: number; level?: number }[], tags: Record<string, unknown>) =>
    new File([makeMp3({ tones, channels: 1, kbps: 64, tags }) as BlobPart], name, { type: 'audio/mpeg' });
  return [
    song('a_sung.mp3', steps, {
      title: 'A Sung Song',
      artist: 'Quavio Tests',
      album: 'Fixtures',
      lyrics: lrcText(sungLines),
    }),
    song('b_plain.mp3', steps, {
      title: 'B Quiet Fields',
      artist: 'Quavio Tests',
      album: 'Fields',
      picture: makeCover({ size: 400, color: [220, 120, 40] }),
    }),
    song('c_hum.mp3', [{ hz: 60, ms: 30_000, level: 0.08 }], { title: 'C Low Hum', album: 'Fixtures' }),
  ];
}

/** `?long`: five minutes of 300 word-timed lines, one a second, for the lyrics benchmark. */
function longSong(): File {
  const words = ['walking', 'down', 'the', 'empty', 'road'];
  const lines = Array.from({ length: 300 }, (_, i) => ({
    words,
    wordsMs: words.map((_, k) => i * 1000 + k * 180),
    endMs: i * 1000 + 950,
  }));
  const bytes = makeWav({
    tones: [{ hz: 330, ms: 301_000, level: 0.2 }],
    sampleRate: 8000,
    channels: 1,
    tags: { title: 'Long Song', artist: 'Quavio Tests', lyrics: sungLrc(lines) },
  });
  return new File([bytes as BlobPart], 'long.wav', { type: 'audio/wav' });
}

/** `?albums`: six short songs more, each on an album of its own, to fill a wide grid. */
function albumSongs(): File[] {
  return ['Dawn', 'Echo', 'Frost', 'Grove', 'Harbor', 'Isle'].map(
    (album, i) =>
      new File(
        [
          makeMp3({
            tones: [{ hz: 300 + i * 50, ms: 3000, level: 0.3 }],
            channels: 1,
            kbps: 64,
            tags: { title: `${album} Song`, artist: 'Quavio Tests', album },
          }) as BlobPart,
        ],
        `album_${i}.mp3`,
        { type: 'audio/mpeg' },
      ),
  );
}

async function prepare(): Promise<boolean> {
  const store = createWebMediaStore();
  await store.ready();
  if ((await store.querySongs()).length === 0)
    await store.importFileList(
      [...library(), ...(query.has('long') ? [longSong()] : []), ...(query.has('albums') ? albumSongs() : [])],
      'Quavio tests',
    );
  await claimInstance();
  return _start();
}

const started = prepare();

function ExposeHolders() {
  const theme = useBloc(ThemeBloc);
  const player = useBloc(PlayerBloc);
  const locale = useBloc(LocaleCubit);
  Object.assign(window, { screensTest: screensTestApi(theme, player, locale) });
  return null;
}

function screensTestApi(theme: ThemeBloc, player: PlayerBloc, locale: LocaleCubit) {
  return {
    sungLines,
    changeTheme: (name: ThemeName) => theme.add(new ChangeTheme(name)),
    changeLanguage: (code: AppLanguage) => locale.setLocale(code),
    /** Plays the library from the song titled `title`, as a tap on its row does. */
    async playFrom(title: string) {
      const songs = await sl.get(mediaStoreQueryToken).querySongs();
      const music = sl.get(MusicPlayer);
      const song = songs.find((s) => s.title === title)!;
      await player.add(new PlayerLoadSongs(songs, music.getNowPlayingItemFromSong(song)));
    },
    pause: () => player.add(new PlayerPause()),
    /** Shuffle and repeat-all on, the state a screenshot has to show apart from off. */
    async modesOn() {
      await player.add(new PlayerSetShuffleModeEnabled(true));
      await player.add(new PlayerSetLoopMode(LoopMode.all));
    },
    state() {
      const music = sl.get(MusicPlayer);
      const index = currentValue(music.currentIndex);
      const title = index === null ? null : (music.songs[index]?.title ?? null);
      return {
        index,
        title,
        playing: currentValue(music.playing$),
        position: currentValue(music.position),
        speed: currentValue(music.speed$),
      };
    },
    sound: () => sl.get(SoundEffects).settings.value.toMap(),
  };
}

export type ScreensTestApi = ReturnType<typeof screensTestApi>;

createRoot(document.getElementById('root')!).render(
  <div dir="ltr">
    <OpeningAnimation startup={started}>
      <_Root start={started}>
        {(firstLaunch: boolean) => (
          <AppProviders>
            <ExposeHolders />
            <MyApp firstLaunch={firstLaunch} />
          </AppProviders>
        )}
      </_Root>
    </OpeningAnimation>
  </div>,
);
