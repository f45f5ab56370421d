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
import { BlocProvider, blocBuilder } from '../../src/core/bloc/react';
import { init } from '../../src/core/di/init';
import { sl } from '../../src/core/di/service_locator';
import { libraryScanToken } from '../../src/core/di/tokens';
import { settingsBox, writeSetting } from '../../src/core/settings/settings';
import { QueryKind } from '../../src/data/models/media_query';
import { MusicPlayer } from '../../src/data/repositories/player_repository';
import { SavedQueue } from '../../src/data/services/saved_queue';
import { makeCover } from '../../src/platform/media_library/demo/files';
import { IndexDatabase, indexDatabaseName } from '../../src/platform/media_library/index_database';
import type { IndexedSong } from '../../src/platform/media_library/indexed_song';
import { importedFolderName } from '../../src/platform/media_library/imported/open_imported_store';
import { WebMediaStore } from '../../src/platform/media_library/web_media_store';
import { OpeningAnimation } from '../../src/presentation/widgets/opening_animation/opening_animation';
import { currentValue } from './current_value';
import { songBytes, type SongSpec } from './song_files';
import { backupHelpers } from './library_backup';

/** A music folder that reads as not permitted once seeded (see `seedBench`). */
const lapsedFolder = 'quavio-bench-lapsed';
const permission = (
  FileSystemHandle.prototype as unknown as { queryPermission?: (options: unknown) => Promise<string> }
).queryPermission;
if (permission) {
  Object.defineProperty(FileSystemHandle.prototype, 'queryPermission', {
    configurable: true,
    value(this: FileSystemHandle, options: unknown) {
      return this.name === lapsedFolder && localStorage.getItem(lapsedFolder)
        ? Promise.resolve('prompt')
        : permission.call(this, options);
    },
  });
}

init();
const started = claimInstance().then(() => _start());

function songFiles(songs: readonly SongSpec[]): File[] {
  return songs.map((song) => new File([songBytes(song) as Uint8Array<ArrayBuffer>], song.file, { type: 'audio/wav' }));
}

async function importedFolder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(importedFolderName, { create: true });
}

/** Song `i` of the benchmark's library: 20 songs an album. */
function benchSong(i: number): IndexedSong {
  const album = Math.floor(i / 20);
  return {
    id: 5_000_000 + i,
    source: 'folder',
    path: `bench/album ${album}/song ${i}.mp3`,
    size: 3_000_000 + ((i * 7919) % 5_000_000),
    mtime: 1_700_000_000_000 + i * 1000,
    dateAdded: 1_700_000_000 + i,
    tags: {
      title: `Song ${i} of the long list`,
      artist: `Artist ${Math.floor(album / 4)}`,
      album: `Album ${album}`,
      genre: `Genre ${album % 12}`,
      track: (i % 20) + 1,
      durationMs: 120_000 + ((i * 104_729) % 300_000),
    },
    albumId: 6_000_000 + album,
    artistId: 7_000_000 + Math.floor(album / 4),
    genreId: 8_000_000 + (album % 12),
    hasPicture: true,
  };
}

