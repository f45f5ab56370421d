// The whole app as the root composes it, plus helpers for the library tests: generated songs put
// into the app's imported-music folder, and a look at that folder and at the stored settings.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from '../../src/app/app_providers';
import { MyApp } from '../../src/app/my_app';
import { _Root } from '../../src/app/root';
import { claimInstance } from '../../src/app/single_instance';
import { _start } from '../../src/app/start';
import { PlayerBloc } from '../../src/bloc/player/player_bloc';
import { SongBloc } from '../../src/bloc/song/song_bloc';
import { ToggleFavorite } from '../../src/bloc/song/song_event';
import { BlocProvider, blocBuilder } from '../../src/core/bloc/react';
import { init } from '../../src/core/di/init';
import { sl } from '../../src/core/di/service_locator';
import { settingsBox, writeSetting } from '../../src/core/settings/settings';
import { MusicPlayer } from '../../src/data/repositories/player_repository';
import { makeCover, makeWav, type FixtureTags } from '../../src/platform/fixtures';
import { importedFolderName } from '../../src/platform/media_library/sources';
import { WebMediaStore } from '../../src/platform/media_library/web_media_store';
import { OpeningAnimation } from '../../src/presentation/widgets/opening_animation/opening_animation';

init();
const started = claimInstance().then(() => _start());

/** A song to generate: its tags and length (seconds of a quiet tone). */
interface SongSpec extends Omit<FixtureTags, 'picture'> {
  readonly seconds: number;
  readonly file: string;
  readonly hz?: number;
  /** A cover of this colour (red, green, blue). */
  readonly cover?: [number, number, number];
}

async function importedFolder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(importedFolderName, { create: true });
}

Object.assign(window, {
  lib: {
    /**
     * Generates the songs and imports them into the folder "Music"; resolves once they are scanned
     * in. The onboarding counts as seen.
     */
    async seed(specs: SongSpec[]): Promise<number> {
      await started;
      await writeSetting(settingsBox(), 'isFirstLaunch', false);
      const files = specs.map(({ seconds, file, hz = 440, cover, ...tags }) => {
        const picture = cover ? makeCover({ size: 300, color: cover }) : undefined;
        const bytes = makeWav({ tones: [{ hz, ms: seconds * 1000, level: 0.3 }], sampleRate: 8000, channels: 1, tags: { ...tags, picture } });
        return new File([bytes as Uint8Array<ArrayBuffer>], file, { type: 'audio/wav' });
      });
      return sl.get(WebMediaStore).importFileList(files, 'Music');
    },
    /** The file names now in the imported folder "Music". */
    async folderFiles(): Promise<string[]> {
      const names: string[] = [];
      const entries = (dir: FileSystemDirectoryHandle) => (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
      for await (const [name, entry] of entries(await importedFolder())) {
        if (entry.kind !== 'directory') continue;
        for await (const [file] of entries(entry as FileSystemDirectoryHandle)) names.push(`${name}/${file}`);
      }
      return names;
    },
    setting: (key: string) => settingsBox().get(key),
    async toggleFavorite(title: string): Promise<void> {
      const song = (await sl.get(WebMediaStore).querySongs()).find((candidate) => candidate.title === title);
      if (song) await sl.get(SongBloc).add(new ToggleFavorite(String(song._id)));
    },
    async defaultOrder(): Promise<string[]> {
      return (await sl.get(WebMediaStore).querySongs()).map((song) => song.title);
    },
    /** The store's own order for a sort choice, to hold the screen against. */
    async sortedTitles(sortType: number, orderType: number): Promise<string[]> {
      return (await sl.get(WebMediaStore).querySongs({ sortType, orderType, ignoreCase: true })).map((song) => song.title);
    },
    queue: () => sl.get(MusicPlayer).songs.map((song) => song.title),
    playing: () => sl.get(MusicPlayer).enginePlayer.playing,
    shuffle: () => sl.get(MusicPlayer).enginePlayer.sequenceState.shuffleModeEnabled,
    currentTitle: () => {
      const state = sl.get(MusicPlayer).enginePlayer.sequenceState;
      return state.currentSource?.tag && (state.currentSource.tag as { title: string }).title;
    },
  },
});

// PlayerBloc from the app's own provider once it makes one; from this one until then.
const fallback = [blocBuilder(PlayerBloc, () => sl.get(PlayerBloc))];

createRoot(document.getElementById('root')!).render(
  h(
    'div',
    { dir: 'ltr' },
    h(OpeningAnimation, {
      startup: started,
      children: h(_Root, {
        start: started,
        children: (firstLaunch: boolean) => h(BlocProvider, { builders: fallback }, h(AppProviders, null, h(MyApp, { firstLaunch }))),
      }),
    }),
  ),
);
