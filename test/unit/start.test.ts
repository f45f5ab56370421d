/*
 * Runs the app's _start with fake services in the locator and checks its result, its failure text
 * and the order in which it opens boxes, builds services and reads. Each fake factory reports
 * through built, which also records whether the settings box was open. The order of the tests
 * matters, because opened boxes and finished start-up reads outlast a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _start } from '../../src/app/start';
import { sl } from '../../src/core/di/service_locator';
import { libraryScanToken, mediaStoreQueryToken } from '../../src/core/di/tokens';
import { Settings, settingsBoxName } from '../../src/core/settings/settings';
import { MusicPlayer } from '../../src/data/repositories/player_repository';
import { BackupService } from '../../src/data/services/backup_service';
import { CustomArtwork } from '../../src/data/services/custom_artwork';
import type { LibraryScan } from '../../src/data/services/library_scan';
import { Subject } from 'rxjs';
import { BoxStore } from '../../src/platform/box_store';
import { afterStartReads } from '../../src/core/helpers/start_reads';
import type { MediaStoreQuery } from '../../src/data/services/media_store_query';

/** What each fake service saw when it was built: was the settings box open? */
let builds: { service: string; settingsOpen: boolean }[] = [];
let permissionGranted = true;

/**
 * Called from the lazy factories, so it records the moment a service is first looked up, not when
 * it was registered.
 */
function built(service: string) {
  builds.push({ service, settingsOpen: BoxStore.isBoxOpen(settingsBoxName) });
}

// Fresh registrations for each test; together with the reset in afterEach they make every factory
// run anew.
beforeEach(() => {
  builds = [];
  sl.registerLazySingleton(mediaStoreQueryToken, () => {
    built('media store');
    return { permissionsStatus: async () => permissionGranted } as MediaStoreQuery;
  });
  sl.registerLazySingleton(CustomArtwork, () => {
    built('custom artwork');
    return { open: () => BoxStore.openBox('customArtwork').then(() => undefined) } as unknown as CustomArtwork;
  });
  sl.registerLazySingleton(BackupService, () => {
    built('backups');
    return {
      open: () => BoxStore.openBox('backup').then(() => undefined),
      watchLibrary: () => undefined,
    } as unknown as BackupService;
  });
  // A subject that emits nothing, so no library change disturbs a test.
  sl.registerLazySingleton(libraryScanToken, () => ({ changes$: new Subject<void>() }) as unknown as LibraryScan);
  sl.registerLazySingleton(MusicPlayer, () => {
    built('music player');
    return { init: async () => Settings.speed.read(), pause: async () => undefined } as unknown as MusicPlayer;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Without this, singletons built in one test would be reused in the next and would not show up
  // in builds.
  sl.reset();
});

describe('start-up', () => {
  // First: later starts find the boxes already open.
  it('fails with the text of a box that cannot be opened', async () => {
    // Taken before the spy is set, so the replacement can pass other boxes on without calling
    // itself. bind keeps the `this` that indexedDB.open needs.
    const open = indexedDB.open.bind(indexedDB);
    vi.spyOn(indexedDB, 'open').mockImplementation((name, version) => {
      if (name === 'myBox') throw new DOMException('disk is full', 'QuotaExceededError');
      return open(name, version);
    });
    // The message names the box, puts the quota error in plain words and keeps the browser's own
    // text in brackets.
    await expect(_start()).rejects.toThrow('Could not open the box "myBox": storage is full (disk is full)');
  });

  // Before any start-up here completes: once done, start-up's reads stay done for the page's life.
  it("lets the library's index be read only after start-up's own reads, the player's last", async () => {
    const order: string[] = [];
    const player = sl.get(MusicPlayer);
    // The original init, kept so that the spy can run it and log only after it has finished.
    const init = player.init.bind(player);
    vi.spyOn(player, 'init').mockImplementation(async () => {
      await init();
      order.push('player read');
    });
    // Asked for before start-up begins and not awaited, so the test shows that the wait ends after
    // the player's read and not at the time of the request.
    void afterStartReads(60_000).then(() => order.push('index read'));
    await _start();
    // One more turn of the microtask queue, so that the callback logging the index read can run.
    await Promise.resolve();
    expect(order).toEqual(['player read', 'index read']);
  });

  it('yields true on a first launch and false once onboarding stored its flag, permission or not', async () => {
    expect(await _start()).toBe(true);
    await Settings.isFirstLaunch.write(false);
    // Refused permission must not bring onboarding back: the stored flag alone decides the result.
    permissionGranted = false;
    expect(await _start()).toBe(false);
  });

  it('builds each service once, and those that read the settings only once its box is open', async () => {
    await _start();
    await _start();
    // Two starts but only four entries, so the second start reused the singletons. The media store
    // may be built before or after the box opens, hence any Boolean; the other three must find it
    // open.
    expect(builds).toEqual([
      { service: 'media store', settingsOpen: expect.any(Boolean) },
      { service: 'custom artwork', settingsOpen: true },
      { service: 'backups', settingsOpen: true },
      { service: 'music player', settingsOpen: true },
    ]);
    // Start-up has to leave all five boxes open, including the two that the fake services open
    // themselves.
    for (const name of ['myBox', 'stats', 'lyrics', 'customArtwork', 'backup'])
      expect(BoxStore.isBoxOpen(name)).toBe(true);
  });
});
