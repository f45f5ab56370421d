// Drives the box store, the settings, the one-tab lock and the start-up root directly, whatever the
// app shell draws once started.
import { createRoot } from 'react-dom/client';
import { _Root } from '../../src/app/root';
import { claimInstance, instance, onYield } from '../../src/app/single_instance';
import { _start } from '../../src/app/start';
import { init } from '../../src/core/di/init';
import { sl } from '../../src/core/di/service_locator';
import { mediaStoreQueryToken } from '../../src/core/di/tokens';
import { MusicPlayer } from '../../src/data/repositories/player_repository';
import { loadDemoLibrary } from '../../src/platform/media_library/demo/demo_library';
import { writeSetting, settingsBoxName } from '../../src/core/settings/settings';
import { BoxStore, type BoxValue } from '../../src/platform/box_store';

let yields = 0;

const page = {
  /** Fires the writes without waiting between them, then waits for all. */
  async writeInOrder(box: string, writes: [string, BoxValue | undefined][]): Promise<void> {
    const opened = await BoxStore.openBox(box);
    await Promise.all(
      writes.map(([key, value]) => (value === undefined ? opened.delete(key) : opened.put(key, value))),
    );
  },
  async read(box: string, keys: string[]): Promise<(BoxValue | null)[]> {
    const opened = await BoxStore.openBox(box);
    return keys.map((key) => opened.get(key) ?? null);
  },
  /** Starts as the app does, drawing only the first-launch flag once started. */
  startApp(): void {
    init();
    const started = claimInstance().then(() => _start());
    createRoot(document.getElementById('root')!).render(
      <_Root start={started}>{(firstLaunch) => <output>first launch: {String(firstLaunch)}</output>}</_Root>,
    );
  },
  /** After `startApp`: plays the first demo song through the music player. */
  async playDemo(): Promise<void> {
    await loadDemoLibrary();
    const songs = await sl.get(mediaStoreQueryToken).querySongs();
    const player = sl.get(MusicPlayer);
    await player.load(player.getNowPlayingItemFromSong(songs[0]), songs);
  },
  /** Becomes the active tab, counting the times it is told to yield. */
  async claim(): Promise<string> {
    onYield(() => {
      yields += 1;
    });
    await claimInstance();
    return instance.state;
  },
  instance: () => ({ state: instance.state, yields }),
  /** 'written', or the text of the refusal. */
  async tryWrite(): Promise<string> {
    const box = await BoxStore.openBox('order');
    return box.put('late', true).then(
      () => 'written',
      (error: Error) => error.message,
    );
  },
  async finishOnboarding(): Promise<void> {
    await writeSetting(await BoxStore.openBox(settingsBoxName), 'isFirstLaunch', false);
  },
};

(window as unknown as { foundation: typeof page }).foundation = page;
export type FoundationTestApi = typeof page;