const exposed = {
  lib: {
    /**
     * Generates the songs and imports them into the folder "Music"; resolves once they are scanned
     * in. The onboarding counts as seen.
     */
    async seed(songSpecs: readonly SongSpec[], folder = 'Music'): Promise<number> {
      await started;
      await writeSetting(settingsBox(), 'isFirstLaunch', false);
      return sl.get(WebMediaStore).importFileList(songFiles(songSpecs), folder);
    },
    ...backupHelpers(started),
    /** Writes the songs into a private folder and adds it as a music folder, scanned in. */
    async addFolder(name: string, songSpecs: SongSpec[]): Promise<void> {
      await started;
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(name, { create: true });
      for (const file of songFiles(songSpecs)) {
        const writable = await (await folder.getFileHandle(file.name, { create: true })).createWritable();
        await writable.write(file);
        await writable.close();
      }
      await sl.get(WebMediaStore).addFolder(folder);
    },
    loadDemo: () => started.then(() => sl.get(libraryScanToken).loadDemo()),
    setLocale: (code: string) => writeSetting(settingsBox(), 'locale', code),
    /**
     * A large library for the scroll benchmark, written straight into the index as songs of a
     * music folder that is not at hand (so no scan touches them): 20 songs an album, each album
     * with its cover. Real imported songs (one by default) give the app its access and something
     * to play; they list first by title. With `lapsed`, that folder is one whose permission
     * lapsed, whose songs scans keep, so the library stays whole across starts. Reload to see them.
     */
    async seedBench(count: number, realSongs = 1, lapsed = false): Promise<void> {
      await this.seed(
        Array.from({ length: realSongs }, (_, i) => ({ file: `real${i}.wav`, title: `A real song ${i}`, seconds: 2 })),
      );
      if (lapsed) {
        await sl
          .get(WebMediaStore)
          .addFolder(await (await navigator.storage.getDirectory()).getDirectoryHandle(lapsedFolder, { create: true }));
        localStorage.setItem(lapsedFolder, '1');
      }
      const db = await IndexDatabase.open(indexDatabaseName);
      const songs = Array.from({ length: count }, (_, i) => benchSong(i));
      const albums = Math.ceil(count / 20);
      const pictures: [number, Blob][] = Array.from({ length: albums }, (_, album) => [
        6_000_000 + album,
        new Blob(
          [
            makeCover({ size: 300, color: [(album * 37) % 256, (album * 91) % 256, 160] })
              .data as Uint8Array<ArrayBuffer>,
          ],
          { type: 'image/jpeg' },
        ),
      ]);
      await db.write({ songs, pictures });
    },
    /**
     * Leaves the index snapshot of `seedBench`'s library behind, as a scan that found one song
     * retagged would if the page closed before its quiet moment.
     */
    async retagBenchSong(): Promise<void> {
      const db = await IndexDatabase.open(indexDatabaseName);
      const song = benchSong(0);
      await db.write({ songs: [{ ...song, tags: { ...song.tags, title: `${song.tags.title} (retagged)` } }] });
      db.close();
    },
    /** Frame gaps (ms) of the songs tab standing still for `stillFrames`, then flung to its end by `step` px a frame. */
    async fling(
      step: number,
      stillFrames: number,
    ): Promise<{ still: number[]; fling: number[]; longTasks: number; rows: number }> {
      const scroller = document.querySelector<HTMLElement>('[data-testid="songs-scroll"]')!;
      scroller.scrollTop = 0;
      const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      async function gaps(each: () => boolean): Promise<number[]> {
        const out: number[] = [];
        let last = await nextFrame();
        while (each()) {
          const now = await nextFrame();
          out.push(now - last);
          last = now;
        }
        return out;
      }
      let longTasks = 0;
      const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
      observer.observe({ type: 'longtask' });
      let waited = 0;
      const still = await gaps(() => waited++ < stillFrames);
      const fling = await gaps(() => {
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return false;
        scroller.scrollTop += step;
        return true;
      });
      observer.disconnect();
      return { still, fling, longTasks, rows: document.querySelectorAll('[data-song-id]').length };
    },
    /** Ms the store takes to list the songs by a sort key, as the songs tab asks. */
    async timedSort(sortType: number): Promise<number> {
      const started = performance.now();
      await sl.get(WebMediaStore).querySongs({ sortType, orderType: 0, ignoreCase: true });
      return performance.now() - started;
    },
    /** Ms of each keystroke of a search: the four lists the search page asks for, one text after another. */
    async timedSearch(texts: readonly string[]): Promise<number[]> {
      const store = sl.get(WebMediaStore);
      const times: number[] = [];
      for (const text of texts) {
        const started = performance.now();
        await store.queryWithFilters(text, QueryKind.songs);
        await store.queryWithFilters(text, QueryKind.albums);
        await store.queryWithFilters(text, QueryKind.artists);
        await store.queryWithFilters(text, QueryKind.genres);
        times.push(performance.now() - started);
      }
      return times;
    },
    /** The file names now in the imported folder "Music". */
    async folderFiles(): Promise<string[]> {
      const names: string[] = [];
      const entries = (dir: FileSystemDirectoryHandle) =>
        (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
      for await (const [name, entry] of entries(await importedFolder())) {
        if (entry.kind !== 'directory') continue;
        for await (const [file] of entries(entry as FileSystemDirectoryHandle)) names.push(`${name}/${file}`);
      }
      return names;
    },
    /** Settles once the opening animation is over. */
    opened: () => OpeningAnimation.finished,
    setting: (key: string) => settingsBox().get(key),
    setTheme: (name: string) => writeSetting(settingsBox(), 'theme', name as never),
    /** The store's own order for a sort choice, to hold the screen against. */
    async sortedTitles(sortType: number, orderType: number): Promise<string[]> {
      return (await sl.get(WebMediaStore).querySongs({ sortType, orderType, ignoreCase: true })).map(
        (song) => song.title,
      );
    },
    queue: () => sl.get(MusicPlayer).songs.map((song) => song.title),
    /** Milliseconds to save the whole library as the queue, until the box has it on disk; and how many songs it held. */
    async queueSave(): Promise<{ ms: number; songs: number }> {
      const songs = await sl.get(WebMediaStore).querySongs();
      const started = performance.now();
      await new SavedQueue(settingsBox()).save(songs);
      return { ms: performance.now() - started, songs: songs.length };
    },
    /** No saved queue, in either of its forms: the next start's first tap saves a new one. */
    forgetSavedQueue: () =>
      Promise.all(['lastPlayedPlaylist', 'lastQueue', 'lastPlayedPosition'].map((key) => settingsBox().delete(key))),
    playing: () => currentValue(sl.get(MusicPlayer).playing$),
    shuffle: () => currentValue(sl.get(MusicPlayer).sequenceState).shuffleModeEnabled,
    currentTitle: () => {
      const state = currentValue(sl.get(MusicPlayer).sequenceState);
      return state.currentSource?.tag && (state.currentSource.tag as { title: string }).title;
    },
  },
};
Object.assign(window, exposed);
export type LibraryTestApi = typeof exposed.lib;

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
        children: (firstLaunch: boolean) =>
          h(BlocProvider, { builders: fallback }, h(AppProviders, null, h(MyApp, { firstLaunch }))),
      }),
    }),
  ),
);
